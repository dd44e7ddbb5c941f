/*
 * Runs a real server and many bare sockets to check what each one hears when several writes happen
 * in one turn. The clients first set up their listens, then the test writes without awaiting in
 * between, and finally compares the full list of pushes per client, so a missing, repeated or
 * misplaced push fails.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { abrirCru, type ClienteCru } from '../testes/cru';

let servidor: ServidorLocal;
const clientes: ClienteCru[] = [];

beforeAll(async () => {
  servidor = await criarServidor();
});

afterAll(async () => {
  for (const c of clientes) c.ws.close();
  await servidor.fechar();
});

/** A bare client with these listens, and the pushes it gets once they are all in place. */
async function ouvinte(escutas: Array<Record<string, unknown>>) {
  const c = await abrirCru(servidor.porta);
  clientes.push(c);
  for (const escuta of escutas) await c.pedir('q', { h: '', ...escuta });
  const recebidas: Array<[string, unknown]> = [];
  // Recording starts after the listens are confirmed, which leaves their initial views out of the
  // list.
  c.aoReceber((acao, corpo) => recebidas.push([acao, corpo]));
  return recebidas;
}

describe('one turn of changes heard by many sockets', () => {
  it('reaches each listen in order, a query with its own tag, a subtree once per connection', async () => {
    const simples = await Promise.all(Array.from({ length: 8 }, () => ouvinte([{ p: '/lobby' }])));
    const consultas = await Promise.all(Array.from({ length: 8 }, (_, i) => ouvinte([{ p: '/lobby', q: { l: 5, vf: 'r' }, t: i + 1 }])));
    const comFilho = await Promise.all(Array.from({ length: 8 }, () => ouvinte([{ p: '/lobby' }, { p: '/lobby/0' }])));

    // Three writes in one turn, the first of two paths.
    servidor.atualizar('lobby', { '0': 1, '1': 2 });
    servidor.gravar('lobby/0', 3);
    servidor.gravar('lobby/1', 4);

    // A merge reaches a plain listen as "m" with just the changed children, while a single write
    // comes as "d" at its own path.
    const inteira = ['m', { p: 'lobby', d: { '0': 1, '1': 2 } }];
    const janela = (t: number, d: object) => ['d', { p: 'lobby', d, t }];
    // Pushes leave only after the commit and cross a socket, so the lists fill some time later.
    await vi.waitFor(() => {
      for (const recebidas of simples) expect(recebidas).toEqual([inteira, ['d', { p: 'lobby/0', d: 3 }], ['d', { p: 'lobby/1', d: 4 }]]);
      // A query gets its whole window after each write, not the changed child alone.
      consultas.forEach((recebidas, i) =>
        expect(recebidas).toEqual([janela(i + 1, { '0': 1, '1': 2 }), janela(i + 1, { '0': 3, '1': 2 }), janela(i + 1, { '0': 3, '1': 4 })]),
      );
      for (const recebidas of comFilho) {
        // The merge is told to both listens in their own form. The later write to lobby/0 touches
        // both too, yet appears once.
        expect(recebidas).toEqual([inteira, ['d', { p: 'lobby/0', d: 1 }], ['d', { p: 'lobby/0', d: 3 }], ['d', { p: 'lobby/1', d: 4 }]]);
      }
    });
  });
});
