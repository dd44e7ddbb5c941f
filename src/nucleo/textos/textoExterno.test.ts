import { describe, expect, it } from 'vitest';
import { textoExterno } from './textoExterno';

describe('textoExterno', () => {
  it.each([
    ['Ana', '\u2068Ana\u2069'],
    ['', '\u2068\u2069'],
    // An override would turn the rest of the sentence backwards; a stray closing isolate would end ours early.
    ['\u202Eevil', '\u2068evil\u2069'],
    ['a\u2069\u202Eb', '\u2068ab\u2069'],
    ['x\u202A\u202B\u202C\u202D\u2066\u2067\u2068y', '\u2068xy\u2069'],
    // Arabic letters and the marks that only set a neutral's side stay as they are.
    ['\u0644\u0627\u0639\u0628\u200F', '\u2068\u0644\u0627\u0639\u0628\u200F\u2069'],
  ])('%j reads as %j', (nome, esperado) => {
    expect(textoExterno(nome)).toBe(esperado);
  });
});
