/*
 * Checks how a raw week record becomes counters, and when those counters qualify for the pot.
 */
import { describe, expect, it } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { estaCompetindo, lerSemanaJogador } from './semanaJogador';

/**
 * `n` must stay at 9 or below: the tenth key would be "2024-05-010", which is not counted as a
 * day.
 */
const dias = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`2024-05-0${i + 1}`, 1]));

describe('the player week', () => {
  it('reads the counters and the run of days, with zeros for what is missing or not a number', () => {
    // A fraction is cut to 12, while digits held as text count as 0.
    expect(lerSemanaJogador(lerMapa({ p: 12.9, pts: '30', dias: dias(3) }))).toEqual({ p: 12, pts: 0, v: 0, dias: 3 });
    expect(lerSemanaJogador(lerMapa(null))).toEqual({ p: 0, pts: 0, v: 0, dias: 0 });
  });

  // Both goals are inclusive and both are needed: 20 matches with 5 days pass, one less of either
  // fails.
  it.each([
    [20, 5, true],
    [19, 5, false],
    [20, 4, false],
    [40, 7, true],
  ])('%i matches and %i days in a row: competing %s', (p, n, esperado) => {
    expect(estaCompetindo(lerSemanaJogador(lerMapa({ p, dias: dias(n) })))).toBe(esperado);
  });
});
