/*
 * These table-driven tests pin down the wallet's amount rules: text typed in a field becomes whole
 * micro-USDC, then either a refusal or an amount that can go out. Withdrawal cases build a plan
 * with planoSaque and hand it to the display, sendability and refusal functions, the order the
 * withdrawal flow depends on. The functions take plain numbers and strings, so no test sets up an
 * account, a wallet or a backend.
 */
import { describe, expect, it } from 'vitest';
import {
  maximoDeposito,
  maximoSaque,
  planoSaque,
  podeSacar,
  recusaDeposito,
  recusaSaque,
  textoRecebido,
  textoRecusa,
  textoTaxaSaque,
  valorDeposito,
  type Recusa,
} from './dinheiroCarteira';

const limites = { erro: 'valor_fora_do_limite' };

describe('deposit amount and its refusals', () => {
  it.each<[string, number | null, Recusa | null]>([
    ['', null, limites],
    ['.', null, limites],
    [',', null, limites],
    ['1e3', null, limites],
    ['0x10', null, limites],
    ['Infinity', null, limites],
    ['4,99', 4_990_000, { chaveMinimo: 'carteira.dep_min', minimo: 5_000_000 }],
    ['0', 0, { chaveMinimo: 'carteira.dep_min', minimo: 5_000_000 }],
    ['5', 5_000_000, null],
    [' 4.35 ', 4_350_000, { chaveMinimo: 'carteira.dep_min', minimo: 5_000_000 }],
    ['10000', 10_000_000_000, null],
    ['10000.01', 10_000_010_000, limites],
  ])('%j reads as %s and gives %j', (texto, micro, recusa) => {
    // A comma counts as the decimal separator, so '4,99' reads as 4_990_000 and misses the
    // 5_000_000 minimum. Exponent and hex forms give null, not a number. The null wallet balance
    // on the next line leaves only the range rules in play.
    expect(valorDeposito(texto)).toBe(micro);
    expect(recusaDeposito(micro, null)).toEqual(recusa);
  });

  it.each<[number, number | null, Recusa | null]>([
    [5_000_000, 4_990_000, { erro: 'usdc_insuficiente' }],
    [5_000_000, null, null],
    [5_000_000, 5_000_000, null],
    // The typed amount is compared in whole micro-USDC: 4.35 × 10⁶ must not be truncated to 4 349 999.
    [valorDeposito('5.35')!, 5_350_000, null],
    [valorDeposito('5.35')!, 5_349_999, { erro: 'usdc_insuficiente' }],
  ])('%i against a wallet holding %s gives %j', (valor, saldoCarteira, recusa) => {
    // The wallet may hold exactly the amount: 5_350_000 passes and one micro less is refused.
    expect(recusaDeposito(valor, saldoCarteira)).toEqual(recusa);
  });

  it.each([
    [null, null],
    [4_999_999, null],
    [5_000_000, '5.00'],
    [12_345_678, '12.34'],
    [15_000_000_000, '10000.00'],
  ])('the MAX chip for a wallet holding %s writes %s', (saldoCarteira, texto) => {
    // Cutting to cents comes before the minimum: 4_999_999 becomes 499 cents, under 500, so no
    // chip. The last row is capped at 1_000_000 cents.
    expect(maximoDeposito(saldoCarteira)).toBe(texto);
  });
});

