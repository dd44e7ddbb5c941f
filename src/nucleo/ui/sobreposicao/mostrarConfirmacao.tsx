import { BotaoRelevo } from '../BotaoRelevo';
import { estiloTexto, estiloTitulo } from '../estilos';
import type { ContextoTela } from '../navegacao/contextoTela';
import { tema } from '../tema';
import { mostrarDialogo } from './mostrarDialogo';
import './confirmacao.css';

interface OpcoesConfirmacao {
  /** Pass translated labels; the defaults are the bare words. */
  rotuloConfirmar?: string;
  rotuloCancelar?: string;
  corTopo?: string;
  corBase?: string;
}

/**
 * Asks a yes/no question in a dialog: true only when the confirm button is pressed; cancel, back,
 * Escape and a tap on the barrier answer false.
 */
export async function mostrarConfirmacao(
  contexto: ContextoTela,
  titulo: string,
  mensagem: string,
  { rotuloConfirmar = 'Confirmar', rotuloCancelar = 'Cancelar', corTopo = tema.verde, corBase = tema.verdeEscuro }: OpcoesConfirmacao = {},
): Promise<boolean> {
  const resposta = await mostrarDialogo<boolean>(contexto, (fechar) => (
    <div className="confirmacao">
      <h2 className="confirmacao-titulo" style={estiloTitulo(24, { cor: tema.primaria })}>
        {titulo}
      </h2>
      <p className="confirmacao-mensagem" style={estiloTexto(15)}>
        {mensagem}
      </p>
      <BotaoRelevo rotulo={rotuloConfirmar} corTopo={corTopo} corBase={corBase} altura={58} tamanhoFonte={22} aoTocar={() => fechar(true)} />
      <button type="button" className="confirmacao-cancelar" style={estiloTexto(15, { cor: tema.textoApagado })} onClick={() => fechar(false)}>
        {rotuloCancelar}
      </button>
    </div>
  ));
  return resposta === true;
}
