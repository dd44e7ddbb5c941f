/*
 * Pins the ordering of child keys and the window a query cuts from a small map. The query cases
 * pass raw query objects through `lerConsulta` before applying them, so parsing and selection are
 * tested together, and malformed queries must throw.
 */
import { describe, expect, it } from 'vitest';
import { aplicarConsulta, lerConsulta } from './consulta';
import { compararChaves } from './ordem';

describe('key order', () => {
  it('puts 32-bit integer keys first, numerically, then text', () => {
    const chaves = ['b', '10', '-3', '2', 'a', '007', '7', '4294967296', 'A'];
    // "7" and "007" are the same number and the shorter text wins. 4294967296 does not fit in 32
    // bits, so it sorts as text, ahead of the letters.
    expect([...chaves].sort(compararChaves)).toEqual(['-3', '2', '7', '007', '10', '4294967296', 'A', 'a', 'b']);
  });
});

describe('aplicarConsulta', () => {
  const filhos = { a: { v: 'x' }, b: { v: 2 }, c: { v: true }, d: {}, e: { v: 10 }, f: { v: false }, g: { v: { n: 1 } } };
  // Key order of the result shows the sort order only because these keys are letters; JavaScript
  // would move integer-like keys to the front.
  const chaves = (q: object) => Object.keys(aplicarConsulta(filhos, lerConsulta(q)) ?? {});

  it.each([
    ['orders by class: missing, false, true, numbers, texts, maps', { i: 'v', l: 7, vf: 'l' }, ['d', 'f', 'c', 'b', 'e', 'a', 'g']],
    ['keeps the last ones', { i: 'v', l: 2, vf: 'r' }, ['a', 'g']],
    ['cuts at numeric bounds', { i: 'v', sp: 2, sin: true, ep: 10, ein: true }, ['b', 'e']],
    ['excludes an exclusive start', { i: 'v', sp: 2, sin: false }, ['e', 'a', 'g']],
    ['orders by key', { i: '.key', sp: 'b', ep: 'd' }, ['b', 'c', 'd']],
    ['orders by a nested child', { i: 'v/n', l: 1, vf: 'r' }, ['g']],
  ])('%s', (_nome, q, esperadas) => {
    expect(chaves(q)).toEqual(esperadas);
  });

  it('gives nothing for a leaf', () => {
    expect(aplicarConsulta('texto', { l: 1, vf: 'r' })).toBeNull();
  });

  it.each([{ l: 0 }, { l: 1.5 }, { vf: 'x' }, { i: 5 }, { i: 'a/.b' }, { sp: { a: 1 } }, { zz: 1 }])('refuses %j', (q) => {
    expect(() => lerConsulta(q)).toThrow();
  });
});
