/*
 * Checks the text and title styles across languages. Both style functions read the shared current
 * language when called, so each test sets it first and then compares the whole style object or its
 * font family. Titles vary in family, weight and spacing by language; running text varies in
 * family alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { idiomaAtual } from '../textos/idiomaAtual';
import type { CodigoIdioma } from '../textos/idiomas';
import { estiloTexto, estiloTitulo } from './estilos';

// The language is shared state; without this reset a test that relies on English would inherit the
// last one set.
afterEach(() => {
  idiomaAtual.valor = 'en';
});

const sombra = '0 2px 0 rgba(0, 0, 0, 0.533)';

describe('estiloTitulo', () => {
  it.each([
    ['ru', "'Rubik Variable', sans-serif", 800, undefined],
    ['hi', "'Baloo 2 Variable', sans-serif", 800, undefined],
    ['ar', "'Baloo Bhaijaan 2 Variable', sans-serif", 800, undefined],
    ['zh', "'Lilita One', 'Varkolo Titulo Extra', sans-serif", 900, undefined],
    ['en', "'Lilita One', 'Varkolo Titulo Extra', sans-serif", 400, 0.5],
    ['tr', "'Lilita One', 'Varkolo Titulo Extra', sans-serif", 400, 0.5],
  ] as const)('%s: %s, weight %s, spacing %s', (codigo, fontFamily, fontWeight, letterSpacing) => {
    idiomaAtual.valor = codigo as CodigoIdioma;
    // The strict comparison tells a missing key from one set to undefined. Spreading an undefined
    // spacing adds no key, so those languages must return a style without `letterSpacing`.
    expect(estiloTitulo(20)).toStrictEqual({
      fontFamily,
      fontSize: 20,
      color: 'rgba(255, 255, 255, 1)',
      textShadow: sombra,
      fontWeight,
      ...(letterSpacing && { letterSpacing }),
    });
  });

  it('takes the colour given and reads the language at each call', () => {
    // Taken while the language is English; the assertion shows that a style already made stays as
    // it was when the language changes.
    const antes = estiloTitulo(18, { cor: '#FFC94A' });
    idiomaAtual.valor = 'hi';
    expect([antes.color, antes.fontFamily, estiloTitulo(18).fontFamily]).toEqual([
      'rgba(255, 201, 74, 1)',
      "'Lilita One', 'Varkolo Titulo Extra', sans-serif",
      "'Baloo 2 Variable', sans-serif",
    ]);
  });
});

describe('estiloTexto', () => {
  it.each([
    ['hi', "'Baloo 2 Variable', sans-serif"],
    ['ar', "'Baloo Bhaijaan 2 Variable', sans-serif"],
    ['ru', "'Nunito Variable', sans-serif"],
    ['zh', "'Nunito Variable', sans-serif"],
    ['en', "'Nunito Variable', sans-serif"],
  ] as const)('%s reads in %s, weight 700 and #F5F7FB unless told otherwise, colours written alpha first, with no shadow or spacing', (codigo, fontFamily) => {
    idiomaAtual.valor = codigo;
    // The second colour puts alpha first: B3 is 179, and 179 / 255 rounds to 0.702.
    expect([estiloTexto(14), estiloTexto(15, { peso: 900, cor: '#B3FFFFFF' })]).toStrictEqual([
      { fontFamily, fontSize: 14, fontWeight: 700, color: 'rgba(245, 247, 251, 1)' },
      { fontFamily, fontSize: 15, fontWeight: 900, color: 'rgba(255, 255, 255, 0.702)' },
    ]);
  });

  // The interface language's family comes first and that of the text's script second. When both
  // are the same, as for Arabic in Arabic or French in English, the family is listed once.
  it.each([
    ['en', 'hi', "'Nunito Variable', 'Baloo 2 Variable', sans-serif"],
    ['hi', 'ar', "'Baloo 2 Variable', 'Baloo Bhaijaan 2 Variable', sans-serif"],
    ['ar', 'ar', "'Baloo Bhaijaan 2 Variable', sans-serif"],
    ['en', 'fr', "'Nunito Variable', sans-serif"],
  ] as const)('in %s, a text written in %s falls back on its family: %s', (codigo, escrita, fontFamily) => {
    idiomaAtual.valor = codigo;
    expect(estiloTexto(15, { escrita }).fontFamily).toBe(fontFamily);
  });
});
