// The practice match's moves, entirely on the device: the rules decide, the board only asks.
import { aplicarLance, ehDama, lancesLegais, outroLado, type Lado, type Lance } from '../regras';
import type { EstadoTelaPartida } from './estadoPartida';

/** The twentieth king move in a row without a capture draws. */
const lancesDamaAteEmpate = 20;

/** The first legal move of `lado` on the practice board whose path is exactly `caminho`. */
export function acharLance(tab: string, lado: Lado, caminho: readonly number[]): Lance | null {
  return (
    lancesLegais(tab, lado).find(
      (lance) => lance.caminho.length === caminho.length && lance.caminho.every((casa, i) => casa === caminho[i]),
    ) ?? null
  );
}

/** The practice state after `lance` by the side to move, with the result when the game ends on it. */
export function aplicarLanceTreino(e: EstadoTelaPartida, lance: Lance): EstadoTelaPartida {
  const moveuDama = ehDama(e.tabTreino.charAt(lance.caminho[0]!));
  const contadorDama = moveuDama && lance.cap.length === 0 ? e.contadorDama + 1 : 0;
  const tabTreino = aplicarLance(e.tabTreino, lance);
  const moveu = e.vezTreino;
  const vezTreino = outroLado(moveu);
  let resultadoTreino: EstadoTelaPartida['resultadoTreino'] = null;
  // A side left without a move loses even on the move that would have drawn.
  if (lancesLegais(tabTreino, vezTreino).length === 0) resultadoTreino = moveu;
  else if (contadorDama >= lancesDamaAteEmpate) resultadoTreino = 'empate';
  return {
    ...e,
    tabTreino,
    vezTreino,
    contadorDama,
    caminhoTreino: lance.caminho,
    capTreino: lance.cap,
    resultadoTreino,
  };
}

/** The player's outcome of a finished practice game (the player is white). */
export function resultadoDoTreino(resultado: Lado | 'empate'): number {
  return resultado === 'empate' ? 0 : resultado === 'b' ? 1 : -1;
}
