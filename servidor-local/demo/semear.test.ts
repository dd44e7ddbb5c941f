/*
 * Checks the world a demo server is seeded with, through the server's own reads. The first block
 * shares one seeded server, started in beforeAll, and only reads from it, so its tests do not
 * depend on each other's order. The other two blocks start and close servers of their own, one
 * with a shifted clock and one without the demo.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContasTeste } from '../carteira-dev/contas';
import { uidDoEndereco } from '../funcoes/contas';
import { conferirConservacao } from '../funcoes/dinheiro/conservacao';
import { criarServidor, type ServidorLocal } from '../servidor';

let servidor: ServidorLocal;
const contar = (v: unknown) => Object.keys((v ?? {}) as object).length;

// Seeding writes the whole history before criarServidor resolves, so this hook has 60 seconds
// instead of vitest's shorter default.
beforeAll(async () => {
  servidor = await criarServidor({ demo: true });
}, 60_000);
afterAll(() => servidor.fechar());

describe('the demo world', () => {
  it('holds a hundred players with two weeks of history, and the books balance', () => {
    // The 102 fits the 100 nicknames of nomesDemo plus the two development accounts montarDemo
    // passes in.
    expect(contar(servidor.ler('contas'))).toBe(102);
    expect(conferirConservacao(servidor.banco)).toBeNull();
    const perfis = Object.values(servidor.ler('perfis') as Record<string, { apelido: string; v?: number }>);
    expect(new Set(perfis.map((p) => p.apelido)).size).toBeGreaterThan(95);
    expect(perfis.filter((p) => (p.v ?? 0) > 0).length).toBeGreaterThan(80);
    expect(contar(servidor.ler('partidas'))).toBeGreaterThan(300);
  });

  it('gives the development wallet’s first account a three-level network, commissions, statements and notices', () => {
    // uidDoEndereco is given the lower-case form; viem derives addresses in mixed checksum case.
    const uid = uidDoEndereco(servidor.banco, new ContasTeste().conta(0).address.toLowerCase())!;
    // Level 1 matches the five convidados; levels 2 and 3 add ten each, 25 people in all.
    expect(servidor.ler(`rede/${uid}`)).toMatchObject({ convidados: 5, niveis: { 1: 5, 2: 10, 3: 10 }, total: expect.any(Number) });
    const tipos = (caminho: string) => new Set(Object.values(servidor.ler(caminho) as Record<string, { tipo: string }>).map((m) => m.tipo));
    // The set drops repeats, and arrayContaining lets other kinds of entry be there too.
    expect([...tipos(`extrato/${uid}`)]).toEqual(expect.arrayContaining(['deposito', 'aposta', 'loja', 'comissao', 'bonus_liberado']));
    expect([...tipos(`avisos/${uid}`)]).toEqual(expect.arrayContaining(['convidado', 'bonus_auto']));
    expect(servidor.ler(`contas/${uid}/bonus`)).toBeGreaterThan(0);
    const segunda = uidDoEndereco(servidor.banco, new ContasTeste().conta(1).address.toLowerCase())!;
    expect(servidor.ler(`contas/${segunda}/saldo`)).toBeGreaterThan(0);
  });

  it('runs a week with leaders, after last week paid its winners, and a live match', () => {
    const atual = servidor.ler('pote_publico/atual') as { valor: number; premios: object; lideres: Record<string, { pts: number }> };
    expect(atual.valor).toBeGreaterThan(0);
    expect(contar(atual.premios)).toBe(3);
    // Early in the week nobody has five days in a row yet, but the regulars lead from the first day.
    expect(atual.lideres[0]!.pts).toBeGreaterThan(0);
    expect(contar(servidor.ler('pote_publico/ultimo/ganhadores'))).toBe(3);
    const jogando = Object.values(servidor.ler('partidas') as Record<string, { estado: string }>).filter((p) => p.estado === 'jogando');
    // Past matches must have ended by now; the one in play is the live one.
    expect(jogando.length).toBe(1);
    expect(contar(servidor.ler('online'))).toBeGreaterThan(0);
  });
});

describe('the demo world seeded a minute after the week rolled over', () => {
  it('still runs a week with leaders, after last week paid its winners', async () => {
    const comeco = Date.now();
    // 22:01 UTC on a Saturday; the week then running is named by the next Saturday, 2027-01-02.
    const instante = Date.parse('2026-12-26T22:01:00Z');
    // The clock starts at that instant and runs on at real speed, so timers still fall due.
    const logo = await criarServidor({ demo: true, relogio: () => instante + (Date.now() - comeco) });
    try {
      const atual = logo.ler('pote_publico/atual') as { semana: string; lideres: Record<string, { pts: number }> };
      expect(atual.semana).toBe('2027-01-02');
      expect(atual.lideres[0]!.pts).toBeGreaterThan(0);
      expect(contar(logo.ler('pote_publico/ultimo/ganhadores'))).toBe(3);
      expect(conferirConservacao(logo.banco)).toBeNull();
    } finally {
      await logo.fechar();
    }
  }, 60_000);
});

describe('without --demo', () => {
  it('starts empty', async () => {
    const vazio = await criarServidor();
    expect(vazio.banco.valor).toBeNull();
    await vazio.fechar();
  });
});
