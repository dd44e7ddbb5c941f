/*
 * Checks the easing functions at points whose values can be worked out by hand, including the
 * exact ends 0 and 1 and the stretch where a curve passes 1.
 */
import { describe, expect, it } from 'vitest';
import { curvaCss, curvaCubica, elasticoSaida, suaveEntradaSaida } from './curvas';

describe('easing curves', () => {
  it('solves cubic-bezier curves at known points', () => {
    expect(suaveEntradaSaida(0.5)).toBeCloseTo(0.5, 6);
    expect(suaveEntradaSaida(0.25)).toBeCloseTo(0.1291, 3);
    // The control points are symmetric about (0.5, 0.5), so this value is one minus that at 0.25.
    expect(suaveEntradaSaida(0.75)).toBeCloseTo(1 - 0.1291, 3);
    // The overshooting banner curve passes 1 on its way.
    const sobe = curvaCubica(0.175, 0.885, 0.32, 1.275);
    expect(sobe(0.6)).toBeGreaterThan(1);
    expect([sobe(0), sobe(1)]).toEqual([0, 1]);
  });

  it('overshoots and settles on the elastic curve, and samples it for CSS', () => {
    const f = elasticoSaida(0.4);
    expect(f(0.1)).toBeCloseTo(1, 6); // the quarter period lands exactly on 1
    // At t = 0.2 the sine peaks: 2^−2 · 1 + 1 = 1.25.
    expect(Math.max(...[0.15, 0.2, 0.25].map(f))).toBeGreaterThan(1.2);
    expect(f(1)).toBe(1);
    expect(curvaCss(f, 2)).toBe(`linear(0, ${Number(f(0.5).toFixed(4))}, 1)`);
  });
});
