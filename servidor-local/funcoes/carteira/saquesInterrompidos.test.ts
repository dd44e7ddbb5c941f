/*
 * Imitates stopping and restarting the server: `iniciar` is one run on a given database value,
 * `arquivo` is what that run leaves behind, and passing it to another `iniciar` is the restart.
 * The first run ends with money held under caixa/saques/, because its receipts arrive only when a
 * test hands them over. The tests then look at what the next start does with those records: give
 * the money back, lower the right day's count, or leave the record held when it cannot be read.
 * Actions are called through the registry, with no HTTP server or chain.
 */
import type { Hex } from 'viem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Banco } from '../../rtdb/banco';
import type { Valor } from '../../rtdb/valor';
import { Agenda } from '../agenda';
import { caixas, contadores } from '../dinheiro/caixas';
import { balancear, conferirConservacao } from '../dinheiro/conservacao';
import { Livro } from '../dinheiro/livro';
import { montarAcoes } from '../montarAcoes';
import { criarMundo } from '../mundo';
import { RegistroAcoes } from '../registro';
import type { CarteiraCasa, Recibo } from './casa';
import { esperaReciboMs } from './deposito';

const dono = '0x' + 'd'.repeat(40);
// 23:30 in UTC−3 on 26 December, and the next afternoon.
const tarde = Date.UTC(2026, 11, 27, 2, 30);
const diaSeguinte = Date.UTC(2026, 11, 27, 15, 0);

const agendas: Agenda[] = [];
afterEach(() => {
  // splice empties the list as it closes, so no agenda is closed again after a later test.
  agendas.splice(0).forEach((a) => a.fechar());
  vi.restoreAllMocks();
});

/**
 * One run of the server on the database `inicial` at `agora`: the chain takes every transfer, and
 * a receipt the call gave up on arrives when the test hands it over with `minerar`.
 */
function iniciar(inicial: Valor, agora: number) {
  // The clock stands still within a run, so the day a withdrawal is counted under is known
  // beforehand.
  const banco = new Banco(inicial, () => agora);
  const agenda = new Agenda(() => agora);
  agendas.push(agenda);
  const mundo = criarMundo(banco, agenda);
  const registro = new RegistroAcoes();
  montarAcoes(registro, mundo, { explorador: 'https://basescan.org', dono });
  const aMinerar: Array<(r: Recibo) => void> = [];
  let enviadas = 0;
  mundo.casa = {
    endereco: '0x' + 'a'.repeat(40),
    saldos: async () => ({ eth: 10n ** 18n, usdc: 10n ** 12n }),
    // Numbered, so two transfers of one run get different hashes.
    transferir: async () => `0x${String(++enviadas).padStart(64, '0')}` as Hex,
    // The length of the wait tells the two calls apart: the short one, made while the caller
    // waits, gets null and leaves the withdrawal pending; the background one stays open until
    // `minerar`.
    recibo: (_hash: Hex, esperaMs: number) => (esperaMs === esperaReciboMs ? Promise.resolve(null) : new Promise<Recibo>((r) => aMinerar.push(r))),
  } as Partial<CarteiraCasa> as CarteiraCasa;
  // Hands the action its caller and admin claim directly, with no token involved. Amounts are in
  // dollars, as a client sends them: 20 is booked as 20_000_000.
  const chamar = (acao: string, dados: object, uid: string, admin = false) =>
    registro.buscar('carteira', acao)!.tratar({ acao, ...dados }, uid, { uid, declaracoes: { admin }, banco });
  return {
    banco,
    sacar: (uid: string, valor: number) => chamar('sacar', { valor }, uid),
    retirarLucro: (valor: number) => chamar('retirar_lucro', { para: dono, valor }, 'u2', true),
    minerar: () => aMinerar.splice(0).forEach((r) => r({ sucesso: true, transferencias: [] })),
    /** What the file holds once this run has stopped. */
    arquivo: () => JSON.parse(JSON.stringify(banco.valor)) as Valor,
  };
}

