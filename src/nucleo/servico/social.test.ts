/*
 * Checks that lerSocial keeps just accepted emotes from the two sides and drops the rest without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { lerSocial } from './social';

describe('lerSocial', () => {
  it.each([
    ['one side sent an emote', { b: { e: '👍', t: 1700 } }, { b: '👍|1700' }],
    ['both sides', { b: { e: 'GG', t: 1 }, p: { e: '🔥', t: 2 } }, { b: 'GG|1', p: '🔥|2' }],
    ['no time reads "null"', { p: { e: '😂' } }, { p: '😂|null' }],
    ['free text is dropped', { b: { e: '<img src=x onerror=alert(1)>', t: 1 }, p: { e: '😎', t: 3 } }, { p: '😎|3' }],
    ['a missing emote is dropped', { b: { t: 5 } }, {}],
    ['an emote with a "|" is dropped', { b: { e: 'GG|9', t: 1 } }, {}],
    ['keys other than the two sides are ignored', JSON.parse('{"__proto__": {"e": "GG", "t": 1}, "x": {"e": "GG"}}'), {}],
    ['a side that is not a map', { b: 'GG' }, {}],
    ['nothing at all', null, {}],
  ])('%s', (_, valor, esperado) => {
    const social = lerSocial(valor);
    expect(social).toEqual(esperado);
    // JSON.parse creates "__proto__" as an ordinary own key, and toEqual does not compare
    // prototypes, so this separate check shows that the key did not replace the result's
    // prototype.
    expect(Object.getPrototypeOf(social)).toBe(Object.prototype);
  });
});
