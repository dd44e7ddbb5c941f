/*
 * Checks the turn limits and runs time left through clamping, rounding up to whole seconds and the
 * red threshold, with the current time passed in so no real clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { limiteDoLance, segundosRestantes, tempoCurto, tempoRestante } from './relogio';

describe('turn clock', () => {
  it('gives the first move 30 s and every later one 20 s', () => {
    expect([0, 1, 40].map(limiteDoLance)).toEqual([30_000, 20_000, 20_000]);
  });

  it.each([
    ['a fresh turn', 20_000, 20_000, 20, false],
    ['a deadline further than the limit (clock skew)', 26_000, 20_000, 20, false],
    ['5.001 s left', 5001, 5001, 6, false],
    ['exactly 5 s left', 5000, 5000, 5, true],
    ['a hair left', 1, 1, 1, true],
    ['past the deadline', -2500, 0, 0, true],
  ])('%s', (_, falta, restante, segundos, curto) => {
    const agora = 1_700_000_000_000;
    // The limit is 20 s, so a deadline 26 s ahead is cut to 20,000 and one 2.5 s past becomes 0.
    const r = tempoRestante(agora + falta, 20_000, agora);
    expect(r).toBe(restante);
    expect(segundosRestantes(r)).toBe(segundos);
    expect(tempoCurto(r)).toBe(curto);
    // Ring and seconds turn red together.
    expect(segundosRestantes(r) <= 5).toBe(tempoCurto(r));
  });
});
