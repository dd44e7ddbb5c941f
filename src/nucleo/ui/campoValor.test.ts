/*
 * Checks what an amount field keeps of typed and of pasted text. Typing is cut at the first
 * character that breaks the form, while a paste is first stripped of signs, blanks and grouping
 * marks and then goes through the same cut.
 */
import { describe, expect, it } from 'vitest';
import { filtrarValor, valorAposColar } from './campoValor';

describe('amount field', () => {
  it.each([
    ['1234567', '123456'],
    ['12.345', '12.34'],
    ['12,5', '12,5'],
    ['.5', '.5'],
    ['1.2.3', '1.2'],
    ['12a34', '12'],
    ['5.', '5.'],
    ['-5', ''],
    ['1e5', '1'],
    ['', ''],
    ['١٢٫٥', '12.5'],
    ['۲۵,۷۵', '25,75'],
    ['١٢٣٤٥٦٧', '123456'],
  ])('keeps %j of %j typed', (digitado, mantido) => {
    expect(filtrarValor(digitado)).toBe(mantido);
  });

  // A lone separator is taken as the decimal mark, so "10,000" shrinks to "10,00" instead of
  // becoming ten thousand.
  it.each([
    ['thousands in English', '', '1,234.56', '1234.56'],
    ['thousands in Portuguese', '', '1.234,56', '1234,56'],
    ['two groups of thousands', '', '12,345.6', '12345.6'],
    ['only a comma, read as the decimal mark', '', '10,000', '10,00'],
    ['only a point', '', '1.234', '1.23'],
    ['a word that begins with a letter', '', 'abc12', ''],
    ['a currency sign first', '', '$1,234.56', '1234.56'],
    ['a currency sign and a space', '', '$ 12.50', '12.50'],
    ['blanks around it', '', ' 12.50\n', '12.50'],
    ['thousands grouped by no-break spaces', '', '1\u00a0234,5', '1234,5'],
    ['the unit after it', '', '12.50 USDC', '12.50'],
    ['in Arabic digits and marks', '', '١٬٢٣٤٫٥٦', '1234.56'],
    ['a minus after the sign', '', '$-5', ''],
    ['at the caret, after what was typed', '12', '3.5', '123.5'],
  ])('pastes %s', (_caso, atual, colado, esperado) => {
    // Start and end are both the text's length: a caret at the end with nothing selected.
    expect(valorAposColar(atual, atual.length, atual.length, colado)).toBe(esperado);
  });

  it('pastes over the selected part only', () => {
    // Replacing "19" gives "1234.5.99", which is cut at the second point.
    expect(valorAposColar('19.99', 0, 2, '1,234.5')).toBe('1234.5');
  });
});
