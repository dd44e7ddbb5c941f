/*
 * Buys designs through client calls to a local server and reads the database back to see what was
 * charged, owned and put in use. The tests share one server, and each makes its own player with
 * the balance it needs. After each test the money must still add up, and at the end the clients
 * close before the server does.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { conferirConservacao } from '../dinheiro/conservacao';

let servidor: ServidorLocal;
const jogadores: JogadorDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor();
});
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await servidor.fechar();
});

async function jogador(saldo: number) {
  const j = await novoJogador(servidor, { saldo });
  jogadores.push(j);
  return j;
}

describe('buying a design', () => {
  it('charges the price once, then the design is owned and in use', async () => {
    const ana = await jogador(50_000_000);
    // Neither call waits for the other, and allSettled keeps the refusal as a result. Which of the
    // two wins is left open, hence the sort below.
    const pedidos = await Promise.allSettled([1, 2].map(() => ana.chamar('jogo', { acao: 'comprar', item: 'p_ouro' })));
    expect(pedidos.map((p) => p.status).sort()).toEqual(['fulfilled', 'rejected']);
    // 50,000,000 less one price of 30,000,000; a second charge could not leave this.
    expect(servidor.ler(`contas/${ana.uid}/saldo`)).toBe(20_000_000);
    expect(servidor.ler(`contas/${ana.uid}/itens/p_ouro`)).toEqual(expect.any(Number));
    expect(servidor.ler(`perfis/${ana.uid}/pecas`)).toBe('p_ouro');
    expect(Object.values(servidor.ler(`extrato/${ana.uid}`) as object).at(-1)).toEqual({ t: expect.any(Number), tipo: 'loja', valor: -30_000_000, item: 'p_ouro' });
    expect(await ana.falha('jogo', { acao: 'comprar', item: 'p_ouro' })).toBe('ja_tem');

    await ana.chamar('jogo', { acao: 'comprar', item: 't_nogueira' });
    expect(servidor.ler(`perfis/${ana.uid}`)).toMatchObject({ pecas: 'p_ouro', tabuleiro: 't_nogueira' });
  });

  it.each<[string, unknown, string]>([
    ['an unknown design', 'p_nada', 'item_invalido'],
    ['the free default', 'p_classica', 'item_invalido'],
    ['an object property name', 'constructor', 'item_invalido'],
    ['a path', 'p_ouro/../saldo', 'item_invalido'],
    ['a number', 7, 'dados_invalidos'],
    ['a design above the balance', 'p_diamante', 'saldo_insuficiente'],
  ])('refuses %s and changes nothing', async (_, item, codigo) => {
    const bia = await jogador(2_000_000);
    const antes = servidor.banco.valor;
    expect(await bia.falha('jogo', { acao: 'comprar', item })).toBe(codigo);
    // toBe compares by identity: a refusal must leave the same root value in place, not an equal
    // copy written back.
    expect(servidor.banco.valor).toBe(antes);
  });
});
