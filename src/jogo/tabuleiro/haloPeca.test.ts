/*
 * Checks that fading the brightest halo gives the same opacity as redrawing the flicker at each
 * moment, and that the fade's timing fits the loop.
 */
import { describe, expect, it } from 'vitest';
import { flickerHalo, pulsoHalo } from './haloPeca';
import { opacidadePulso } from './pulsoCamada';

describe('the fire halo faded by the compositor', () => {
  // Step f of the flicker is the brightest halo at opacity (1 + f)/2.
  it.each([
    [0, 0],
    [1, 0.1],
    [10, 0.37],
    [33, 5.2],
    [62, 11.9],
    [7, 0.75],
  ])('on square %s at t = %s s has the opacity of the flicker stamped on each frame', (i, t) => {
    expect(opacidadePulso(pulsoHalo(i), t)).toBeCloseTo((1 + flickerHalo(i, t)) / 2, 9);
    expect(flickerHalo(i, t)).toBeCloseTo(0.5 + 0.5 * Math.sin(i + (2 * Math.PI * t) / 0.75), 9);
  });

  it.each([0, 5, 63])('starts the fade of square %s within one flicker of the loop', (i) => {
    // Square 5 gives a negative remainder, about −0.034, which one added period brings to about
    // 0.716.
    const { vale, periodo } = pulsoHalo(i);
    expect(vale).toBeGreaterThanOrEqual(0);
    expect(vale).toBeLessThan(periodo);
    expect(12 % periodo).toBe(0);
  });
});
