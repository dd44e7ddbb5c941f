/*
 * Checks when the held pot names the week and when `semanaVigente` falls back to the server's
 * time.
 */
import { describe, expect, it } from 'vitest';
import { lerPoteAtual } from '../../nucleo/conta/pote';
import { lerMapa } from '../../nucleo/conta/leitores';
import { semanaVigente } from './semanaVigente';

/**
 * This time lies between the closes of 4 and 11 May, so the fallback gives 2024-05-11 and cannot
 * be mistaken for the pot's 2024-05-04.
 */
const sabado = Date.parse('2024-05-08T12:00:00Z');

describe('semanaVigente', () => {
  it.each<[string, unknown, string]>([
    ['the pot held names it', { semana: '2024-05-04' }, '2024-05-04'],
    ['no pot: the week of the server time', null, '2024-05-11'],
    ['a pot without a week', {}, '2024-05-11'],
    // Any other text would reach the path: "a/b" names another record, "" leaves a gap in it.
    ['a week that would address another record', { semana: '2024-05-04/outro' }, '2024-05-11'],
    ['a week with a query character', { semana: '2024-05-04#x' }, '2024-05-11'],
    ['a week that is not a date', { semana: 'semana-19' }, '2024-05-11'],
  ])('%s', (_caso, pote, esperado) => {
    // `semanaVigente` reads only `valor`, so a plain object can take the observable's place.
    const poteAtual = { valor: pote === null ? null : lerPoteAtual(lerMapa(pote)) };
    expect(semanaVigente({ poteAtual, horaServidor: () => sabado })).toBe(esperado);
  });
});
