/*
 * Drives the money, address, decimal and date formatters with literal inputs and exact expected
 * strings. Amounts go in as integer micro-USDC, so the tables can sit one unit either side of a
 * rounding or decimal-count boundary. The formatters read the language from the shared
 * `idiomaAtual`, which a case sets before calling them and the hook below puts back to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { idiomaAtual } from '../textos/idiomaAtual';
import { encurtarEndereco, formatarData, formatarDinheiro, formatarSaldo, lerDecimal, numeroDinheiro } from './formatar';

// Without this reset, a case left in Arabic would add isolation marks to the amounts of the cases
// after it.
afterEach(() => {
  idiomaAtual.valor = 'en';
});

const menos = '\u2212';

describe('formatarDinheiro', () => {
  // The number of decimals is chosen before rounding: 99 999 is below a dime, so it gets three and
  // rounds to 0.100, while 100 000 gets two and reads 0.10. Zero is exempt and keeps two; -1
  // rounds to 0.000 but keeps its minus.
  it.each([
    [1_700_000, false, '$1.70'],
    [50_000, false, '$0.050'],
    [0, false, '$0.00'],
    [0, true, '+$0.00'],
    [-0, true, '+$0.00'],
    [-2_500_000, true, `${menos}$2.50`],
    [-2_500_000, false, '$2.50'],
    [99_999, false, '$0.100'],
    [100_000, false, '$0.10'],
    [99_499, false, '$0.099'],
    [-50_000, true, `${menos}$0.050`],
    [-1, false, '$0.000'],
    [-1, true, `${menos}$0.000`],
    [499, false, '$0.000'],
    [500, false, '$0.001'],
    [4_999, false, '$0.005'],
    [5_000, false, '$0.005'],
    [1_234_567, false, '$1.23'],
    [1_994_999, false, '$1.99'],
    [1_995_000, false, '$2.00'],
    [123_456_789_000, true, '+$123456.79'],
  ])('%i micro-USDC (sinal %s) is %s', (micro, sinal, esperado) => {
    expect(formatarDinheiro(micro, { sinal })).toBe(esperado);
  });

  // Exact half cents round up on the decimal value: a double would read 1.005 as 1.00499… and show $1.00.
  it.each([
    [1_005_000, '1.01'],
    [2_345_000, '2.35'],
    [2_355_000, '2.36'],
    [-1_005_000, '1.01'],
    [1_004_999, '1.00'],
  ])('rounds the half cent of %i to %s', (micro, esperado) => {
    // 1 005 000 plus half a cent (5 000) is 1 010 000, which divided by 10 000 gives 101 cents.
    expect(numeroDinheiro(micro)).toBe(esperado);
  });

  // Rounding up adds one less than the unit before dividing: 2 370 001 + 9 999 = 2 380 000 gives
  // 2.38, while an exact 2 370 000 stays 2.37. The direction applies to the magnitude, so -125 000
  // goes up to 0.13.
  it.each([
    [2_375_000, 'cima', '2.38'],
    [2_375_000, 'baixo', '2.37'],
    [2_370_001, 'cima', '2.38'],
    [2_379_999, 'baixo', '2.37'],
    [2_370_000, 'cima', '2.37'],
    [-125_000, 'cima', '0.13'],
    [9_500, 'baixo', '0.009'],
    [9_500, 'cima', '0.010'],
  ] as const)('rounds %i %s to %s', (micro, sentido, esperado) => {
    expect(numeroDinheiro(micro, { sentido })).toBe(esperado);
  });

  it('takes amounts beyond a double as BigInt', () => {
    expect(formatarDinheiro(9_007_199_254_740_993_000n)).toBe('$9007199254740.99');
  });

  it('isolates the amount left to right in Arabic, sign included', () => {
    idiomaAtual.valor = 'ar';
    expect([formatarDinheiro(1_700_000), formatarDinheiro(-2_500_000, { sinal: true })]).toEqual([
      '\u2066$1.70\u2069',
      `\u2066${menos}$2.50\u2069`,
    ]);
  });

  it.each([NaN, Infinity])('refuses %s', (micro) => {
    expect(() => formatarDinheiro(micro)).toThrow(RangeError);
  });
});

describe('formatarSaldo', () => {
  it.each([
    ['en', 1_700_000, '1.70'],
    ['en', 0, '0.00'],
    ['en', 50_000, '0.050'],
    ['en', -2_500_000, `${menos}2.50`],
    ['en', -1, `${menos}0.000`],
    ['pt', 1_700_000, '1.70'],
    ['ar', 1_700_000, '\u20661.70\u2069'],
    ['ar', -2_500_000, `\u2066${menos}2.50\u2069`],
  ] as const)('in %s shows %i as %j, without "$" and never a negative as positive', (idioma, micro, esperado) => {
    idiomaAtual.valor = idioma;
    expect(formatarSaldo(micro)).toBe(esperado);
  });
});

describe('encurtarEndereco', () => {
  // Eleven characters stay whole because the shortened form is itself eleven long: six, the
  // ellipsis and four.
  it.each([
    ['', ''],
    ['12345678901', '12345678901'],
    ['123456789012', '123456…9012'],
    ['0xAbCdEf0123456789abcdef0123456789ABCDEF01', '0xAbCd…EF01'],
  ])('%j becomes %j', (texto, esperado) => {
    expect(encurtarEndereco(texto)).toBe(esperado);
  });
});

describe('lerDecimal', () => {
  // Commas become points before the pattern is checked, so "1,2,3" fails as "1.2.3". Blank text
  // must fail there too, since `Number('')` is 0.
  it.each([
    [' 12,5 ', 12.5],
    ['12.5', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    [',5', 0.5],
    ['0', 0],
    ['-3', -3],
    ['000123', 123],
    ['', null],
    ['   ', null],
    ['.', null],
    [',', null],
    ['abc', null],
    ['12abc', null],
    ['1,2,3', null],
    ['1 000', null],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    ['NaN', null],
    ['--1', null],
  ])('%j reads as %s', (texto, esperado) => {
    expect(lerDecimal(texto)).toBe(esperado);
  });
});

describe('formatarData', () => {
  // Built from local parts, month 2 being March, so the expected text holds in any time zone; the
  // 59 seconds are dropped.
  const nove05de3demarco = new Date(2026, 2, 3, 9, 5, 59).getTime();

  it.each([
    ['en', '03/03 09:05'],
    ['es', '03/03 09:05'],
    ['ru', '03.03 09:05'],
    ['zh', '3月3日 09:05'],
  ] as const)('in %s gives %s', (codigo, esperado) => {
    idiomaAtual.valor = codigo;
    expect(formatarData(nove05de3demarco)).toBe(esperado);
  });

  it('pads two-digit parts only where the pattern asks', () => {
    const fimDoAno = new Date(2026, 11, 31, 23, 59).getTime();
    idiomaAtual.valor = 'zh';
    const zh = formatarData(fimDoAno);
    idiomaAtual.valor = 'en';
    expect([zh, formatarData(new Date(2026, 0, 1, 0, 0).getTime())]).toEqual(['12月31日 23:59', '01/01 00:00']);
  });

  it('refuses an instant that is not a time', () => {
    expect(() => formatarData(NaN)).toThrow(RangeError);
  });
});
