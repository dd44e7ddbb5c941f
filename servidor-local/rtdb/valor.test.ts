/*
 * Checks the pure operations on stored values with plain literals and no server: writing at a path
 * without changing the old tree, and turning arbitrary input into the form the database keeps.
 */
import { describe, expect, it } from 'vitest';
import { gravarEm, normalizar } from './valor';

describe('gravarEm', () => {
  it.each([
    ['sets a deep value', { a: 1 }, ['b', 'c'], 2, { a: 1, b: { c: 2 } }],
    ['removes and prunes empty parents', { a: { b: { c: 1 } }, d: 1 }, ['a', 'b', 'c'], null, { d: 1 }],
    ['replaces a leaf by a map', { a: 'x' }, ['a', 'b'], 1, { a: { b: 1 } }],
    ['keeps a leaf when removing below it', { a: 'x' }, ['a', 'b'], null, { a: 'x' }],
    ['removes the root', { a: 1 }, [], null, null],
  ])('%s', (_nome, raiz, caminho, valor, esperado) => {
    expect(gravarEm(raiz, caminho, valor)).toEqual(esperado);
  });

  it('keeps untouched subtrees and the old root as they were', () => {
    const raiz = { a: { x: 1 }, b: { y: 2 } };
    const nova = gravarEm(raiz, ['b', 'y'], 3) as typeof raiz;
    // `toBe` compares identity: the branch off the path must be the same object, not an equal
    // copy.
    expect(nova.a).toBe(raiz.a);
    expect(raiz.b).toEqual({ y: 2 });
  });
});

describe('normalizar', () => {
  it('turns arrays into index maps and drops nulls and empty maps', () => {
    // The null at index 1 vanishes without renumbering, so 7 stays under "2".
    expect(normalizar({ l: [5, null, 7], v: {}, n: null, s: 's' })).toEqual({ l: { '0': 5, '2': 7 }, s: 's' });
  });

  it.each([{ 'a.b': 1 }, { a: NaN }, { a: () => 1 }, { '': 1 }])('refuses %j', (valor) => {
    expect(() => normalizar(valor)).toThrow();
  });
});
