/*
 * Drives the stake queue through client calls to one local server shared by the suite, then reads
 * the resulting balances, statements and queue nodes straight from its database. The server's
 * clock runs ahead of real time by `desvio`, so a test crosses a lapse period by raising it and
 * running the scheduler by hand. Money conservation is checked after each test. Tables must be
 * left empty between tests, or a leftover waiting player would be matched with the next test's
 * player.
 */
import { ref } from 'firebase/database';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { apostasMesas } from '../../../src/lobby/mesas/apostas';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { esperarValor } from '../../testes/sdk';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { conferirConservacao } from '../dinheiro/conservacao';

/**
 * Milliseconds added to real time; tests only raise it, so they never move the shared server's
 * clock backwards.
 */
let desvio = 0;
let servidor: ServidorLocal;
const jogadores: JogadorDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor({ relogio: () => Date.now() + desvio });
});
// Runs after each test, so money lost or created fails that test even when its own expectations
// hold.
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await servidor.fechar();
});

/**
 * The default balance covers the 5,000,000 stake of table 3. Each player is kept in `jogadores` so
 * that its client gets closed at the end.
 */
async function jogador(saldo = 20_000_000): Promise<JogadorDeTeste> {
  const j = await novoJogador(servidor, { saldo });
  jogadores.push(j);
  return j;
}

