/*
 * Shows the form for the payout address, whose text lives in the controller's campoSaque.
 * Submitting the field or tapping the save button sends that text to salvarEnderecoSaque, while
 * the paste button only fills the field. The last button passes the sign-in address explicitly, so
 * it ignores whatever is typed. Checking, confirmation and signature all happen in the controller.
 */
import type { Conta } from '../../nucleo/conta/conta';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { CampoTexto } from '../../nucleo/ui/CampoTexto';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import type { ControlePerfil } from './controlePerfil';

/** Where withdrawals go: changed only with the wallet's signature. */
export function CartaoSaque({ controle, conta }: { controle: ControlePerfil; conta: Conta }) {
  // Turns true once the player has confirmed the new address, and false again when the change
  // succeeds or fails; until then both the save button and the button that restores the sign-in
  // address are held.
  const { salvandoSaque } = useObservavel(controle.estado);
  // The field's limit of 42 is the length of "0x" plus 40 hex digits. The restoring button is
  // drawn only when `conta.saque` is set, because with null the payouts already go to the sign-in
  // address.
  return (
    <Cartao
      filho={
        <div className="cartao-perfil">
          <div className="cartao-perfil-titulo">
            <Icone codigo={0xf603} tamanho={20} cor={css(tema.verde)} />
            <h2 style={estiloTitulo(18)}>{traduzir('perfil.saque')}</h2>
          </div>
          <p style={estiloTexto(13, { cor: tema.textoSecundario })}>{traduzir('perfil.saque_txt')}</p>
          <CampoTexto
            controlador={controle.campoSaque}
            rotulo={traduzir('perfil.saque')}
            estilo={estiloTexto(14, { cor: tema.branco })}
            dica="0x…"
            maximo={42}
            esquerdaParaDireita
            aoEnviar={() => void controle.salvarEnderecoSaque()}
            sufixo={
              <button type="button" className="cartao-perfil-colar" style={estiloTexto(13, { cor: tema.primaria })} onClick={() => void controle.colarEnderecoSaque()}>
                {traduzir('perfil.colar')}
              </button>
            }
          />
          <p style={estiloTexto(12, { cor: tema.primaria })}>{traduzir('perfil.saque_aviso')}</p>
          <BotaoRelevo rotulo={traduzir('salvar')} {...coresBotao.verde} altura={48} tamanhoFonte={18} ocupado={salvandoSaque} aoTocar={() => void controle.salvarEnderecoSaque()} />
          <p className="cartao-perfil-centro" style={estiloTexto(11.5, { cor: tema.textoMiudo })}>
            {traduzir('perfil.saque_assina')}
          </p>
          {conta.saque !== null && (
            <button
              type="button"
              className="cartao-perfil-texto-botao"
              style={estiloTexto(13, { cor: tema.azul })}
              disabled={salvandoSaque}
              onClick={() => void controle.salvarEnderecoSaque(conta.endereco)}
            >
              {traduzir('perfil.saque_padrao')}
            </button>
          )}
        </div>
      }
    />
  );
}
