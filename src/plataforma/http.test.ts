/*
 * Runs `HttpFetch` against a real server on the loopback address, so limits, cancelling and
 * refused connections meet real sockets and clocks. The server starts once before the tests and
 * puts its port into `base`; a test picks a behaviour by requesting its path. Expected failures go
 * through `erroDe`, which hands back the error so its `tipo` can be checked.
 * `transferenciaEncerrada` carries news the other way, from the server to the download test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErroHttp, HttpFetch } from './http';

let servidor: Server;
let base: string;
let transferenciaEncerrada = false;

// Each path misbehaves in its own way.
beforeAll(async () => {
  servidor = createServer((req, res) => {
    if (req.url === '/rapido') {
      res.setHeader('content-type', 'application/json');
      res.end('{"ok":true}');
    } else if (req.url === '/mudo') {
      // Never answers.
    } else if (req.url === '/corpo-lento') {
      res.writeHead(200);
      // Headers and part of the JSON go out but `end` is never called, so `fetch` resolves while
      // reading the text hangs.
      res.write('{"ok":');
    } else if (req.url === '/gotejando') {
      res.writeHead(200);
      // Node would otherwise hold the headers back until the first write at 150 ms, which is also
      // the limit the test sets for the start.
      res.flushHeaders();
      let n = 0;
      const t = setInterval(() => {
        res.write(new Uint8Array([n]));
        // Sends the bytes 0 to 3, one every 150 ms, and ends with the fourth, at about 600 ms.
        if (++n === 4) {
          clearInterval(t);
          res.end();
        }
      }, 150);
    } else if (req.url === '/tarde') {
      setTimeout(() => res.end('{"ok":true}'), 300);
    } else if (req.url === '/sem-fim') {
      res.writeHead(200);
      const t = setInterval(() => res.write(new Uint8Array(1024)), 20);
      // This response never ends by itself, so `close` means the connection went away.
      res.on('close', () => {
        clearInterval(t);
        transferenciaEncerrada = true;
      });
    } else if (req.url === '/lixo') {
      res.end('<html>');
    } else if (req.url === '/eco' && req.method === 'POST') {
      let corpo = '';
      req.on('data', (d) => (corpo += d));
      req.on('end', () => res.end(JSON.stringify({ corpo, tipo: req.headers['content-type'] })));
    }
  });
  // Port 0 lets the system pick a free one.
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only once open connections have ended, so they are cut first.
  servidor.closeAllConnections();
  await new Promise((ok) => servidor.close(ok));
});

const http = new HttpFetch();

async function erroDe(promessa: Promise<unknown>): Promise<ErroHttp> {
  try {
    await promessa;
  } catch (e) {
    expect(e).toBeInstanceOf(ErroHttp);
    return e as ErroHttp;
  }
  // Outside the `try`, so a promise that resolves fails the test with this message instead of
  // reaching the `catch`.
  throw new Error('devia ter falhado');
}

describe('HttpFetch', () => {
  it('answers status and JSON, and posts a body with its headers', async () => {
    const r = await http.requisitar(`${base}/rapido`, { limiteConexaoMs: 1000, limiteRespostaMs: 1000 });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ ok: true });
    const eco = await http.requisitar(`${base}/eco`, {
      metodo: 'POST',
      cabecalhos: { 'content-type': 'application/json; charset=utf-8' },
      corpo: '{"a":1}',
    });
    expect(await eco.json()).toEqual({ corpo: '{"a":1}', tipo: 'application/json; charset=utf-8' });
  });

  it.each([
    ['the connection limit', { limiteConexaoMs: 80 }, 'conexao'],
    ['the response limit', { limiteRespostaMs: 80 }, 'tempo'],
  ] as const)('gives up on a silent server at %s', async (_caso, limites, tipo) => {
    const inicio = Date.now();
    expect((await erroDe(http.requisitar(`${base}/mudo`, limites))).tipo).toBe(tipo);
    expect(Date.now() - inicio).toBeLessThan(2000);
  });

  // The answer comes after 300 ms: past the 100 ms limit, well inside the 3000 ms one.
  it('waits for a slow start up to the response limit, which is longer than the connection limit', async () => {
    // The browser cannot see the connection step apart, so only the longer window may bound the start.
    const r = await http.requisitar(`${base}/tarde`, { limiteConexaoMs: 100, limiteRespostaMs: 3000 });
    expect(await r.json()).toEqual({ ok: true });
  });

  it('cancels the transfer when the reader of a download stops early', async () => {
    const r = await http.requisitar(`${base}/sem-fim`, { limiteConexaoMs: 1000 });
    for await (const pedaco of r.bytes()) {
      expect(pedaco.length).toBeGreaterThan(0);
      // Leaving the loop runs the `finally` in `bytes`, which cancels the reader because the end
      // was not reached.
      break;
    }
    // The server notices the closed connection a little later, hence the polling.
    await expect.poll(() => transferenciaEncerrada, { timeout: 3000 }).toBe(true);
  });

  it('holds a text body to the response limit, but not to the connection limit', async () => {
    const r = await http.requisitar(`${base}/corpo-lento`, { limiteConexaoMs: 200, limiteRespostaMs: 400 });
    // The clock has run since the request, not since `texto` was called, and the 200 ms limit is
    // ignored because a response limit is given.
    expect((await erroDe(r.texto())).tipo).toBe('tempo');
  });

  it('streams a download past both limits, which only bound its start', async () => {
    // The body takes four times the limits to arrive.
    const r = await http.requisitar(`${base}/gotejando`, { limiteConexaoMs: 150, limiteRespostaMs: 150 });
    const recebidos: number[] = [];
    // Chunk boundaries are not guaranteed, so the bytes are flattened before comparing.
    for await (const pedaco of r.bytes()) recebidos.push(...pedaco);
    expect(recebidos).toEqual([0, 1, 2, 3]);
  });

  it('reports a refused connection and a body that is not JSON', async () => {
    const fechado = createServer();
    await new Promise<void>((ok) => fechado.listen(0, '127.0.0.1', ok));
    const porta = (fechado.address() as AddressInfo).port;
    // Closing the server frees a port that was just in use, so connecting to it is refused.
    await new Promise((ok) => fechado.close(ok));
    expect((await erroDe(http.requisitar(`http://127.0.0.1:${porta}/`))).tipo).toBe('rede');
    const lixo = await http.requisitar(`${base}/lixo`);
    expect((await erroDe(lixo.json())).tipo).toBe('rede');
  });
});