const saldo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/saldo`);
/**
 * A player without a statement reads as an empty list. The test below relies on the values coming
 * out oldest first.
 */
const extrato = (j: JogadorDeTeste) => Object.values((servidor.ler(`extrato/${j.uid}`) ?? {}) as Record<string, { tipo: string; valor: number }>);

describe('the stake tables queue', () => {
  it('holds the stake of a waiting player, and matches the next player at that table into one match', async () => {
    const [ana, bia] = [await jogador(), await jogador()];
    expect(await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 3 })).toEqual({ partida: null });
    // The stake leaves the balance on joining, before any opponent exists: 20,000,000 - 5,000,000.
    expect(saldo(ana)).toBe(15_000_000);
    expect(await esperarValor(ref(bia.cliente.db, 'lobby'), (v: any) => v?.[3] === 1)).toBeTruthy();
    // A repeated join at the same table must not hold a second stake, which would leave
    // 10,000,000.
    expect(await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 3 })).toEqual({ partida: null });
    expect(saldo(ana)).toBe(15_000_000);

    const { partida } = await bia.chamar('jogo', { acao: 'entrar_fila', mesa: 3 });
    expect(partida).toMatch(/^[-0-9A-Za-z_]{20}$/);
    const registro = await esperarValor<any>(ref(ana.cliente.db, `partidas/${partida}`), (v) => v !== null);
    // `mesa` in the match record is the stake amount, not the table's index.
    expect(registro).toMatchObject({ mesa: apostasMesas[3], tab: expect.any(String), vez: 'b', estado: 'jogando', n: 0, estouros: { b: 0, p: 0 } });
    // Colours are drawn at random, so the two sides are compared sorted.
    expect([registro.j.b, registro.j.p].sort()).toEqual([ana.uid, bia.uid].sort());
    expect(registro.info[registro.j.b === ana.uid ? 'b' : 'p']).toMatchObject({ apelido: 'Jogador', avatar: 'av_leao', rating: 1000 });
    // The first move gets 30 s; the bound leaves 2 s for the test's own delays.
    expect(registro.prazo - Date.now() - desvio).toBeGreaterThan(28_000);
    expect(await esperarValor(ref(ana.cliente.db, `contas/${ana.uid}`), (v: any) => v?.partida === partida)).not.toHaveProperty('fila');
    expect(await esperarValor(ref(bia.cliente.db, 'lobby'), (v: any) => v?.[3] === 0)).toBeTruthy();
    for (const j of [ana, bia]) {
      expect(saldo(j)).toBe(15_000_000);
      // There is one stake entry each, although Ana's stake came from the queue and Bia's straight
      // from her balance.
      expect(extrato(j).map((m) => [m.tipo, m.valor])).toEqual([['deposito', 20_000_000], ['aposta', -5_000_000]]);
      // During a match, both joining elsewhere and leaving answer with the running match and move
      // no money.
      expect(await j.chamar('jogo', { acao: 'entrar_fila', mesa: 5 })).toEqual({ partida });
      expect(await j.chamar('jogo', { acao: 'sair_fila' })).toEqual({ partida });
    }
  });

  it('gives the stake back on leaving the queue, and when the app stops re-sending the entry', async () => {
    // Exactly the stake of table 1, so a held stake shows as a balance of 0.
    const ana = await jogador(1_000_000);
    await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 1 });
    expect(saldo(ana)).toBe(0);
    expect(await ana.chamar('jogo', { acao: 'sair_fila' })).toEqual({ partida: null });
    expect(saldo(ana)).toBe(1_000_000);
    expect(servidor.ler(`contas/${ana.uid}/fila`)).toBeNull();
    expect(await ana.chamar('jogo', { acao: 'sair_fila' })).toEqual({ partida: null });

    await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 1 });
    // The renewal at 30 s must push the lapse forward: 60 s after joining the entry still stands,
    // and 46 s after the renewal it is gone.
    desvio += 30_000;
    await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 1 });
    desvio += 30_000;
    servidor.agenda.verificar();
    expect(saldo(ana)).toBe(0);
    desvio += 16_000;
    servidor.agenda.verificar();
    expect(saldo(ana)).toBe(1_000_000);
    expect(servidor.ler(`filas/1`)).toBeNull();
    expect(servidor.ler(`lobby/1`)).toBe(0);
  });

  // A number that is no table gives `mesa_invalida`, while a wrong type or a missing field gives
  // `dados_invalidos`.
  it.each([
    ['a table out of range', { mesa: 8 }, 'mesa_invalida'],
    ['a negative table', { mesa: -1 }, 'mesa_invalida'],
    ['a fractional table', { mesa: 2.5 }, 'mesa_invalida'],
    ['a table as text', { mesa: '3' }, 'dados_invalidos'],
    ['no table', {}, 'dados_invalidos'],
    ['a stake above the balance', { mesa: 7 }, 'saldo_insuficiente'],
  ])('refuses %s and changes nothing', async (_, campos, codigo) => {
    const ana = await jogador(1_000_000);
    // `toBe` compares the root object itself, so this relies on a write replacing that object.
    const antes = servidor.banco.valor;
    expect(await ana.falha('jogo', { acao: 'entrar_fila', ...campos })).toBe(codigo);
    expect(servidor.banco.valor).toBe(antes);
  });

  it('refuses a second table while waiting at one', async () => {
    const ana = await jogador();
    await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
    expect(await ana.falha('jogo', { acao: 'entrar_fila', mesa: 2 })).toBe('ja_na_fila');
    // Empties table 0, which the next test also uses.
    await ana.chamar('jogo', { acao: 'sair_fila' });
  });

  it('never puts a player in two matches nor queues one twice, whatever arrives at once', async () => {
    // Enough for one stake at table 1 but not for two.
    const ana = await jogador(1_500_000);
    const outros = [await jogador(), await jogador(), await jogador()];
    // Handled in the order sent, Ana waits at table 1, is refused table 0, renews, and is matched
    // with the first of the others; the last two then match each other. That gives four players in
    // two matches.
    const respostas = await Promise.allSettled([
      ana.chamar('jogo', { acao: 'entrar_fila', mesa: 1 }),
      ana.chamar('jogo', { acao: 'entrar_fila', mesa: 0 }),
      ana.chamar('jogo', { acao: 'entrar_fila', mesa: 1 }),
      ...outros.map((o) => o.chamar('jogo', { acao: 'entrar_fila', mesa: 1 })),
    ]);
    const emPartida = [ana, ...outros].filter((j) => servidor.ler(`contas/${j.uid}/partida`) !== null);
    const naFila = [ana, ...outros].filter((j) => servidor.ler(`contas/${j.uid}/fila`) !== null);
    expect(emPartida.length).toBe(4 - naFila.length);
    expect(naFila.length).toBeLessThanOrEqual(1);
    // Two players share each match id, so the distinct ids must be half the players in a match.
    expect(new Set(emPartida.map((j) => servidor.ler(`contas/${j.uid}/partida`))).size).toBe(emPartida.length / 2);
    expect(respostas.filter((r) => r.status === 'rejected').length).toBeLessThanOrEqual(2);
    for (const j of naFila) await j.chamar('jogo', { acao: 'sair_fila' });
  });
});
