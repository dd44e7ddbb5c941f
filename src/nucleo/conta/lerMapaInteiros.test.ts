/*
 * Covers the reading of per-key counts from lists and maps, including the one input that throws: a
 * map key that is not a decimal integer.
 */
import { describe, expect, it } from 'vitest';
import { ErroLeitura } from './leitores';
import { lerMapaInteiros } from './lerMapaInteiros';

/**
 * Sorting by key makes the comparison independent of the Map's insertion order.
 */
const entradas = (valor: unknown) => [...lerMapaInteiros(valor)].sort(([a], [b]) => a - b);

describe('lerMapaInteiros', () => {
  // In the sparse case only positions 2 and 7 exist, so the six holes give no entries.
  it.each([
    ['a list with a null item', [null, 3], [[1, 3]]],
    ['a sparse list', Object.assign([], { 2: 1, 7: 4.9 }), [[2, 1], [7, 4]]],
    ['a map of decimal keys, values truncated', { '2': 1, '7': 4.9, '0': -2.5 }, [[0, -2], [2, 1], [7, 4]]],
    ['items that are not numbers', ['3', true, { n: 1 }], [[0, 0], [1, 0], [2, 0]]],
    ['no value', null, []],
    ['a number', 5, []],
    ['a text', 'lobby', []],
  ])('%s', (_caso, valor, esperado) => {
    expect(entradas(valor)).toEqual(esperado);
  });

  it('fails on a map key that is not a decimal integer, so the stream keeps its last counts', () => {
    expect(() => lerMapaInteiros({ '1': 2, mesa: 3 })).toThrow(ErroLeitura);
    expect(() => lerMapaInteiros({ '1.5': 2 })).toThrow(ErroLeitura);
  });
});
