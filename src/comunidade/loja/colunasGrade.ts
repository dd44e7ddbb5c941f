/** The widest a store card may be, and the gap between cards both ways. */
const larguraMaximaCartao = 200;
export const espacoGrade = 14;

/** The fewest columns that keep every card at most 200 wide across `largura` (at least one). */
export function colunasGrade(largura: number): number {
  return Math.max(1, Math.ceil((largura + espacoGrade) / (larguraMaximaCartao + espacoGrade)));
}