/** u1 holds 50 USD; the house took 30 of u2's deposit. */
function mundoInicial(): Valor {
  const banco = new Banco({ contas: { u1: { endereco: '0x' + '1'.repeat(40), saldo: 0 }, u2: { endereco: '0x' + '2'.repeat(40), saldo: 0 } } });
  const livro = new Livro(banco, tarde);
  livro.entrar(caixas.saldo('u1'), 50_000_000);
  livro.entrar(caixas.saldo('u2'), 40_000_000);
  // Leaves u2 with 10 USD, so the balances total 60 and the house holds 30, the figures a full
  // return has to restore.
  livro.mover(caixas.saldo('u2'), caixas.casa, 30_000_000);
  livro.contar(contadores.receita, 30_000_000);
  livro.aplicar();
  return banco.valor;
}

const extrato = (banco: Banco, uid: string) =>
  Object.values((banco.ler(`extrato/${uid}`) ?? {}) as Record<string, { tipo: string; valor: number }>).map((m) => [m.tipo, m.valor]);

describe('money on its way when the server stopped', () => {
  it('goes back where it came from at the next start, once, and the books still add up', async () => {
    const antes = iniciar(mundoInicial(), tarde);
    await antes.retirarLucro(15);
    expect(await antes.sacar('u1', 20)).toMatchObject({ pendente: true });
    // The 20 have left u1 and the 15 have left the house, but neither counts as paid yet.
    expect(balancear(antes.banco)).toMatchObject({ saquesEmCurso: 20_000_000, lucroEmCurso: 15_000_000 });

    const depois = iniciar(antes.arquivo(), diaSeguinte);
    // Nothing is awaited after the start: the returns are already booked when `iniciar` answers.
    expect(balancear(depois.banco)).toMatchObject({ saldos: 60_000_000, casa: 30_000_000, saquesEmCurso: 0, lucroEmCurso: 0, saques: 0, retirado: 0 });
    expect(extrato(depois.banco, 'u1')).toEqual([['saque', -20_000_000], ['estorno_saque', 20_000_000]]);
    // 20_000_000 − 20_000_000 under 26 December, the day of the debit, although this run starts on
    // the 27th.
    expect(depois.banco.ler('saques_dia/u1')).toEqual({ '2026-12-26': 0 });
    expect(depois.banco.ler('caixa/saques')).toBeNull();
    expect(conferirConservacao(depois.banco)).toBeNull();

    // A start that finds nothing held must change nothing; returning the money again would show as
    // a difference here.
    const outra = iniciar(depois.arquivo(), diaSeguinte);
    expect(outra.banco.valor).toEqual(depois.banco.valor);
  });

  it('counts the revert against the day the withdrawal was made, not the day of the start', async () => {
    const antes = iniciar(mundoInicial(), tarde);
    await antes.sacar('u1', 20);
    const arquivo = antes.arquivo() as { saques_dia: Record<string, Record<string, number>> };
    // Puts the day of the restart close to its limit. Lowering this count by mistake would leave
    // 1_970_000_000 and let the next 20 USD through; untouched, the sum is 2_010_000_000 and is
    // refused.
    arquivo.saques_dia.u1['2026-12-27'] = 1_990_000_000;
    const depois = iniciar(arquivo, diaSeguinte);
    expect(depois.banco.ler('saques_dia/u1')).toEqual({ '2026-12-26': 0, '2026-12-27': 1_990_000_000 });
    await expect(depois.sacar('u1', 20)).rejects.toMatchObject({ codigo: 'limite_diario' });
  });

  it('leaves a withdrawal of the running server alone until its receipt books it as sent', async () => {
    const antes = iniciar(mundoInicial(), tarde);
    await antes.sacar('u1', 20);
    const agora = iniciar(antes.arquivo(), diaSeguinte);
    // The start gave the first 20 back, so u1 has 50 again. Taking 30 leaves 20, which with u2's
    // 10 makes the 30_000_000 below.
    expect(await agora.sacar('u1', 30)).toMatchObject({ pendente: true });
    expect(balancear(agora.banco)).toMatchObject({ saldos: 30_000_000, saquesEmCurso: 30_000_000 });
    expect(conferirConservacao(agora.banco)).toBeNull();

    agora.minerar();
    await new Promise((r) => setImmediate(r));
    // The fee on 30_000_000 is 1_500_000, so 28_500_000 is booked as sent and the house goes from
    // 30_000_000 to 31_500_000.
    expect(balancear(agora.banco)).toMatchObject({ saldos: 30_000_000, saquesEmCurso: 0, saques: 28_500_000, casa: 31_500_000 });
    expect(extrato(agora.banco, 'u1')).toEqual([['saque', -20_000_000], ['estorno_saque', 20_000_000], ['saque', -30_000_000]]);
    expect(conferirConservacao(agora.banco)).toBeNull();
  });
});

