/*
 * Runs the Auth endpoints against a live local server, first through the Firebase SDK and then
 * with hand-written POST requests. One server and one SDK client serve the whole run, so the tests
 * share the server's clock, which a test can push forward and must put back before it ends.
 */
import { getIdToken, getIdTokenResult, signInWithCustomToken } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { novoCliente, type ClienteFirebase } from '../testes/sdk';

/**
 * Milliseconds added to the real time the server sees. The clock function reads it on each call,
 * so a change takes effect at once.
 */
let adianto = 0;
let servidor: ServidorLocal;
let cliente: ClienteFirebase;

beforeAll(async () => {
  servidor = await criarServidor({ relogio: () => Date.now() + adianto });
  cliente = await novoCliente(servidor);
});

afterAll(async () => {
  await cliente.fechar();
  await servidor.fechar();
});

const postar = (caminho: string, corpo: string, tipo = 'application/json') =>
  fetch(`${servidor.url}${caminho}?key=demo`, { method: 'POST', headers: { 'Content-Type': tipo }, body: corpo });

describe('the SDK session', () => {
  it('keeps uid and claims through a forced token refresh', async () => {
    const { user } = await signInWithCustomToken(cliente.auth, servidor.emitirToken('u7', { admin: true, sessao: 's7' }));
    expect(user.uid).toBe('u7');
    // `true` skips the cached token, so the claims read next come from the pair `renovar` issued,
    // not from the sign-in.
    await getIdToken(user, true);
    const { claims } = await getIdTokenResult(user);
    expect(claims).toMatchObject({ sub: 'u7', user_id: 'u7', admin: true, sessao: 's7', aud: 'demo-varkolo' });
  });
});

describe('the endpoints', () => {
  it.each([
    ['/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken', JSON.stringify({ token: 'x.y.z' }), 'application/json', 400, 'INVALID_CUSTOM_TOKEN'],
    ['/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken', '{nope', 'application/json', 400, 'INVALID_CUSTOM_TOKEN'],
    ['/identitytoolkit.googleapis.com/v1/accounts:lookup', JSON.stringify({ idToken: 'x.y.z' }), 'application/json', 400, 'INVALID_ID_TOKEN'],
    ['/identitytoolkit.googleapis.com/v1/accounts:signUp', '{}', 'application/json', 404, 'NOT_FOUND'],
    ['/securetoken.googleapis.com/v1/token', 'grant_type=refresh_token&refresh_token=abc', 'application/x-www-form-urlencoded', 400, 'TOKEN_EXPIRED'],
    ['/securetoken.googleapis.com/v1/token', 'grant_type=password', 'application/x-www-form-urlencoded', 400, 'INVALID_GRANT_TYPE'],
  ])('%s refuses bad input', async (caminho, corpo, tipo, status, mensagem) => {
    const r = await postar(caminho, corpo, tipo);
    expect(r.status).toBe(status);
    expect(((await r.json()) as { error: { message: string } }).error.message).toBe(mensagem);
  });

  it('refuses an ID token once it has expired', async () => {
    const token = servidor.emitirIdToken('u7');
    const corpo = JSON.stringify({ idToken: token });
    expect((await postar('/identitytoolkit.googleapis.com/v1/accounts:lookup', corpo)).status).toBe(200);
    // 3601 s, one more than an ID token's life of 3600 s: the token that has just passed must now
    // fail, although its signature was already checked.
    adianto = 3_601_000;
    try {
      expect((await postar('/identitytoolkit.googleapis.com/v1/accounts:lookup', corpo)).status).toBe(400);
    } finally {
      // Put back even when the assertion fails, since the server outlives this test.
      adianto = 0;
    }
  });
});
