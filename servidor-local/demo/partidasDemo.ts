// Matches of the demo world, played through the same actions the app calls: random legal moves,
// then a resignation, a draw by agreement, or play to the end.
import { lancesLegais } from '../../src/jogo/regras';
import { apostasMesas } from '../../src/lobby/mesas/apostas';
import type { GeradorAleatorio } from '../../src/plataforma/aleatorio';
import { lerPartida } from '../funcoes/jogo/andamento';
import { entrarNaFila } from '../funcoes/jogo/fila';
import { aceitarEmpate, desistir, jogarLance, proporEmpate } from '../funcoes/jogo/partida';
import type { Mundo } from '../funcoes/mundo';
import { ehMapa } from '../rtdb/valor';
import type { RelogioDemo } from './relogioDemo';

/** The highest tables the demo players go to; the big stakes stay empty. */
const MESA_MAXIMA = 4;

/**
 * A table both can pay where nobody waits: a player waiting there would be matched with the first of
 * the pair, who only ever plays its partner, and left with an opponent who never moves.
 */
function mesaAoAlcance(mundo: Mundo, g: GeradorAleatorio, a: string, b: string): number | null {
  const saldo = (uid: string) => Number(mundo.banco.ler(['contas', uid, 'saldo'])) || 0;
  const vazia = (mesa: number) => !ehMapa(mundo.banco.ler(['filas', String(mesa)]));
  const mesas = apostasMesas
    .slice(0, MESA_MAXIMA + 1)
    .flatMap((aposta, mesa) => (aposta * 4 <= Math.min(saldo(a), saldo(b)) && vazia(mesa) ? [mesa] : []));
  return mesas.length === 0 ? null : mesas[g.inteiro(mesas.length)]!;
}

/** Starts a match between `a` and `b`; null when one of them cannot pay any table. */
export function comecarPartida(mundo: Mundo, g: GeradorAleatorio, a: string, b: string): string | null {
  const mesa = mesaAoAlcance(mundo, g, a, b);
  if (mesa === null) return null;
  entrarNaFila(mundo, a, mesa);
  return entrarNaFila(mundo, b, mesa).partida;
}

/** The side to move plays a random legal move; false once the match is over. */
export function lanceAleatorio(mundo: Mundo, g: GeradorAleatorio, id: string): boolean {
  const registro = lerPartida(mundo, id);
  if (!registro || registro.estado !== 'jogando') return false;
  const lances = lancesLegais(registro.tab, registro.vez);
  jogarLance(mundo, registro.j[registro.vez], id, [...lances[g.inteiro(lances.length)]!.caminho]);
  return lerPartida(mundo, id)?.estado === 'jogando';
}

/** A whole match in the demo world's past, a few seconds a move. */
export function jogarPartidaPassada(mundo: Mundo, relogio: RelogioDemo, g: GeradorAleatorio, a: string, b: string): void {
  const id = comecarPartida(mundo, g, a, b);
  if (!id) return;
  const final = g.real();
  const lances = final < 0.05 ? 150 : 6 + g.inteiro(18);
  for (let i = 0; i < lances; i++) {
    relogio.ir(relogio.agora() + 1_000 + g.inteiro(3_000));
    if (!lanceAleatorio(mundo, g, id)) return;
  }
  const registro = lerPartida(mundo, id)!;
  if (final < 0.2 && registro.n >= 10) {
    proporEmpate(mundo, registro.j.b, id);
    aceitarEmpate(mundo, registro.j.p, id);
  } else {
    desistir(mundo, registro.j[g.inteiro(2) === 0 ? 'b' : 'p'], id);
  }
}
