/*
 * Seats two demo players through comecarPartida on a fresh database whose clock stands still, with
 * a third player already waiting in the queue. A generator that takes the first choice each time
 * makes the table predictable, so the tests can tell a table skipped because someone waits from
 * one the pair cannot pay.
 */
import { describe, expect, it } from 'vitest';
import { Banco } from '../rtdb/banco';
import { Agenda } from '../funcoes/agenda';
import { criarConta } from '../funcoes/contas';
import { caixas } from '../funcoes/dinheiro/caixas';
import { Livro } from '../funcoes/dinheiro/livro';
import { entrarNaFila } from '../funcoes/jogo/fila';
import { criarMundo } from '../funcoes/mundo';
import { comecarPartida } from './partidasDemo';

/**
 * One account per balance, credited through Livro. The address repeats a single digit forty times,
 * so this takes at most nine balances.
 */
function mundoCom(...saldos: number[]) {
  const banco = new Banco({}, () => 1_800_000_000_000);
  const uids = saldos.map((saldo, i) => {
    const uid = criarConta(banco, `0x${String(i + 1).repeat(40)}`, null);
    const livro = new Livro(banco, banco.agora());
    livro.entrar(caixas.saldo(uid), saldo);
    livro.aplicar();
    return uid;
  });
  return { mundo: criarMundo(banco, new Agenda(() => banco.agora())), uids };
}

// Always the first choice: the cheapest table the pair can sit at.
const primeira = { real: () => 0, inteiro: () => 0 };

describe('a pair of demo players sitting down', () => {
  it('leaves a player waiting at a table alone, and plays each other at a table nobody waits at', () => {
    const { mundo, uids } = mundoCom(50_000_000, 50_000_000, 50_000_000);
    const [humano, a, b] = uids as [string, string, string];
    entrarNaFila(mundo, humano, 0);

    const id = comecarPartida(mundo, primeira, a, b);

    expect(Object.values(mundo.banco.ler(['partidas', id!, 'j']) as object).sort()).toEqual([a, b].sort());
    // Table 0 is taken by humano, so the first free one is table 1.
    expect(mundo.banco.ler(['partidas', id!, 'mesa'])).toBe(1_000_000);
    expect(mundo.banco.ler(['contas', humano, 'fila'])).toEqual({ mesa: 0 });
    expect(mundo.banco.ler(['contas', humano, 'partida'])).toBeNull();
  });

  it('does not sit down while every table the pair can pay has someone waiting', () => {
    // A stake may be at most a quarter of the poorer balance: 3,000,000 allows up to 750,000,
    // which leaves only table 0, where humano waits.
    const { mundo, uids } = mundoCom(50_000_000, 3_000_000, 3_000_000);
    const [humano, a, b] = uids as [string, string, string];
    entrarNaFila(mundo, humano, 0);

    expect(comecarPartida(mundo, primeira, a, b)).toBeNull();
    expect(mundo.banco.ler(['contas', a, 'fila'])).toBeNull();
    expect(mundo.banco.ler(['contas', humano, 'fila'])).toEqual({ mesa: 0 });
  });
});
