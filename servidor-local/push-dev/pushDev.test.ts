/*
 * Runs the local server once and drives its push routes over HTTP, reaching into servidor.pushDev
 * for renewing a token and listing the live ones. Both tests share that server and its set of
 * tokens, so each asks for a token of its own instead of assuming an empty set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';

let servidor: ServidorLocal;
beforeAll(async () => {
  servidor = await criarServidor();
});
afterAll(() => servidor.fechar());

const postar = async (caminho: string, corpo: unknown) =>
  (await fetch(`${servidor.url}/push-dev/${caminho}`, { method: 'POST', body: JSON.stringify(corpo) })).json();

describe('the push service stand-in', () => {
  it('keeps a device on its token until the token is renewed or revoked', async () => {
    const { token } = await postar('token', {});
    expect(token).toMatch(/^dev-[\w-]+$/);
    expect(await postar('token', { atual: token })).toEqual({ token });
    servidor.pushDev.renovar(token);
    // Renewal dropped the token from the live set, so sending it as atual no longer matches and a
    // fresh one is issued.
    const { token: novo } = await postar('token', { atual: token });
    expect(novo).not.toBe(token);
    expect(await postar('revogar', { token: novo })).toEqual({ ok: true });
    expect(servidor.pushDev.validos()).not.toContain(novo);
  });

  it('never hands out a token the device did not have, and refuses a bad body', async () => {
    const { token } = await postar('token', { atual: 'dev-inventado' });
    expect(token).not.toBe('dev-inventado');
    const r = await fetch(`${servidor.url}/push-dev/token`, { method: 'POST', body: '{' });
    expect(r.status).toBe(400);
  });
});
