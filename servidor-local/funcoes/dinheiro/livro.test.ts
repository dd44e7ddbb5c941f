/*
 * Checks the ledger against an in-memory database: a first ledger credits a deposit, then a second
 * gathers movements from that state. Amounts read through the ledger include its pending
 * movements, while the database keeps the old ones until `aplicar` runs, so the cases compare both
 * sides around that call. The conservation check then reads the database itself, which lets it
 * catch sums the ledger alone would not notice.
 */
import { describe, expect, it } from 'vitest';
import { Banco } from '../../rtdb/banco';
import { ErroFuncao } from '../erros';
import { caixas, contadores } from './caixas';
import { balancear, conferirConservacao } from './conservacao';
import { Livro } from './livro';

const agora = 1_800_000_000_000;

/**
 * `entrar` raises the balance and the deposit counter together, so every case starts with balanced
 * books.
 */
function bancoComDeposito(uid: string, valor: number): Banco {
  const banco = new Banco(null, () => agora);
  const livro = new Livro(banco, agora);
  livro.entrar(caixas.saldo(uid), valor);
  livro.lancar(uid, { tipo: 'deposito', valor });
  livro.aplicar();
  return banco;
}

describe('the ledger', () => {
  it('moves money between places in one update, with its statement entries, and the books balance', () => {
    const banco = bancoComDeposito('u1', 5_000_000);
    const mudancas: number[] = [];
    banco.aoMudar((m) => mudancas.push(m.caminhos.length));

    const livro = new Livro(banco, agora);
    livro.mover(caixas.saldo('u1'), caixas.partida('m1'), 1_000_000);
    livro.mover(caixas.partida('m1'), caixas.casa, 150_000);
    livro.contar(contadores.receita, 150_000);
    livro.lancar('u1', { tipo: 'aposta', valor: -1_000_000 });
    expect(livro.valor(caixas.saldo('u1'))).toBe(4_000_000);
    expect(banco.ler(caixas.saldo('u1'))).toBe(5_000_000);
    livro.aplicar();

    // Five distinct paths: balance, match, house, revenue and statement entry. The match was
    // written twice, but only its last value, 1,000,000 - 150,000 = 850,000, goes out.
    expect(mudancas).toEqual([5]);
    expect(banco.ler('contas/u1/saldo')).toBe(4_000_000);
    expect(banco.ler('caixa/partidas/m1')).toBe(850_000);
    const extrato = Object.values(banco.ler('extrato/u1') as Record<string, unknown>);
    expect(extrato).toEqual([
      { t: agora, tipo: 'deposito', valor: 5_000_000 },
      { t: agora, tipo: 'aposta', valor: -1_000_000 },
    ]);
    expect(conferirConservacao(banco)).toBeNull();
    expect(balancear(banco)).toMatchObject({ depositos: 5_000_000, saldos: 4_000_000, partidas: 850_000, casa: 150_000 });
  });

  it('refuses to take more than a place holds, and an abandoned ledger writes nothing', () => {
    const banco = bancoComDeposito('u1', 1_000_000);
    const antes = banco.valor;
    const livro = new Livro(banco, agora);
    livro.mover(caixas.saldo('u1'), caixas.pote, 600_000);
    // 400,000 is left after the first move, so this asks for one unit too many.
    expect(() => livro.mover(caixas.saldo('u1'), caixas.pote, 400_001)).toThrow(new ErroFuncao('saldo_insuficiente'));
    expect(() => livro.mover(caixas.bonus('u1'), caixas.saldo('u1'), 1, 'sem_bonus')).toThrow(new ErroFuncao('sem_bonus'));
    expect(banco.valor).toBe(antes);
  });

  // The amount is checked before the balance; otherwise -1 would pass as covered and move money
  // backwards.
  it.each([-1, 0.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2])('refuses %s as an amount', (valor) => {
    const livro = new Livro(bancoComDeposito('u1', 1_000_000), agora);
    expect(() => livro.mover(caixas.saldo('u1'), caixas.pote, valor)).toThrow(/not an amount/);
  });

  it('refuses to remove a record that still holds money, but not one emptied first', () => {
    const banco = bancoComDeposito('u1', 1_000_000);
    const livro = new Livro(banco, agora);
    livro.mover(caixas.saldo('u1'), caixas.fila(3, 'u1'), 1_000_000);
    // The removal covers `filas/3/u1/valor`, which still holds the stake in this ledger though the
    // database has no such record yet.
    expect(() => livro.gravar('filas/3/u1', null)).toThrow(/would drop/);
    livro.mover(caixas.fila(3, 'u1'), caixas.saldo('u1'), 1_000_000);
    livro.gravar('filas/3/u1', null);
    livro.aplicar();
    expect(banco.ler('filas')).toBeNull();
    expect(conferirConservacao(banco)).toBeNull();
  });

  it('tells where the books do not balance', () => {
    const banco = bancoComDeposito('u1', 1_000_000);
    banco.gravar('contas/u2/saldo', 7);
    expect(conferirConservacao(banco)).toMatch(/deposits 1000000 but 1000007/);
    banco.gravar('contas/u2/saldo', null);
    // Raising deposits by the same 5 makes the totals agree, so only the house's own counters can
    // expose the mismatch.
    banco.gravar(caixas.casa, 5);
    banco.gravar(contadores.depositos, 1_000_005);
    expect(conferirConservacao(banco)).toMatch(/house holds 5 but its counters say 0/);
  });
});
