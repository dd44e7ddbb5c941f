/** The tab a horizontal scroll position shows most of: `posicao` in page widths from the first page. */
export function abaNaPosicao(posicao: number, quantidade: number): number {
  return Math.min(quantidade - 1, Math.max(0, Math.round(posicao)));
}

/** The pages a swipe at `posicao` has on screen: the one it left and the one it goes to. */
export function paginasNaPosicao(posicao: number, quantidade: number): number[] {
  const antes = abaNaPosicao(Math.floor(posicao), quantidade);
  const depois = abaNaPosicao(Math.ceil(posicao), quantidade);
  return antes === depois ? [antes] : [antes, depois];
}
