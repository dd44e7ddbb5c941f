/*
 * Runs CanalNavegador along its possible routes: through an injected host bridge, through browser
 * substitutes when there is no bridge, and into an 'ausente' error when neither serves the method.
 * A real HTTP server on the loopback address stands in for the development wallet, so the fetch
 * path is exercised end to end. Tests share that server, the active configuration and some
 * globals, and the afterEach hook resets what they changed before the next one runs.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configuracaoLocal, configuracaoProducao, usarConfiguracao, variaveisProducao } from '../config/configuracao';
import { ErroCanal, type PonteHost } from './canal';
import { CanalNavegador, pacoteCarteiraDev } from './canalNavegador';

let servidor: Server;
let base: string;
let recebidos: unknown[] = [];
/**
 * Read when a request ends, so a test can replace it any time before it invokes the channel.
 */
let respostaCarteira: { status: number; corpo: string } = { status: 200, corpo: '{"ok":true}' };

// Plays servidor-local's development wallet endpoint.
beforeAll(async () => {
  servidor = createServer((req, res) => {
    let corpo = '';
    req.on('data', (d) => (corpo += d));
    req.on('end', () => {
      // An empty body is parsed as 'null' and recorded as null instead of throwing in the handler.
      recebidos.push({ url: req.url, corpo: JSON.parse(corpo || 'null') });
      res.writeHead(respostaCarteira.status, { 'content-type': 'application/json' }).end(respostaCarteira.corpo);
    });
  });
  // Port 0 lets the system pick a free port. The wait is needed because address() can report that
  // port only once the server is listening.
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((ok) => servidor.close(ok));
});

/**
 * Holds the functions returned by usarConfiguracao. splice(0) empties the list as it hands them
 * over, so each runs once.
 */
const restaurar: (() => void)[] = [];
afterEach(() => {
  restaurar.splice(0).forEach((r) => r());
  // The bridge is looked up first on every call, so one left behind would take the calls of later
  // tests away from the browser substitutes.
  delete (globalThis as { kvoroHost?: PonteHost }).kvoroHost;
  vi.unstubAllGlobals();
  recebidos = [];
  respostaCarteira = { status: 200, corpo: '{"ok":true}' };
});

/**
 * Gives each listed variable a filler value such as v-NAME. The project id comes after the spread
 * so that it replaces its filler with 32 characters.
 */
const producao = () =>
  configuracaoProducao(
    { ...Object.fromEntries(variaveisProducao.map((n) => [n, `v-${n}`])), VITE_WALLETCONNECT_PROJECT_ID: 'a'.repeat(32) },
    77,
  );

describe('a WebView host bridge', () => {
  it('takes every call, with the channel, method and arguments, and its failures come back as failed calls', async () => {
    const chamadas: unknown[] = [];
    (globalThis as { kvoroHost?: PonteHost }).kvoroHost = {
      async invocar(canal, metodo, argumentos) {
        chamadas.push([canal, metodo, argumentos]);
        if (metodo === 'trazer') throw new Error('sem app');
        return 412;
      },
    };
    expect(await new CanalNavegador('kvoro/atualizar').invocar('build')).toBe(412);
    await expect(new CanalNavegador('kvoro/carteiras').invocar('trazer', { pacote: 'x' })).rejects.toMatchObject({
      motivo: 'falha',
    });
    // build was invoked without arguments, yet the bridge receives an empty object, not undefined.
    expect(chamadas).toEqual([
      ['kvoro/atualizar', 'build', {}],
      ['kvoro/carteiras', 'trazer', { pacote: 'x' }],
    ]);
  });
});

