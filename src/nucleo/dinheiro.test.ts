/*
 * Pins the rounding that money conversions and percentages share. Its edge cases are halves,
 * negative zero and products that floating point leaves just under a whole number.
 */
import { describe, expect, it } from 'vitest';
import { arredondar, dolaresDeMicro, microDeDolares, parteDe } from './dinheiro';

describe('arredondar', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [499_999.5, 500_000],
    [434.99999999999994, 435],
  ])('%s → %s', (x, esperado) => {
    // Object.is tells −0 from 0, which toBe on −0.4 needs: −Math.round(0.4) is −0 until 0 is
    // added.
    expect(Object.is(arredondar(x), esperado)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (x) => {
    expect(() => arredondar(x)).toThrow(RangeError);
  });
});

describe('microDeDolares and dolaresDeMicro', () => {
  it.each([
    // Products that land just below the integer must not be truncated.
    [4.35, 4_350_000],
    [0.29, 290_000],
    [1.005, 1_005_000],
    [10_000, 10_000_000_000],
    [10.0000005, 10_000_001],
  ])('%s USD is %s micro-USDC', (dolares, micro) => {
    expect(microDeDolares(dolares)).toBe(micro);
  });

  it('sends back the double nearest to the exact decimal, and round-trips', () => {
    expect(dolaresDeMicro(4_350_000)).toBe(4.35);
    expect(dolaresDeMicro(9_999_990)).toBe(9.99999);
    // Going to dollars and back must not lose a single micro-USDC.
    for (const micro of [1, 290_000, 123_456_789, 999_999_990_000]) expect(microDeDolares(dolaresDeMicro(micro))).toBe(micro);
  });

  it('refuses an amount that is not a whole micro-USDC', () => {
    expect(() => dolaresDeMicro(1.5)).toThrow(RangeError);
    expect(() => dolaresDeMicro(NaN)).toThrow(RangeError);
  });
});

describe('parteDe', () => {
  // 9_999_990 × 5 / 100 is 499_999.5, which rounds up to 500_000. 10 gives 0.5 and so 1, while 1
  // gives 0.05 and so 0.
  it.each([
    [9_990_000, 5, 499_500],
    [9_999_990, 5, 500_000],
    [1_000_000, 5, 50_000],
    [1, 5, 0],
    [10, 5, 1],
    [0, 5, 0],
    [500_000, 15, 75_000],
  ])('%s × %s %% → %s', (micro, porcento, esperado) => {
    expect(parteDe(micro, porcento)).toBe(esperado);
  });
});
