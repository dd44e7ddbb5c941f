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

/**
 * The tab the bar shows while the pages scroll. A tapped tab holds from the tap until its page has
 * scrolled into place: the positions passed on the way still show most of the page being left, and
 * would light its tab again half-way.
 */
export class SeguidorAbas {
  private destino: number | null = null;

  constructor(private readonly quantidade: number) {}

  /** A tab tapped while the pages stand at `posicao`. */
  escolher(indice: number, posicao: number): number {
    // Already there, nothing scrolls and no scroll end would release the hold.
    this.destino = abaNaPosicao(posicao, this.quantidade) === indice ? null : indice;
    return indice;
  }

  rolou(posicao: number): number {
    return this.destino ?? abaNaPosicao(posicao, this.quantidade);
  }

  parou(posicao: number): number {
    this.destino = null;
    return abaNaPosicao(posicao, this.quantidade);
  }

  /** A finger on the pages takes the scroll over: the bar follows it again. */
  tocou(): void {
    this.destino = null;
  }
}
