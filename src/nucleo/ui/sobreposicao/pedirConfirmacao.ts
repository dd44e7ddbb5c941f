import type { ContextoTela } from '../navegacao/contextoTela';
import { coresBotao } from '../tema';
import { mostrarConfirmacao } from './mostrarConfirmacao';

/** A yes/no question as a screen's controller asks it, its labels translated. */
export interface PedidoConfirmacao {
  titulo: string;
  mensagem: string;
  rotuloConfirmar: string;
  rotuloCancelar: string;
  /** The confirm button is red (green otherwise). */
  perigo?: boolean;
}

/** `mostrarConfirmacao` for a controller's request: true only when confirmed. */
export function pedirConfirmacao(contexto: ContextoTela, { titulo, mensagem, rotuloConfirmar, rotuloCancelar, perigo = false }: PedidoConfirmacao): Promise<boolean> {
  return mostrarConfirmacao(contexto, titulo, mensagem, { rotuloConfirmar, rotuloCancelar, ...(perigo ? coresBotao.vermelho : coresBotao.verde) });
}
