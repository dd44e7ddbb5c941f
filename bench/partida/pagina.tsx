// The game's board and practice screen alone on a page, for the frame benchmark.
import { TelaPartida } from '../../src/jogo/partida';
import { desmontarTabuleiro } from '../../e2e/partida/paginaTabuleiro';
import { montarNavegadorBancada } from './navegadorBancada';

export { montarTabuleiro, mostrarPosicao } from '../../e2e/partida/paginaTabuleiro';
export { esperarMostrada, esperarPosicao, esperarTextoELivre, iniciarQuadros, pararQuadros } from './quadros';

/** A practice match at `nivel` on the game screen, in the place of the board alone. */
export function montarTreino(nivel: number): void {
  desmontarTabuleiro();
  montarNavegadorBancada(<TelaPartida idPartida={null} nivel={nivel} />);
}
