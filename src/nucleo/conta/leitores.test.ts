/*
 * Table tests for the tolerant readers that the account records are built on. They fix what odd
 * input turns into: an empty map, 0, an empty list or the default avatar, without an exception.
 */
import { describe, expect, it } from 'vitest';
import { lerInteiro, lerMapa, normalizarAvatar, valoresOrdenados } from './leitores';

describe('lerMapa', () => {
  it.each([
    ['a map', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 2 } }],
    ['integer keys', { 0: 'x', 1: 'y' }, { '0': 'x', '1': 'y' }],
    ['a list', [1, 2], {}],
    ['null', null, {}],
    ['a number', 7, {}],
    ['a text', 'abc', {}],
  ])('%s', (_, entrada, esperado) => {
    // The spread moves the entries from the prototype-less result into an ordinary object, so only
    // keys and values are compared.
    expect({ ...lerMapa(entrada) }).toEqual(esperado);
  });

  it('keeps "__proto__" and "constructor" as plain keys', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype and leave nothing to test.
    const mapa = lerMapa(JSON.parse('{"__proto__": {"poluido": true}, "constructor": 5}'));
    expect(Object.keys(mapa).sort()).toEqual(['__proto__', 'constructor']);
    expect(mapa['__proto__']).toEqual({ poluido: true });
    expect(mapa.constructor).toBe(5);
    expect((mapa as Record<string, unknown>).poluido).toBeUndefined();
    expect(({} as Record<string, unknown>).poluido).toBeUndefined();
  });

  it('does not read nested maps', () => {
    const interno = { x: 1 };
    expect(lerMapa({ a: interno }).a).toBe(interno);
  });
});

describe('lerInteiro', () => {
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    [42, 42],
    ['12', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[3], 0],
    [{ n: 3 }, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s reads %s', (entrada, esperado) => {
    // Object.is tells -0 from 0: -0.5 truncates to -0, which has to come out as plain 0.
    expect(Object.is(lerInteiro(entrada), esperado)).toBe(true);
  });
});

describe('valoresOrdenados', () => {
  // Keys sort as numbers, so "2" comes before "10", and "x" counts 0 and goes ahead of both.
  it.each([
    ['a list without its nulls', [5, null, 7], [5, 7]],
    ['a sparse list from the SDK', [5, undefined, 7], [5, 7]],
    ['a map by integer key, a non-integer key counting 0', { '10': 'a', '2': 'b', x: 'c' }, ['c', 'b', 'a']],
    ['negative keys first', { '1': 'a', '-1': 'b' }, ['b', 'a']],
    ['a text', 'text', []],
    ['a number', 3, []],
    ['null', null, []],
  ])('%s', (_, entrada, esperado) => {
    expect(valoresOrdenados(entrada)).toEqual(esperado);
  });
});

describe('normalizarAvatar', () => {
  it.each([
    [null, 'av_leao'],
    [undefined, 'av_leao'],
    ['av_tigre', 'av_tigre'],
    ['leao', 'av_leao'],
    [5, 'av_leao'],
    [['av_tigre'], 'av_leao'],
  ])('%s gives %s', (entrada, esperado) => {
    expect(normalizarAvatar(entrada)).toBe(esperado);
  });
});