/**
 * A held record as a loose map, so an edit can give a field a type that does not belong there.
 */
type Registro = Record<string, Valor>;

/**
 * The file a run left with u1's 20 USD withdrawal and the owner's 15 USD profit on their way, the
 * one chosen by `lucro` edited by hand; answers it with the edited record's id.
 */
async function arquivoEditado(lucro: boolean, editar: (r: Registro) => Registro) {
  const antes = iniciar(mundoInicial(), tarde);
  await antes.retirarLucro(15);
  await antes.sacar('u1', 20);
  const arquivo = antes.arquivo() as { caixa: { saques: Record<string, Registro> } };
  // Ids are made at run time, so the record is found by its `lucro` mark, which a withdrawal
  // lacks. The `!` relies on both amounts still being held when the file is taken.
  const [id, registro] = Object.entries(arquivo.caixa.saques).find(([, r]) => (r.lucro === true) === lucro)!;
  arquivo.caixa.saques[id] = editar(registro);
  return { arquivo: arquivo as unknown as Valor, id, editado: arquivo.caixa.saques[id] };
}

describe('a held record spoilt by hand in the file', () => {
  it.each([
    ['a text', 'ontem'],
    ['missing', null],
    ['past any date', 1e20],
  ])('whose time is %s goes back to its player at the next start, no day count lowered', async (_caso, t) => {
    const { arquivo, id } = await arquivoEditado(false, (r) => ({ ...r, t }));
    // Keeps the expected message out of the test output and records it, so the id can be looked
    // for in it.
    const erros = vi.spyOn(console, 'error').mockImplementation(() => {});
    const depois = iniciar(arquivo, diaSeguinte);
    expect(balancear(depois.banco)).toMatchObject({ saldos: 60_000_000, casa: 30_000_000, saquesEmCurso: 0, lucroEmCurso: 0 });
    expect(extrato(depois.banco, 'u1')).toEqual([['saque', -20_000_000], ['estorno_saque', 20_000_000]]);
    // With no usable time, `estornarSaque` returns the money but skips the count, so the day keeps
    // its 20_000_000. 1e20 is a number, yet beyond the 8.64e15 ms a Date can hold.
    expect(depois.banco.ler('saques_dia/u1')).toEqual({ '2026-12-26': 20_000_000 });
    expect(depois.banco.ler('caixa/saques')).toBeNull();
    expect(conferirConservacao(depois.banco)).toBeNull();
    expect(erros).toHaveBeenCalledWith(expect.stringContaining(id));
  });

  it.each([
    ['a withdrawal whose player has no account', false, (r: Registro) => ({ ...r, uid: 'ninguem' })],
    ['a withdrawal without its player', false, ({ uid: _uid, ...r }: Registro) => r],
    ['a withdrawal of part of a micro-USDC', false, (r: Registro) => ({ ...r, valor: 20_000_000.5 })],
    ['a profit whose amount is a text', true, (r: Registro) => ({ ...r, valor: '15000000' })],
  ])('stays held, named in the log, while the rest goes back: %s', async (_caso, lucro, editar) => {
    const { arquivo, id, editado } = await arquivoEditado(lucro, editar);
    const erros = vi.spyOn(console, 'error').mockImplementation(() => {});
    const depois = iniciar(arquivo, diaSeguinte);
    expect(depois.banco.ler('caixa/saques')).toEqual({ [id]: editado });
    // Returning money to `ninguem` would show here as a third account.
    expect(Object.keys(depois.banco.ler('contas') as object)).toEqual(['u1', 'u2']);
    // The untouched record goes back and the edited one does not. With the profit held, u1 is
    // whole again (50 + 10) and the house lacks its 15; with the withdrawal held, the balances
    // stay at 30 + 10 and the house has its 30.
    expect(balancear(depois.banco).saldos).toBe(lucro ? 60_000_000 : 40_000_000);
    expect(balancear(depois.banco).casa).toBe(lucro ? 15_000_000 : 30_000_000);
    expect(erros).toHaveBeenCalledWith(expect.stringContaining(id));
  });
});
