import { describe, expect, it } from 'vitest';
import { abaNaPosicao, paginasNaPosicao } from './paginasAbas';

describe('tab pages following a swipe', () => {
  it.each([
    [0, 0, [0]],
    [0.3, 0, [0, 1]],
    [0.5, 1, [0, 1]],
    [1, 1, [1]],
    // An overscroll bounce past either end stays on the end page.
    [-0.2, 0, [0]],
    [1.4, 1, [1]],
  ])('at %d page widths the tab is %i and %j are drawn', (posicao, aba, paginas) => {
    expect([abaNaPosicao(posicao, 2), paginasNaPosicao(posicao, 2)]).toEqual([aba, paginas]);
  });
});
