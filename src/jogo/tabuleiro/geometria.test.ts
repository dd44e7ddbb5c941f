/*
 * Checks the board's measurements, the mapping between squares and points in both directions, and
 * the colouring of squares. Exact numbers come from a board of side 400, whose 18-unit frame
 * leaves eight cells of 45.5. Hit testing is run on upright and turned boards, since turning swaps
 * square i with 63 − i.
 */
import { describe, expect, it } from 'vitest';
import { GeometriaTabuleiro, casaEscura } from './geometria';

describe('board geometry', () => {
  it('measures a board of side 400', () => {
    const g = new GeometriaTabuleiro(400);
    expect([g.borda, g.ladoCasa]).toEqual([18, 45.5]);
    expect(g.areaCasas).toEqual({ x: 18, y: 18, largura: 364, altura: 364 });
    expect(g.centroCasa(0)).toEqual({ x: 40.75, y: 40.75 });
    expect(g.centroCasa(63)).toEqual({ x: 359.25, y: 359.25 });
    expect(new GeometriaTabuleiro(400, true).centroCasa(0)).toEqual({ x: 359.25, y: 359.25 });
    expect(g.retanguloCasa(9)).toEqual({ x: 63.5, y: 63.5, largura: 45.5, altura: 45.5 });
  });

  it.each([false, true])('maps the centre and the corners of every square back to it (turned: %s)', (invertido) => {
    const g = new GeometriaTabuleiro(351.7, invertido);
    // Points are taken just inside the corners because a far edge already belongs to the next
    // cell, and rounding on a side such as 351.7 could push a near edge into the previous one.
    const folga = 1e-6;
    for (let i = 0; i < 64; i++) {
      const { x, y } = g.centroCasa(i);
      const q = g.retanguloCasa(i);
      expect(g.casaNoPonto(x, y)).toBe(i);
      expect(g.casaNoPonto(q.x + folga, q.y + folga)).toBe(i);
      expect(g.casaNoPonto(q.x + q.largura - folga, q.y + q.altura - folga)).toBe(i);
    }
  });

  it('draws square 0 of a turned board in the bottom-right cell', () => {
    const g = new GeometriaTabuleiro(400, true);
    expect(g.casaNoPonto(20, 20)).toBe(63);
    expect(g.casaNoPonto(380, 380)).toBe(0);
  });

  // At x = 17.9 the column floors to −1 and at 382.1 to 8, both out of range; NaN fails every
  // comparison, which must also give −1.
  it.each([
    ['on the top frame', 200, 10],
    ['on the left frame', 17.9, 200],
    ['on the right frame', 382.1, 200],
    ['on the bottom frame', 200, 390],
    ['above the board', 200, -5],
    ['right of the board', 450, 200],
    ['far outside', -1e6, 1e6],
    ['at no number', Number.NaN, 200],
  ])('finds no square %s', (_caso, x, y) => {
    for (const invertido of [false, true]) expect(new GeometriaTabuleiro(400, invertido).casaNoPonto(x, y)).toBe(-1);
  });

  it('darkens the squares whose row and column differ in parity', () => {
    expect([0, 1, 8, 9, 62, 63].map(casaEscura)).toEqual([false, true, true, false, true, false]);
    const escuras = Array.from({ length: 64 }, (_, i) => i).filter(casaEscura);
    expect(escuras).toHaveLength(32);
    for (const i of escuras) expect((Math.trunc(i / 8) + (i % 8)) % 2).toBe(1);
  });
});
