/*
 * Signs in one player and checks that the player's own database client is refused on the paths
 * that hold the server's bookkeeping.
 */
import { get, ref } from 'firebase/database';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { novoJogador, type JogadorDeTeste } from '../testes/jogadores';

let servidor: ServidorLocal;
let ana: JogadorDeTeste;

beforeAll(async () => {
  servidor = await criarServidor();
  ana = await novoJogador(servidor, { saldo: 5_000_000 });
  await ana.chamar('jogo', { acao: 'entrar_fila', mesa: 1 });
});
afterAll(async () => {
  await ana.cliente.fechar();
  await servidor.fechar();
});

describe('the stand-in’s own records', () => {
  // `filas/1` is tried besides `filas` because a database rule can grant a deeper path even where
  // its parent is refused.
  it.each(['filas', 'filas/1', 'caixa', 'tesouraria', 'indices/enderecos', 'bonus_retido', 'semanas_pares', 'saques_dia', 'depositos_tx'])(
    '%s cannot be read by a player',
    async (caminho) => {
      await expect(get(ref(ana.cliente.db, caminho))).rejects.toThrow(/permission/i);
    },
  );
});
