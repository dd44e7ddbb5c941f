/*
 * Checks which of its two forms the release control takes, and with what text, for accounts that
 * differ in matches played, amount on hold and the day the matches were counted.
 */
import { describe, expect, it } from 'vitest';
import { lerConta } from '../../nucleo/conta/conta';
import { lerMapa } from '../../nucleo/conta/leitores';
import { liberacaoRede } from './liberacaoRede';

// 15:00 UTC is 12:00 in UTC−3, the day the matches are counted on.
const agora = new Date('2024-05-06T15:00:00Z');
/**
 * The account goes through the real readers; d defaults to the day of agora, so n counts as
 * today's unless a case passes another date.
 */
const conta = (n: number, bonus: number, d = '2024-05-06') => lerConta(lerMapa({ bonus, dia: { d, n } }));

describe("the network's release control", () => {
  // The goal is 5. Nine matches are capped at 5 and meet it, but a bonus of 0 gives a line instead
  // of the button; 7 matches dated the day before count as 0.
  it.each([
    ['4 matches with commissions on hold', conta(4, 1_000_000), { tipo: 'meta', texto: 'Today: 4/5 matches · Play 5 matches in a day to release your commissions to your balance.' }],
    ['5 matches with commissions on hold', conta(5, 1_000_000), { tipo: 'botao' }],
    ['9 matches with nothing on hold', conta(9, 0), { tipo: 'meta', texto: 'Commissions that arrive today can be released right away.' }],
    ["yesterday's matches", conta(7, 1_000_000, '2024-05-05'), { tipo: 'meta', texto: 'Today: 0/5 matches · Play 5 matches in a day to release your commissions to your balance.' }],
  ])('%s', (_caso, c, esperado) => {
    expect(liberacaoRede(c, agora)).toEqual(esperado);
  });
});
