import { aplicarLance, lancesLegais, type Lado, type TabuleiroTexto } from '../regras';
import { avaliarPosicao } from './avaliacao';

const PERDA = -10000;

/**
 * Fixed-depth negamax with alpha-beta, in move-list order. A side without moves has lost, and a
 * loss with more depth left scores lower, so the winner takes the quickest win.
 */
export function buscarNegamax(
  tab: TabuleiroTexto,
  lado: Lado,
  profundidade: number,
  alfa: number,
  beta: number,
): number {
  const lances = lancesLegais(tab, lado);
  if (lances.length === 0) return PERDA - profundidade;
  if (profundidade < 1) return avaliarPosicao(tab, lado);
  const outro: Lado = lado === 'b' ? 'p' : 'b';
  for (let i = 0; i < lances.length; i++) {
    const nota = -buscarNegamax(aplicarLance(tab, lances[i]!), outro, profundidade - 1, -beta, -alfa);
    if (nota >= beta) return nota;
    if (nota > alfa) alfa = nota;
  }
  return alfa;
}