describe('withdrawal plan', () => {
  it.each([
    // balance, field, whole, amount, fee, received
    [9_990_000, '', true, 9_990_000, 499_500, 9_490_500],
    [9_999_990, '50', true, 9_999_990, 500_000, 9_499_990],
    [0, '', true, 0, 0, 0],
    [10_000_000, '', false, 0, 0, 0],
    [50_000_000, '4.35', false, 4_350_000, 217_500, 4_132_500],
    [50_000_000, '0.29', false, 290_000, 14_500, 275_500],
    [50_000_000, '1', false, 1_000_000, 50_000, 950_000],
    [50_000_000, '12,5', false, 12_500_000, 625_000, 11_875_000],
    [50_000_000, 'x', false, 0, 0, 0],
  ])('balance %i, field %j: whole %s, %i − %i = %i', (saldo, texto, total, valor, taxa, recebe) => {
    // Under 10_000_000 the field is ignored: 9_999_990 goes whole despite '50', and its 5% fee of
    // 499_999.5 rounds to 500_000. At exactly 10_000_000 the field decides, and empty text means
    // 0. '0.29' guards the rounding to cents, because 0.29 * 100 falls just below 29 in floating
    // point.
    expect(planoSaque(saldo, texto)).toEqual({ total, valor, taxa, recebe });
  });

  // Shown as the summary rows: what is taken rounded up, what arrives rounded down.
  it.each([
    // balance, field, fee, received
    [2_500_000, '', '\u2212$0.13', '$2.37'],
    [50_000_000, '10.10', '\u2212$0.51', '$9.59'],
    [50_000_000, '10.01', '\u2212$0.51', '$9.50'],
    [50_000_000, '10', '\u2212$0.50', '$9.50'],
    [190_000, '', '\u2212$0.010', '$0.18'],
    [10_000, '', '\u2212$0.001', '$0.009'],
    [10_000_000, '', '$0.00', '$0.00'],
  ])('balance %i, field %j: a fee of %s and %s received', (saldo, texto, taxa, recebe) => {
    const plano = planoSaque(saldo, texto);
    // A balance of 2_500_000 has a fee of 125_000, shown as $0.13, and 2_375_000 received, shown
    // as $2.37. Amounts below one cent get a third decimal, and a zero fee loses its minus sign.
    expect([textoTaxaSaque(plano.taxa), textoRecebido(plano.recebe)]).toEqual([taxa, recebe]);
  });

  it('shows a fee and a received amount that add up to any amount of whole cents', () => {
    // Dropping everything but digits and the dot also removes the minus sign, so the fee is added
    // as a positive number.
    const centavos = (texto: string) => Math.round(Number(texto.replace(/[^\d.]/g, '')) * 100);
    for (let c = 1_000; c <= 5_000; c++) {
      // The balance has to stay at or above 10_000_000, or each plan would take it whole and
      // ignore the field. It also covers the largest amount tried, $50.00.
      const plano = planoSaque(50_000_000, (c / 100).toFixed(2));
      expect(centavos(textoTaxaSaque(plano.taxa)) + centavos(textoRecebido(plano.recebe)), `${c} cents`).toBe(c);
    }
  });

  it.each([
    [0, '', false],
    [10_000_000, '', false],
    [1, '', true],
    [50_000_000, '0.01', true],
  ])('balance %i with field %j can be sent: %s', (saldo, texto, pode) => {
    // This asks only for at least one micro: $0.01 passes here although recusaSaque would refuse
    // it as under the minimum.
    expect(podeSacar(planoSaque(saldo, texto))).toBe(pode);
  });

  const minimo = { chaveMinimo: 'carteira.saq_min', minimo: 10_000_000 };
  it.each<[number, string, Recusa | null]>([
    [9_990_000, '', null],
    [50_000_000, '9.99', minimo],
    [50_000_000, '1', minimo],
    [50_000_000, '10', null],
    [5_000_000_000, '2000', null],
    [5_000_000_000, '2000.01', limites],
    [20_000_000, '30', { erro: 'saldo_insuficiente' }],
    // The minimum comes before the balance.
    [10_000_000, '5', minimo],
    [10_000_000, '10', null],
  ])('balance %i, field %j gives %j', (saldo, texto, recusa) => {
    // The first row goes whole, so 9_990_000 is accepted below the minimum. '30' clears both range
    // checks and fails only against the 20_000_000 balance.
    expect(recusaSaque(planoSaque(saldo, texto), saldo)).toEqual(recusa);
  });

  it.each([
    [10_000_000, '10.00'],
    [12_345_678, '12.34'],
    [5_000_000_000, '2000.00'],
    [9_999_999, null],
  ])('the MAX chip for a balance of %i writes %s', (saldo, texto) => {
    expect(maximoSaque(saldo)).toBe(texto);
  });
});

describe('textoRecusa', () => {
  it.each<[Recusa, string]>([
    [{ chaveMinimo: 'carteira.dep_min', minimo: 5_000_000 }, 'The minimum deposit is $5.00.'],
    [{ chaveMinimo: 'carteira.saq_min', minimo: 10_000_000 }, 'The minimum withdrawal is $10.00.'],
    [limites, 'Amount outside the allowed limits.'],
    [{ erro: 'usdc_insuficiente' }, "Your wallet doesn't have enough USDC on Base."],
  ])('%j reads %j', (recusa, texto) => {
    // The presence of the erro key picks the wording; otherwise the minimum is formatted into the
    // translated text.
    expect(textoRecusa(recusa)).toBe(texto);
  });
});
