/*
 * Checks stakes, fees and prizes in whole micro-USDC. The fee is 15 % of one stake, so a 1 USD
 * table pays its winner 2 − 2 × 0.15 = 1.70 and costs each side 0.15 on a draw.
 */
import { describe, expect, it } from 'vitest';
import { premioDaMesa, saldoDoResultado, taxaDaMesa } from './premio';

/**
 * Rounded because a decimal times a million can miss the whole number in floating point.
 */
const usd = (d: number) => Math.round(d * 1_000_000);

describe('table money', () => {
  it('gives the prize of each of the eight tables', () => {
    const apostas = [0.5, 1, 2, 5, 10, 25, 50, 100].map(usd);
    expect(apostas.map(premioDaMesa)).toEqual([0.85, 1.7, 3.4, 8.5, 17, 42.5, 85, 170].map(usd));
  });

  it('rounds a fee that falls on half a micro-USDC up', () => {
    expect(taxaDaMesa(10)).toBe(2); // 1.5
    expect(taxaDaMesa(30)).toBe(5); // 4.5
  });

  it.each([
    ['a win', 1, usd(1.7)],
    ['a draw', 0, -usd(0.15)],
    ['a loss', -1, -usd(1)],
  ])('at the 1 USD table, %s moves the balance by the prize, the fee or the stake', (_, resultado, esperado) => {
    expect(saldoDoResultado(usd(1), resultado)).toBe(esperado);
  });
});
