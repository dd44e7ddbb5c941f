/*
 * Checks the pure helpers behind the tables page with fixed inputs and exact outputs: stakes and
 * prizes, what a balance can pay for, which indices are tables, the queue clock and the balloon
 * text split. Balances are in millionths of a dollar and pass through `lerConta`, so the payment
 * helpers get a parsed account.
 */
import { describe, expect, it } from 'vitest';
import { lerConta } from '../../nucleo/conta/conta';
import { coresBotao } from '../../nucleo/ui/tema';
import { premioDaMesa } from '../../jogo/partida/premio';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { apostasMesas } from './apostas';
import { coresDaMesa, dividirTextoBalao, ehMesa, formatarTempoFila, mesaComDama, mesasPagaveis, podePagarMesa } from './mesas';

describe('the eight tables', () => {
  // Row order is the table index, so adding or reordering stakes fails here. Each prize is 1.7
  // times its stake: $0.50 gives $0.85.
  it('show their stake, prize, colour pair and white piece', () => {
    expect(
      apostasMesas.map((aposta, i) => [formatarDinheiro(aposta), formatarDinheiro(premioDaMesa(aposta)), coresDaMesa(i), mesaComDama(i)]),
    ).toEqual([
      ['$0.50', '$0.85', coresBotao.verde, false],
      ['$1.00', '$1.70', coresBotao.verde, false],
      ['$2.00', '$3.40', coresBotao.azul, false],
      ['$5.00', '$8.50', coresBotao.azul, false],
      ['$10.00', '$17.00', coresBotao.roxo, true],
      ['$25.00', '$42.50', coresBotao.roxo, true],
      ['$50.00', '$85.00', coresBotao.ouro, true],
      ['$100.00', '$170.00', coresBotao.ouro, true],
    ]);
  });

  // Index 3 is the $5.00 table; a balance equal to the stake is enough, one millionth less is not.
  it.each([
    [5_000_000, true],
    [4_999_999, false],
  ])('a balance of %i µ pays the $5.00 table: %s', (saldo, paga) => {
    expect(podePagarMesa(lerConta({ saldo }), 3)).toBe(paga);
  });

  it('counts no balance without an account', () => {
    expect([podePagarMesa(null, 0), mesasPagaveis(null)]).toEqual([false, 0]);
  });

  // 9,999,999 falls just short of $10.00 at index 4, leaving indices 0 to 3: four tables.
  it.each([
    [499_999, 0],
    [500_000, 1],
    [9_999_999, 4],
    [99_999_999, 7],
    [100_000_000, 8],
  ])('a balance of %i µ pays the first %i tables', (saldo, n) => {
    expect(mesasPagaveis(lerConta({ saldo }))).toBe(n);
  });

  // A numeric string is refused, not converted, and 2.5 fails though it lies within the range.
  it.each([[0, true], [7, true], [-1, false], [8, false], [2.5, false], ['3', false], [null, false]])('table %s exists: %s', (i, existe) => {
    expect(ehMesa(i)).toBe(existe);
  });
});

describe('the queue time', () => {
  // Part seconds are dropped, and a negative wait shows as zero. 725,000 ms is 725 s, or 12 × 60 +
  // 5.
  it.each([
    [0, '0:00'],
    [59_900, '0:59'],
    [60_000, '1:00'],
    [725_000, '12:05'],
    [-300, '0:00'],
  ])('%i ms shows %s', (ms, texto) => {
    expect(formatarTempoFila(ms)).toBe(texto);
  });
});

describe('the players-waiting balloon text', () => {
  // The comma stays with the first part and spaces after it go; Arabic and full-width commas count
  // too. Without text on both sides the result is null.
  it.each([
    ['Players are waiting, take them on!', ['Players are waiting,', 'take them on!']],
    ['لاعبون ينتظرون،   تحدَّهم!', ['لاعبون ينتظرون،', 'تحدَّهم!']],
    ['有玩家在等，快去挑战！', ['有玩家在等，', '快去挑战！']],
    ['No comma here!', null],
    ['Ends on a comma,', null],
  ])('%s', (texto, partes) => {
    expect(dividirTextoBalao(texto)).toEqual(partes);
  });
});
