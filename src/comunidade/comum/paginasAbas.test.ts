/*
 * Exercises the position arithmetic and the tab holder without a DOM. Positions are in page
 * widths, so 0.3 is a swipe 30 % of the way from the first page to the second. The holder's tests
 * feed it the calls the component makes: a tap, the scroll positions passed, then either a stop or
 * a finger.
 */
import { describe, expect, it } from 'vitest';
import { abaNaPosicao, paginasNaPosicao, SeguidorAbas } from './paginasAbas';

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
    // At 0.5, rounding gives tab 1, while floor and ceiling give pages 0 and 1.
    expect([abaNaPosicao(posicao, 2), paginasNaPosicao(posicao, 2)]).toEqual([aba, paginas]);
  });
});

describe('the tab bar while the pages scroll', () => {
  it('keeps a tapped tab lit while its page scrolls in, then follows the pages again', () => {
    const seguidor = new SeguidorAbas(2);
    expect(seguidor.escolher(1, 0)).toBe(1);
    // On the way most of the first page is still on screen.
    expect([0.1, 0.4, 0.8].map((p) => seguidor.rolou(p))).toEqual([1, 1, 1]);
    expect(seguidor.parou(1)).toBe(1);
    // Once released, 0.3 rounds to the first tab again.
    expect(seguidor.rolou(0.3)).toBe(0);
  });

  it('follows a finger that takes over a scroll a tap started', () => {
    const seguidor = new SeguidorAbas(2);
    seguidor.escolher(1, 0);
    seguidor.tocou();
    expect(seguidor.rolou(0.2)).toBe(0);
  });

  it('holds nothing when the tapped tab is already on screen, since no scroll ends', () => {
    const seguidor = new SeguidorAbas(2);
    expect(seguidor.escolher(1, 1)).toBe(1);
    // A hold left in place would answer 1 here.
    expect(seguidor.rolou(0.3)).toBe(0);
  });
});
