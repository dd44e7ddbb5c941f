// Puts the game, money and community actions and their timers on a servidor-local.
import { registrarAcoesJogo } from './jogo/acoes';
import { retomarPartidas } from './jogo/andamento';
import { retomarFilas } from './jogo/fila';
import type { Mundo } from './mundo';
import type { RegistroAcoes } from './registro';

export function montarAcoes(registro: RegistroAcoes, mundo: Mundo): void {
  registrarAcoesJogo(registro, mundo);
  retomarFilas(mundo);
  retomarPartidas(mundo);
}
