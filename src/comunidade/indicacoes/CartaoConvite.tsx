/*
 * Shows a player's invite code and offers it in three forms: the bare code, the link built from
 * it, and a translated message containing that link. Tapping the code, the message or the link at
 * the bottom copies exactly that form. The send button shares the whole message, while the QR
 * button opens a dialog with the link and the code. All of it derives from the `codigo` property,
 * and the card holds no state.
 */
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { Cartao } from '../../nucleo/ui/Cartao';
import { copiarTexto } from '../../nucleo/ui/copiarTexto';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { css } from '../../nucleo/ui/pintura/cores';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { linkConvite } from './codigoConvite';
import { compartilharTexto } from './compartilharTexto';
import { abrirDialogoQr } from './DialogoQr';
import './cartaoConvite.css';

// The invite card's green, top to bottom.
const fundoConvite = ['#CC15803D', '#CC0D3B22'];

/** The player's own invite: the code, the message with the link, and the ways to pass them on. */
export function CartaoConvite({ codigo }: { codigo: string }) {
  // The copy helper and the QR dialog both need the screen they were called from, so the context
  // is read once here and passed to each.
  const contexto = useContextoTela();
  // Built once and used for the message, the QR dialog and the link button, so all three lead to
  // the same place.
  const link = linkConvite(codigo);
  // The translation decides where the link stands in the sentence. What is displayed is the same
  // string that gets copied and shared.
  const mensagem = traduzir('rede.mensagem', { link });
  return (
    <Cartao
      cores={fundoConvite}
      corBorda={tema.verde}
      filho={
        <div className="cartao-convite">
          <span style={estiloTexto(14, { peso: 800, cor: tema.textoSecundario })}>{traduzir('rede.seu_codigo')}</span>
          <button type="button" className="cartao-convite-codigo" onClick={() => void copiarTexto(contexto, codigo)}>
            <span style={{ ...estiloTitulo(40), letterSpacing: 6 }}>{codigo}</span>
          </button>
          <button type="button" className="cartao-convite-mensagem" onClick={() => void copiarTexto(contexto, mensagem)}>
            <span style={estiloTexto(13.5, { peso: 600, cor: tema.textoCorrido })}>{mensagem}</span>
            <Icone codigo={0xf66c} tamanho={20} cor={css(tema.textoSecundario)} />
          </button>
          <div className="cartao-convite-acoes">
            <div className="cartao-convite-enviar">
              <BotaoRelevo rotulo={traduzir('rede.enviar')} icone={0xf0147} {...coresBotao.ouro} altura={50} tamanhoFonte={19} aoTocar={() => void compartilharTexto(mensagem)} />
            </div>
            <div className="cartao-convite-qr">
              <BotaoRelevo rotulo="" descricao={traduzir('rede.qr')} icone={0xf00ca} {...coresBotao.azul} altura={46} tamanhoFonte={20} aoTocar={() => void abrirDialogoQr(contexto, link, codigo)} />
            </div>
          </div>
          <button type="button" className="cartao-convite-link" onClick={() => void copiarTexto(contexto, link)}>
            <Icone codigo={0xf85a} tamanho={18} cor={css(tema.primaria)} />
            <span style={estiloTexto(14, { peso: 800, cor: tema.primaria })}>{traduzir('rede.copiar_so_link')}</span>
          </button>
        </div>
      }
    />
  );
}
