/*
 * Checks the two-step icon lookup, from a screen's number to a name and from the name to the
 * font's code point, and that the tables behind it agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { caractereIcone, codigosFonte, iconesEspelhados, nomeIcone, nomesIcone } from './icones';

describe('icon lookup', () => {
  it.each([
    // The screens' numbers are another font build's: U+E163 is a circle there but "send" in this font.
    [0xe163, 'circle', 0xef4a],
    [0xf0147, 'send', 0xe163],
    [0xf520, 'account_balance_wallet', 0xe850],
    [0xf647, 'close', 0xe5cd],
  ])('code %i is %s, painted as its own code point', (codigo, nome, proprio) => {
    expect(nomeIcone(codigo)).toBe(nome);
    expect(caractereIcone(codigo)).toBe(String.fromCodePoint(proprio));
  });

  it('refuses a number the screens never name, such as one of the font itself', () => {
    expect(() => nomeIcone(0xe850)).toThrow('icone desconhecido: 0xE850');
  });

  it('can paint every named icon, and mirrors only icons of the map', () => {
    const nomes = new Set(Object.values(nomesIcone));
    // Equal sizes mean no two numbers share a name.
    expect(nomes.size).toBe(Object.keys(nomesIcone).length);
    // Filtering to an empty list makes a failure print the offending names.
    expect([...nomes].filter((n) => codigosFonte[n] === undefined)).toEqual([]);
    expect([...iconesEspelhados].filter((n) => !nomes.has(n))).toEqual([]);
  });
});
