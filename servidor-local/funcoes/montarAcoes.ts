// Puts the game, money and community actions and their timers on a servidor-local.
import { registrarAcoesAdmin } from './admin/acoes';
import { registrarAcoesCarteira, type OpcoesCarteira } from './carteira/acoes';
import { devolverSaquesInterrompidos } from './carteira/saquesInterrompidos';
import { registrarAcoesComunidade } from './comunidade/acoes';
import { montarDiario } from './comunidade/diario';
import { montarPote } from './comunidade/pote';
import { registrarAcoesJogo } from './jogo/acoes';
import { retomarPartidas } from './jogo/andamento';
import { retomarFilas } from './jogo/fila';
import type { Mundo } from './mundo';
import type { RegistroAcoes } from './registro';

export type OpcoesAcoes = OpcoesCarteira;

/**
 * The registrars fill one map keyed by function name and `acao`, so a pair registered twice keeps
 * the later handler. Nothing here is awaited, so the function returns right after the last call.
 */
export function montarAcoes(registro: RegistroAcoes, mundo: Mundo, opcoes: OpcoesAcoes): void {
  registrarAcoesJogo(registro, mundo);
  registrarAcoesCarteira(registro, mundo, opcoes);
  registrarAcoesAdmin(registro, mundo, opcoes.dono);
  registrarAcoesComunidade(registro, mundo);
  // The process tests show the effect at a start: a withdrawal of 20 cut off by a stop is back in
  // the balance, and a second start adds nothing.
  devolverSaquesInterrompidos(mundo);
  retomarFilas(mundo);
  retomarPartidas(mundo);
  montarPote(mundo);
  montarDiario(mundo);
}
