/*
 * Checks the pot countdown at the edges where its units change, passing `agora` explicitly so the
 * result doesn't depend on the service's clock. Partial minutes are floored and past ends count as
 * zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { idiomaAtual } from '../textos/idiomaAtual';
import type { CodigoIdioma } from '../textos/idiomas';
import { formatarContagemPote } from './formatarPote';

const minuto = 60_000;
const hora = 60 * minuto;
const dia = 24 * hora;
const agora = 1_800_000_000_000;

describe('formatarContagemPote', () => {
  // A minute short of a day is 1 439 minutes, hence 23h 59min; at 1 440 the format switches to
  // days and drops the minutes.
  it.each([
    ['1 day 1 h 1 min', dia + hora + minuto, '1d 1h'],
    ['1 h 2 min', hora + 2 * minuto, '1h 2min'],
    ['exactly one day', dia, '1d 0h'],
    ['a minute short of a day', dia - minuto, '23h 59min'],
    ['under a minute', 59_999, '0h 0min'],
    ['one millisecond', 1, '0h 0min'],
    ['the end itself', 0, '0h 0min'],
    ['a past end', -5 * hora, '0h 0min'],
    ['six days 23 h 59 min', 7 * dia - minuto, '6d 23h'],
  ])('%s left reads %s', (_caso, restante, esperado) => {
    // The table uses plain spaces for legibility; the formatter returns non-breaking ones.
    expect(formatarContagemPote(agora + restante, agora)).toBe(esperado.replaceAll(' ', '\u00a0'));
  });

  describe('kept on one line', () => {
    afterEach(() => {
      idiomaAtual.valor = 'en';
    });

    it.each<[CodigoIdioma, number, string]>([
      ['ar', 6 * dia + 11 * hora, '6\u00a0ي\u00a011\u00a0س'],
      ['hi', 2 * hora + 5 * minuto, '2\u00a0घंटे\u00a05\u00a0मिनट'],
    ])('in %s', (idioma, restante, esperado) => {
      idiomaAtual.valor = idioma;
      expect(formatarContagemPote(agora + restante, agora)).toBe(esperado);
    });
  });
});
