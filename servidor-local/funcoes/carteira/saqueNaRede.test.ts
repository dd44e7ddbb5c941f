/*
 * Calls `sacar` directly with a fake house wallet, to reach outcomes a working chain seldom gives:
 * a failed send, a reverted transfer, a late receipt. `cenario` builds a database with one funded
 * player and a wallet on which everything succeeds, and a test replaces the one method it is
 * about. The checks are then made on the ledger: where the amount sits and whether the books add
 * up.
 */
import type { Hex } from 'viem';
import { describe, expect, it } from 'vitest';
import { Banco } from '../../rtdb/banco';
import { Agenda } from '../agenda';
import { caixas } from '../dinheiro/caixas';
import { balancear, conferirConservacao } from '../dinheiro/conservacao';
import { Livro } from '../dinheiro/livro';
import { criarMundo } from '../mundo';
import { Travas } from '../travas';
import type { CarteiraCasa, Recibo } from './casa';
import { sacar } from './saque';

const hash = `0x${'cd'.repeat(32)}` as Hex;

function cenario(casa: Partial<CarteiraCasa>) {
  const banco = new Banco({ contas: { u1: { endereco: '0x' + '1'.repeat(40), saldo: 0 } } }, () => 1_800_000_000_000);
  const livro = new Livro(banco, banco.agora());
  // Deposited through the ledger and not set in the account, so the books balance. A bare balance
  // would make `sacar` answer saques_pausados, as the last test shows.
  livro.entrar(caixas.saldo('u1'), 50_000_000);
  livro.aplicar();
  const mundo = criarMundo(banco, new Agenda(() => banco.agora()));
  mundo.casa = {
    endereco: '0x' + 'a'.repeat(40),
    saldos: async () => ({ eth: 10n ** 18n, usdc: 10n ** 12n }),
    transferir: async () => hash,
    recibo: async () => ({ sucesso: true, transferencias: [] }),
    ...casa,
  } as CarteiraCasa;
  return { banco, pedir: () => sacar({ mundo, travas: new Travas(), explorador: 'https://basescan.org' }, 'u1', 20_000_000, false) };
}

const tipos = (banco: Banco) => Object.values(banco.ler('extrato/u1') as Record<string, { tipo: string; valor: number }>).map((m) => [m.tipo, m.valor]);

describe('a withdrawal whose transfer does not go through', () => {
  it.each([
    ['the send fails', { transferir: async () => Promise.reject(new Error('nonce too low')) }],
    ['the transfer reverts', { recibo: async (): Promise<Recibo> => ({ sucesso: false, transferencias: [] }) }],
  ])('puts the amount back when %s', async (_, casa) => {
    // A rejected send gives no hash, a reverted transfer gives one with a failed receipt; both
    // paths end in `estornarSaque` and the same code.
    const { banco, pedir } = cenario(casa);
    await expect(pedir()).rejects.toMatchObject({ codigo: 'saque_indisponivel' });
    expect(banco.ler('contas/u1/saldo')).toBe(50_000_000);
    expect(tipos(banco)).toEqual([['saque', -20_000_000], ['estorno_saque', 20_000_000]]);
    expect(banco.ler('caixa/saques')).toBeNull();
    expect(conferirConservacao(banco)).toBeNull();
  });

  it('refuses before touching the balance when the house wallet cannot pay', async () => {
    // 1 micro-USDC in the wallet against the 19_000_000 to be sent.
    const { banco, pedir } = cenario({ saldos: async () => ({ eth: 10n ** 18n, usdc: 1n }) });
    const antes = banco.valor;
    await expect(pedir()).rejects.toMatchObject({ codigo: 'saque_indisponivel' });
    expect(banco.valor).toBe(antes);
  });

  it('answers pending while the transfer is not mined, holding the amount until it is', async () => {
    // `sacar` asks for the receipt twice. The first answer, null, makes it reply pending; the
    // second is a promise whose resolver is kept here, so the test decides when the transfer is
    // mined.
    let minerar: (r: Recibo | null) => void = () => {};
    let chamadas = 0;
    const { banco, pedir } = cenario({
      recibo: () => (chamadas++ === 0 ? Promise.resolve(null) : new Promise<Recibo | null>((r) => (minerar = r))),
    });
    expect(await pedir()).toEqual({ pendente: true, recebe: 19_000_000, tx: hash, explorer: `https://basescan.org/tx/${hash}` });
    expect(balancear(banco)).toMatchObject({ saldos: 30_000_000, saquesEmCurso: 20_000_000, saques: 0 });
    expect(conferirConservacao(banco)).toBeNull();
    minerar({ sucesso: true, transferencias: [] });
    // setImmediate fires after the pending promise callbacks, so `concluir` has run by then and
    // split the 20_000_000 into 19_000_000 sent and a 1_000_000 fee.
    await new Promise((r) => setImmediate(r));
    expect(balancear(banco)).toMatchObject({ saldos: 30_000_000, saquesEmCurso: 0, saques: 19_000_000, casa: 1_000_000 });
    expect(conferirConservacao(banco)).toBeNull();
  });

  it('pauses withdrawals while the books do not balance', async () => {
    const { banco, pedir } = cenario({});
    banco.gravar('contas/u2/saldo', 1);
    await expect(pedir()).rejects.toMatchObject({ codigo: 'saques_pausados' });
  });
});