describe('a browser without a host', () => {
  // The sharing channel does have a browser substitute for 'texto', so its row uses an unknown
  // method to reach the missing case.
  it.each([
    ['kvoro/carteiras', 'listar'],
    ['kvoro/carteiras', 'abrir'],
    ['kvoro/carteiras', 'trazer'],
    ['kvoro/atualizar', 'build'],
    ['kvoro/atualizar', 'pasta'],
    ['kvoro/atualizar', 'instalar'],
    ['kvoro/compartilhar', 'outro'],
  ] as const)('in production answers %s %s as a missing host', async (canal, metodo) => {
    restaurar.push(usarConfiguracao(producao()));
    // Turns the rejection into a value so that two checks can look at it. If the call resolved
    // instead, the instance check would fail on the result.
    const erro = await new CanalNavegador(canal).invocar(metodo).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroCanal);
    expect(erro).toMatchObject({ motivo: 'ausente' });
  });

  // Only an AbortError counts as shown, since the player saw the sheet and closed it. The
  // NotAllowedError is also a DOMException but has another name, and the TypeError is not one at
  // all; both give false.
  it.each([
    ['shown', async () => undefined, true],
    ['closed by the player', async () => Promise.reject(new DOMException('cancelado', 'AbortError')), true],
    ['refused without a gesture', async () => Promise.reject(new DOMException('sem gesto', 'NotAllowedError')), false],
    ['refused for the data', async () => Promise.reject(new TypeError('dados')), false],
  ])('shares a text through the Web Share API: %s', async (_caso, share, esperado) => {
    const compartilhar = vi.fn(share);
    vi.stubGlobal('navigator', { share: compartilhar });
    expect(await new CanalNavegador('kvoro/compartilhar').invocar('texto', { texto: 'Jogue comigo' })).toBe(esperado);
    expect(compartilhar).toHaveBeenCalledWith({ text: 'Jogue comigo' });
  });

  // Unlike an unknown method, this resolves to false: the substitute exists and finds no share
  // function to call.
  it('answers false to a share where the Web Share API is missing', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new CanalNavegador('kvoro/compartilhar').invocar('texto', { texto: 'x' })).toBe(false);
  });
});

describe('the local profile', () => {
  it('lists the development wallet as the one installed wallet app and brings it forward', async () => {
    // base is filled in by beforeAll, so it has to be read inside a test; a table built at
    // collection time would see it undefined.
    restaurar.push(usarConfiguracao(configuracaoLocal(base, 1)));
    const canal = new CanalNavegador('kvoro/carteiras');
    // The answer does not depend on the packages asked for: a query for io.metamask still gets the
    // development wallet.
    expect(await canal.invocar('listar', { pacotes: ['io.metamask'] })).toEqual([
      { pacote: pacoteCarteiraDev, nome: 'Carteira de desenvolvimento', wc: true },
    ]);
    expect(await canal.invocar('trazer', { pacote: pacoteCarteiraDev })).toBe(true);
  });

  it('hands the pairing URI to the development wallet', async () => {
    restaurar.push(usarConfiguracao(configuracaoLocal(base, 1)));
    expect(await new CanalNavegador('kvoro/carteiras').invocar('abrir', { uri: 'wc:abc@2', pacote: pacoteCarteiraDev })).toBe(true);
    expect(recebidos).toEqual([{ url: '/carteira-dev/abrir', corpo: { uri: 'wc:abc@2', pacote: pacoteCarteiraDev } }]);
  });

  // The 500 row carries ok true to show that the HTTP status is checked before the body. The
  // '<html>' row makes the JSON parsing reject, which is caught and read as false.
  it.each([
    ['refuses', { status: 200, corpo: '{"ok":false}' }],
    ['fails', { status: 500, corpo: '{"ok":true}' }],
    ['answers garbage', { status: 200, corpo: '<html>' }],
  ])('answers false when the development wallet %s', async (_caso, resposta) => {
    restaurar.push(usarConfiguracao(configuracaoLocal(base, 1)));
    respostaCarteira = resposta;
    expect(await new CanalNavegador('kvoro/carteiras').invocar('abrir', { uri: 'wc:abc@2', pacote: 'p' })).toBe(false);
  });

  it('answers false when servidor-local is not running', async () => {
    // Nothing is expected to listen on port 1, so fetch itself rejects, and that too becomes
    // false.
    restaurar.push(usarConfiguracao(configuracaoLocal('http://127.0.0.1:1', 1)));
    expect(await new CanalNavegador('kvoro/carteiras').invocar('abrir', { uri: 'wc:abc@2', pacote: 'p' })).toBe(false);
  });
});
