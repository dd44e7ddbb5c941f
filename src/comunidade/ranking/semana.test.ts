/*
 * Checks the week id and the longest run of days, both worked out in UTC.
 */
import { describe, expect, it } from 'vitest';
import { maiorSequenciaDias, semanaAtual } from './semana';

describe('semanaAtual', () => {
  // The first two rows straddle the Saturday 22:00 cutoff. For Sunday 5 May the weekday 0 becomes
  // 7, and (13 - 7) % 7 = 6 days ahead gives 11 May. The last row adds 6 to 29 December, which
  // `Date.UTC` carries into January.
  it.each([
    ['2024-05-04T21:59:59.999Z', '2024-05-04'],
    ['2024-05-04T22:00:00.000Z', '2024-05-11'],
    ['2024-05-05T00:00:00.000Z', '2024-05-11'],
    ['2024-05-05T23:59:59.999Z', '2024-05-11'],
    ['2024-05-06T12:00:00.000Z', '2024-05-11'],
    ['2024-05-10T23:00:00.000Z', '2024-05-11'],
    ['2024-12-29T10:00:00.000Z', '2025-01-04'],
  ])('%s is the week of %s', (quando, semana) => {
    expect(semanaAtual(Date.parse(quando))).toBe(semana);
  });
});

describe('maiorSequenciaDias', () => {
  // The first map holds runs of 2 and 3 days, split by the missing 3 May, and the longer one wins.
  // Only keys count, so `true` serves as well as 1.
  it.each<[unknown, number]>([
    [{ '2024-05-01': 1, '2024-05-02': 1, '2024-05-04': 1, '2024-05-05': 1, '2024-05-06': 1 }, 3],
    [{}, 0],
    [{ '2024-05-01': true }, 1],
    [{ '2024-05-01': 1, ontem: 1, '2024-05-02': 1 }, 2],
    [{ '2024-02-28': 1, '2024-02-29': 1, '2024-03-01': 1 }, 3],
    // Keys that are not whole calendar dates stand for no day.
    [{ '2023-12-31': 1, '2024': 1 }, 1],
    [{ '2024-04-30': 1, '2024-05': 1 }, 1],
    [{ '2024-02-29': 1, '2024-02-30': 1 }, 1],
    [null, 0],
    [['2024-05-01'], 0],
  ])('%j gives %s', (valor, esperado) => {
    expect(maiorSequenciaDias(valor)).toBe(esperado);
  });
});
