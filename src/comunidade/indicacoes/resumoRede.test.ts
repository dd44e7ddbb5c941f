/*
 * Feeds raw maps to the network summary's reader and checks the head count, the order of direct
 * members, the empty defaults and the failure on a bad level key.
 */
import { describe, expect, it } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { lerResumoRede, pessoasNaRede } from './resumoRede';

describe('the network summary', () => {
  // In the list the index is the level, so 5 and 20 belong to levels 1 and 2 and the null at index
  // 0 adds nobody: 5 + 20 = 25 in both forms.
  it.each<[string, unknown]>([
    ['a list by level', [null, 5, 20]],
    ['a map keyed by the level', { 1: 5, 2: 20 }],
  ])('counts the people over every level given as %s', (_caso, niveis) => {
    expect(pessoasNaRede(lerResumoRede(lerMapa({ niveis })))).toBe(25);
  });

  it('orders the direct members as they joined and reads a missing record as an empty network', () => {
    // The numbers under filhos are sort keys. The ids are given out of order, so keeping the map's
    // own order would fail; ganhos and pat are not read.
    expect(lerResumoRede(lerMapa({ convidados: 3, total: 1.5e6, filhos: { uC: 30, uA: 10, uB: 20 }, ganhos: 9, pat: 'x' }))).toMatchObject({
      convidados: 3,
      total: 1_500_000,
      filhos: ['uA', 'uB', 'uC'],
    });
    expect(lerResumoRede(lerMapa(null))).toEqual({ convidados: 0, total: 0, niveis: new Map(), filhos: [] });
    // A list is not a map of ids to order, so it reads as no members.
    expect(lerResumoRede(lerMapa({ filhos: ['uA'] })).filhos).toEqual([]);
  });

  it('fails on a level key that is not a number, so the screen keeps to its no-value state', () => {
    expect(() => lerResumoRede(lerMapa({ niveis: { um: 5 } }))).toThrow();
  });
});
