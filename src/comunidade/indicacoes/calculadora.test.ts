/*
 * Pins the calculator's arithmetic: how people fill the levels, how slider positions map to values
 * and back, how typed text is read and how numbers are written per language. Expected values are
 * literals, so a changed rate, maximum or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { CodigoIdioma } from '../../nucleo/textos/idiomas';
import {
  agruparDigitos,
  calcularGanhos,
  formatarDolarCalculadora,
  lerCampoCalculadora,
  marcasPartidas,
  marcasPessoas,
  maxPartidasDia,
  maxPessoasRede,
  posicaoDoSlider,
  valorDoSlider,
} from './calculadora';

const emDolares = (x: number) => formatarDolarCalculadora(x, 'en');

describe('the earnings', () => {
  it('of the defaults: two levels, $2.50 a day and $75.00 a month', () => {
    // Level 1 earns 5 people × 5 matches × $1 × 2.5% = 0.625 and level 2 earns 25 × 5 × 1.5% =
    // 1.875. The day adds the unrounded amounts, giving 2.50, although the rounded rows would add
    // up to 2.51.
    const g = calcularGanhos(30, 5, 1);
    expect(g.niveis.map((n) => [n.nivel, n.pessoas, emDolares(n.ganho)])).toEqual([
      [1, 5, '$0.63'],
      [2, 25, '$1.88'],
    ]);
    expect([emDolares(g.dia), emDolares(g.mes)]).toEqual(['$2.50', '$75.00']);
  });

  it.each([
    [97_655, [5, 25, 125, 625, 3125, 15625, 78125]],
    [31, [5, 25, 1]],
    [1, [1]],
  ])('%i people fill the levels as %j', (pessoas, porNivel) => {
    // Level j holds at most 5 to the power j. With 31 people, 5 and 25 leave one for level 3, and
    // the loop stops when nobody remains.
    expect(calcularGanhos(pessoas, 1, 1).niveis.map((n) => n.pessoas)).toEqual(porNivel);
  });

  it('of one person playing one match at $0.50: $0.0125, shown as $0.01', () => {
    const g = calcularGanhos(1, 1, 0.5);
    expect([g.dia, emDolares(g.dia)]).toEqual([0.0125, '$0.01']);
  });
});

describe('the logarithmic sliders', () => {
  it.each([
    [maxPessoasRede, 0, 1],
    [maxPessoasRede, 250, 18],
    [maxPessoasRede, 500, 312],
    [maxPessoasRede, 750, 5524],
    [maxPessoasRede, 1000, 97_655],
    [maxPartidasDia, 500, 32],
    [maxPartidasDia, 1000, 999],
  ])('of %i at %i give %i', (maximo, p, valor) => {
    // The value is the maximum raised to p/1000, then rounded: half way along 97,655 is its square
    // root, about 312.5, which falls just short and rounds to 312.
    expect(valorDoSlider(maximo, p)).toBe(valor);
  });

  it('place the defaults at 296.03 and 233.02, and their marks at the full levels and the round numbers', () => {
    expect(posicaoDoSlider(30, maxPessoasRede)).toBeCloseTo(296.03, 2);
    expect(posicaoDoSlider(5, maxPartidasDia)).toBeCloseTo(233.02, 2);
    expect(marcasPessoas.map((m) => m.maior)).toEqual([true, true, true, true, true, true]);
    // The second mark stands for two full levels, 5 + 25 = 30, so it coincides with the default of
    // 30 people.
    expect(marcasPessoas[1]!.posicao * 1000).toBeCloseTo(296.03, 2);
    // Nine ticks from 2 to 10, nine from 20 to 100 and eight from 200 to 900, as 1000 exceeds the
    // maximum of 999.
    expect([marcasPartidas.length, marcasPartidas.filter((m) => m.maior).length]).toEqual([26, 2]);
  });
});

describe('the typed fields', () => {
  it.each<[string, number, { valor: number; texto: string | null } | null]>([
    ['0', maxPessoasRede, { valor: 1, texto: null }],
    ['1000', maxPartidasDia, { valor: 999, texto: '999' }],
    ['31', maxPessoasRede, { valor: 31, texto: null }],
    ['', maxPartidasDia, null],
  ])('%j (maximum %i) gives %j', (texto, maximo, esperado) => {
    // A null texto means the typed text may stay, even for '0', whose value is raised to 1.
    expect(lerCampoCalculadora(texto, maximo)).toEqual(esperado);
  });
});

describe('the numbers in each language', () => {
  it.each<[CodigoIdioma, string, string]>([
    ['en', '97,655', '$1,234.50'],
    ['pt', '97.655', '$1.234,50'],
    ['fr', '97\u00A0655', '$1\u00A0234,50'],
    ['ru', '97\u00A0655', '$1\u00A0234,50'],
    ['ar', '97,655', '\u2066$1,234.50\u2069'],
    ['hi', '97,655', '$1,234.50'],
  ])('in %s: %s and %s', (idioma, pessoas, dinheiro) => {
    // Arabic isolates the money text alone, so the dollar sign keeps its place in right-to-left
    // text.
    expect([agruparDigitos(97_655, idioma), formatarDolarCalculadora(1234.5, idioma)]).toEqual([pessoas, dinheiro]);
  });

  it('groups small and negative numbers too', () => {
    expect([agruparDigitos(0, 'en'), agruparDigitos(999, 'en'), agruparDigitos(-1000, 'pt')]).toEqual(['0', '999', '-1.000']);
  });
});
