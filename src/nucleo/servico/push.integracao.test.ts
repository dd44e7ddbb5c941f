/*
 * Runs signed-in sessions against a real servidor-local and checks what they leave in the player's
 * push record. A test seeds the record on the server, acts through the service and reads the
 * server's data back. The server is shared by the file, so tests keep apart by using a different
 * uid each, and one that stops its server creates its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { quando, quandoNoServidor, servicoDeTeste, type ServicoDeTeste } from './testeApoio';

const limites = { primeiroSnapshotMs: 150, gravacaoMs: 300 };

let servidor: ServidorLocal;
const abertos: ServicoDeTeste[] = [];

/**
 * The default is evaluated at each call, by which time beforeAll has assigned the shared server.
 * Waiting for pronto means the claims are read and the session's listeners are attached.
 */
async function entrado(uid: string, proprio = servidor): Promise<ServicoDeTeste> {
  const teste = await servicoDeTeste(proprio, limites);
  abertos.push(teste);
  await teste.entrar(uid, { sessao: 's1' });
  await quando(teste.servico.pronto, (p) => p === true);
  return teste;
}

beforeAll(async () => {
  servidor = await criarServidor();
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the sessions, so none is closed again after a
  // later test.
  for (const teste of abertos.splice(0)) await teste.fechar();
});
afterAll(() => servidor.fechar());

describe("the player's push record", () => {
  it('adds this device with one update that keeps the other keys and devices, and the rules accept it', async () => {
    servidor.gravar('push/u1', { on: false, tz: 60, tokens: { outro: { t: 1, plat: 'android' } } });
    const { servico } = await entrado('u1');
    await servico.gravarRegistroPush('u1', 'dispositivo:APA91b-x_y', { on: true, tz: -180, idioma: 'pt' });
    expect(servidor.ler('push/u1')).toEqual({
      on: true,
      tz: -180,
      idioma: 'pt',
      tokens: { outro: { t: 1, plat: 'android' }, 'dispositivo:APA91b-x_y': { t: expect.any(Number), plat: 'android' } },
    });
    // This update carries no `on`, so the true written by the first one must survive it.
    await servico.gravarRegistroPush('u1', 'segundo', { tz: -180, idioma: 'en' });
    expect(servidor.ler('push/u1/on')).toBe(true);
    expect(await servico.lerPushLigado('u1')).toBe(true);
    await servico.desligarPushNoBanco('u1');
    expect(servidor.ler('push/u1')).toMatchObject({ on: false, tokens: { segundo: expect.any(Object), outro: expect.any(Object) } });
  });

  it('refuses a token that would address another record', async () => {
    const { servico } = await entrado('u2');
    // The token becomes a key under push/uid/tokens, where a slash would split it into further
    // path segments.
    await expect(servico.gravarRegistroPush('u2', 'a/../../contas', { tz: 0, idioma: 'en' })).rejects.toMatchObject({ codigo: 'dados_invalidos' });
  });

  it("removes only this device's token at sign-out", async () => {
    servidor.gravar('push/u3', { on: true, tokens: { outro: { t: 1, plat: 'android' }, meu: { t: 2, plat: 'android' } } });
    const { servico } = await entrado('u3');
    // sair takes the token to remove from this field; the seeded 'outro' stands for another device
    // and must remain.
    servico.tokenPush = 'meu';
    const falhas: string[] = [];
    servico.aoFalharRemocaoToken = (uid, token) => falhas.push(`${uid}/${token}`);
    await servico.sair();
    await quandoNoServidor(servidor, 'push/u3/tokens/meu', (v) => v === null);
    expect(servidor.ler('push/u3')).toEqual({ on: true, tokens: { outro: { t: 1, plat: 'android' } } });
    expect(falhas).toEqual([]);
  });

  it('tells its registration when sign-out could not remove the token, and still signs out', async () => {
    const proprio = await criarServidor();
    const teste = await entrado('u4', proprio);
    teste.servico.tokenPush = 'meu';
    const falhas: string[] = [];
    teste.servico.aoFalharRemocaoToken = (uid, token) => falhas.push(`${uid}/${token}`);
    // With the server gone, the presence and token removals each run into the 300 ms write limit,
    // and the second one triggers the callback.
    await proprio.fechar();
    await teste.servico.sair();
    // The uid was captured before signing out, so the report still names the account being left.
    expect(falhas).toEqual(['u4/meu']);
    expect(teste.servico.uidAtual()).toBeNull();
  });
});
