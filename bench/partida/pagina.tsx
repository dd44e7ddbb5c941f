// The game's board and practice screen alone on a page, for the frame benchmark.
import { TelaPartida } from '../../src/jogo/partida';
import { montarNavegadorBancada } from './navegadorBancada';

export { montarTabuleiro, mostrarPosicao } from '../../e2e/partida/paginaTabuleiro';
export { esperarPosicao, esperarTextoELivre, iniciarQuadros, pararQuadros } from './quadros';

/** A practice match at `nivel` on the game screen. */
export function montarTreino(nivel: number): void {
  montarNavegadorBancada(<TelaPartida idPartida={null} nivel={nivel} />);
}
