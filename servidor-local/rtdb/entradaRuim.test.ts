/*
 * Checks over real sockets how the server treats correct, odd and malformed traffic. Most tests
 * open a bare client that can send any frame and read the replies one by one, in order. Mistakes
 * inside a numbered request must be answered and leave the socket open, while broken framing or
 * message structure must close it with a given code. A signed-in SDK client shares the server
 * throughout, to show that other users are not disturbed.
 */
import { connect } from 'node:net';
import { signInWithCustomToken } from 'firebase/auth';
import { ref, set } from 'firebase/database';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { criarServidor, type ServidorLocal } from '../servidor';
import { limitesPadrao } from './servidorWs';
import { esperarValor, novoCliente, type ClienteFirebase } from '../testes/sdk';

let servidor: ServidorLocal;
let ana: ClienteFirebase;

beforeAll(async () => {
  servidor = await criarServidor();
  ana = await novoCliente(servidor);
  await signInWithCustomToken(ana.auth, servidor.emitirToken('u1', {}));
});

// The client goes first, so that it does not see the server vanish and try to reconnect.
afterAll(async () => {
  await ana.fechar();
  await servidor.fechar();
});

/** As text: JSON.stringify itself cannot go that deep. */
function escritaAninhada(niveis: number): string {
  // At 8 000 levels this is about 48 000 characters: five for each opening and one for each
  // closing brace. The text is one frame, below the 64 * 1024 characters that another case expects
  // to be refused.
  return `{"t":"d","d":{"r":1,"a":"p","b":{"p":"perfis/u1/apelido","d":${'{"a":'.repeat(niveis)}1${'}'.repeat(niveis)}}}}`;
}

/** A bare protocol client: what an SDK would send, and what it must never send. */
async function abrirCru() {
  const ws = new WebSocket(`ws://127.0.0.1:${servidor.porta}/.ws?v=5&ns=demo-varkolo`);
  // Messages that arrive before anyone asks for them wait here, so a fast server cannot outrun the
  // test.
  const recebidas: unknown[] = [];
  const esperas: Array<() => void> = [];
  let fechamento: number | null = null;
  ws.on('message', (dados) => {
    recebidas.push(JSON.parse(dados.toString()));
    // Wakes the waiting readers and empties the list; each reader then looks at the queue again.
    esperas.splice(0).forEach((f) => f());
  });
  const fechou = new Promise<number>((resolver) =>
    ws.on('close', (codigo) => {
      fechamento = codigo;
      resolver(codigo);
    }),
  );
  const proxima = async (): Promise<any> => {
    while (recebidas.length === 0) {
      // Without this check a test would hang until its timeout when the server closes instead of
      // answering. Messages already queued are still handed out first.
      if (fechamento !== null) throw new Error(`closed with ${fechamento}`);
      await new Promise<void>((r) => esperas.push(r));
    }
    return recebidas.shift();
  };
  // The handshake is taken off the queue here, so the first `proxima` of a test gives the first
  // real reply.
  const ola = await proxima();
  return { ws, ola, proxima, fechou };
}

describe('a well-behaved bare client', () => {
  it('gets the handshake with the server time and session', async () => {
    const { ws, ola } = await abrirCru();
    expect(ola).toMatchObject({ t: 'c', d: { t: 'h', d: { v: '5', s: expect.any(String) } } });
    // The margin allows for a slow machine; the point is that `ts` is the current time in
    // milliseconds.
    expect(Math.abs(ola.d.d.ts - Date.now())).toBeLessThan(5_000);
    ws.close();
  });

  it('answers a ping with a pong', async () => {
    const { ws, proxima } = await abrirCru();
    ws.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
    expect(await proxima()).toEqual({ t: 'c', d: { t: 'o', d: {} } });
    ws.close();
  });
});

describe('keep-alive and sign-out on a bare socket', () => {
  it('ignores the keep-alive frame', async () => {
    const { ws, proxima } = await abrirCru();
    ws.send('0');
    ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 's', b: { c: {} } } }));
    // The first message back belongs to request 1, which shows that the "0" before it produced no
    // reply.
    expect((await proxima()).d).toEqual({ r: 1, b: { s: 'ok', d: '' } });
    ws.close();
  });

  it('revokes private listens on unauth and keeps public ones', async () => {
    servidor.gravar('contas/u1/saldo', 3);
    const { ws, proxima } = await abrirCru();
    const pedir = (r: number, a: string, b: object) => ws.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    pedir(1, 'auth', { cred: servidor.emitirIdToken('u1') });
    expect((await proxima()).d.b.s).toBe('ok');
    pedir(2, 'q', { p: '/contas/u1', h: '' });
    // The initial view comes before the ok, and its path has lost the leading slash of the
    // request.
    expect((await proxima()).d).toEqual({ a: 'd', b: { p: 'contas/u1', d: { saldo: 3 } } });
    expect((await proxima()).d).toMatchObject({ r: 2, b: { s: 'ok' } });
    pedir(3, 'q', { p: '/lobby', q: { l: 1, vf: 'r' }, t: 7, h: '' });
    expect((await proxima()).d).toMatchObject({ a: 'd', b: { p: 'lobby', t: 7 } });
    expect((await proxima()).d).toMatchObject({ r: 3, b: { s: 'ok' } });
    pedir(4, 'unauth', {});
    // The revocation is pushed while the request is being handled, so it arrives ahead of the ok.
    // The public query on the lobby gets no such notice.
    expect((await proxima()).d).toEqual({ a: 'c', b: { p: 'contas/u1' } });
    expect((await proxima()).d).toMatchObject({ r: 4, b: { s: 'ok' } });
    // The private write goes first on purpose. If that listen were still alive, its push would be
    // the next message in place of the lobby's.
    servidor.gravar('contas/u1/saldo', 4);
    servidor.gravar('lobby/0', 9);
    // The query keeps one child from the end, so the window is the single entry just written.
    expect((await proxima()).d).toEqual({ a: 'd', b: { p: 'lobby', d: { '0': 9 }, t: 7 } });
    ws.close();
  });
});

describe('token expiry', () => {
  it('tells the client its token expired and closes, so it reconnects with a fresh one', async () => {
    // Added to the server's clock, so the token can age by almost an hour without waiting.
    let desvio = 0;
    const curto = await criarServidor({ relogio: () => Date.now() + desvio });
    try {
      const token = curto.emitirIdToken('u1');
      // Present it when about a second of its hour is left.
      desvio = 3_600_000 - 1_500;
      const ws = new WebSocket(`ws://127.0.0.1:${curto.porta}/.ws?v=5&ns=demo-varkolo`);
      const mensagens: any[] = [];
      ws.on('message', (d) => mensagens.push(JSON.parse(d.toString())));
      await new Promise((r) => ws.once('open', r));
      ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'auth', b: { cred: token } } }));
      // No timer is faked here, so this waits for the server's own close.
      const codigo = await new Promise<number>((r) => ws.on('close', r));
      expect(codigo).toBe(1000);
      // The notice has to be the last message before the close, since nothing may be sent after
      // it.
      expect(mensagens.at(-1)).toEqual({ t: 'd', d: { a: 'ac', b: { s: 'expired_token', d: expect.any(String) } } });
    } finally {
      await curto.fechar();
    }
  });
});

describe('tokens', () => {
  // Tokens are given as functions because the table is built before `beforeAll` has started the
  // server that issues them.
  it.each([
    ['a changed payload', () => {
      const [cabeca, corpo, assinatura] = servidor.emitirIdToken('u1').split('.');
      const carga = JSON.parse(Buffer.from(corpo, 'base64url').toString());
      // Only the subject changes and the old signature is kept, so the signature no longer matches
      // the payload.
      return [cabeca, Buffer.from(JSON.stringify({ ...carga, sub: 'u2' })).toString('base64url'), assinatura].join('.');
    }],
    ['a custom token', () => servidor.emitirToken('u1')],
    ['the emulator owner token', () => 'owner'],
    ['garbage', () => 'x.y.z'],
  ])('refuses %s', async (_nome, token) => {
    const { ws, proxima } = await abrirCru();
    ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'auth', b: { cred: token() } } }));
    expect((await proxima()).d).toEqual({ r: 1, b: { s: 'invalid_token', d: expect.any(String) } });
    ws.send(JSON.stringify({ t: 'd', d: { r: 2, a: 'g', b: { p: 'contas/u1', q: {} } } }));
    // A refused token must leave the client with no identity, so private data stays closed to it.
    expect((await proxima()).d.b.s).toBe('permission_denied');
    ws.close();
  });

  it('stops the listens of the previous identity when a new token is refused', async () => {
    const { ws, proxima } = await abrirCru();
    const pedir = (r: number, a: string, b: object) => ws.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    pedir(1, 'auth', { cred: servidor.emitirIdToken('u1') });
    await proxima();
    pedir(2, 'q', { p: 'contas/u1', h: '' });
    // Two messages answer the listen, the initial view and the ok, and both must be taken off
    // before going on.
    await proxima();
    await proxima();
    pedir(3, 'auth', { cred: 'x.y.z' });
    expect((await proxima()).d.b.s).toBe('invalid_token');
    // A listen that survived would push this value ahead of the answer to request 4. A revocation
    // notice would show up in the same place, so the check below rules out both.
    servidor.gravar('contas/u1/saldo', 99);
    pedir(4, 's', {});
    expect((await proxima()).d).toEqual({ r: 4, b: { s: 'ok', d: '' } });
    ws.close();
  });

  it('accepts a signed ID token and reports its claims', async () => {
    const { ws, proxima } = await abrirCru();
    ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'auth', b: { cred: servidor.emitirIdToken('u1', { admin: true }) } } }));
    const { b } = (await proxima()).d;
    // The claims come back under `auth`, including the extra one given when the token was issued.
    expect(b).toMatchObject({ s: 'ok', d: { auth: { sub: 'u1', admin: true }, expires: expect.any(Number) } });
    ws.close();
  });
});

describe('bad input', () => {
  // The mistakes sit inside a numbered request, so the server can name the request it refuses.
  // They cover the action, paths, queries, values and the shape of the body.
  it.each([
    ['an unknown action', { t: 'd', d: { r: 1, a: 'zz', b: {} } }],
    ['a path with a dot', { t: 'd', d: { r: 1, a: 'q', b: { p: 'perfis/.x', h: '' } } }],
    ['a negative limit', { t: 'd', d: { r: 1, a: 'q', b: { p: 'perfis', q: { l: -1, vf: 'r' }, t: 1, h: '' } } }],
    ['an unknown query field', { t: 'd', d: { r: 1, a: 'q', b: { p: 'perfis', q: { zz: 1 }, t: 1, h: '' } } }],
    ['a key with a dot in a value', { t: 'd', d: { r: 1, a: 'p', b: { p: 'perfis/u1/apelido', d: { 'a.b': 1 } } } }],
    ['a bad server value', { t: 'd', d: { r: 1, a: 'p', b: { p: 'online/u1', d: { '.sv': 'agora' } } } }],
    ['a merge that is not a map', { t: 'd', d: { r: 1, a: 'm', b: { p: 'push/u1', d: 5 } } }],
    ['a body that is not a map', { t: 'd', d: { r: 1, a: 'p', b: 'x' } }],
    // Acknowledged and silently dropped, before: a plain object cannot hold that key.
    ['a "__proto__" key in a value', { t: 'd', d: { r: 1, a: 'p', b: { p: 'push/u1', d: JSON.parse('{"__proto__":{"on":true}}') } } }],
    ['a "__proto__" key in a merge', { t: 'd', d: { r: 1, a: 'm', b: { p: 'push/u1', d: JSON.parse('{"__proto__":1}') } } }],
    ['a "__proto__" segment in a path', { t: 'd', d: { r: 1, a: 'q', b: { p: 'perfis/__proto__', h: '' } } }],
    ['a lone surrogate in a key', { t: 'd', d: { r: 1, a: 'p', b: { p: 'push/u1', d: { '\ud800': 1 } } } }],
    ['a value nested 8 000 deep', escritaAninhada(8_000)],
  ])('answers %s with invalid_request and keeps the socket', async (_nome, mensagem) => {
    const { ws, proxima } = await abrirCru();
    // The deeply nested case is already text and must go out unchanged; the others are objects.
    ws.send(typeof mensagem === 'string' ? mensagem : JSON.stringify(mensagem));
    expect((await proxima()).d).toMatchObject({ r: 1, b: { s: 'invalid_request' } });
    // A second, valid request shows that the connection survived the refusal.
    ws.send(JSON.stringify({ t: 'd', d: { r: 2, a: 's', b: { c: {} } } }));
    expect((await proxima()).d).toEqual({ r: 2, b: { s: 'ok', d: '' } });
    ws.close();
  });

  // The codes tell the kinds of failure apart: 1007 for text that is not JSON, 1002 for a wrong
  // message structure, 1003 for binary data and 1009 for sizes or counts over a limit.
  it.each<[string, (ws: WebSocket) => void, number]>([
    ['garbage JSON', (ws) => ws.send('{"t":"d",'), 1007],
    ['a message that is not a map', (ws) => ws.send('[1,2]'), 1002],
    ['a request without a number', (ws) => ws.send(JSON.stringify({ t: 'd', d: { a: 's', b: {} } })), 1002],
    ['an unknown layer', (ws) => ws.send(JSON.stringify({ t: 'x', d: {} })), 1002],
    ['a binary frame', (ws) => ws.send(Buffer.from([1, 2, 3])), 1003],
    ['too many announced frames', (ws) => ws.send('999999'), 1009],
    ['a frame larger than allowed', (ws) => ws.send('x'.repeat(64 * 1024)), 1009],
    [
      'a message larger than allowed in frames of the allowed size',
      (ws) => {
        // Seventeen parts are announced and fifteen sent, 245 760 characters in all. The message
        // stays incomplete, so the close must come from counting characters as they arrive;
        // running out of time would give 1008.
        ws.send('17');
        for (let i = 0; i < 15; i++) ws.send('x'.repeat(16_384));
      },
      1009,
    ],
    [
      'a message larger than allowed',
      (ws) => {
        ws.send('1100');
        const parte = 'x'.repeat(16_000);
        // 1 100 parts of 16 000 characters would add up to 17.6 million. The loop keeps sending
        // without waiting to learn whether the server has given up.
        for (let i = 0; i < 1100; i++) ws.send(parte);
      },
      1009,
    ],
  ])('closes the socket on %s', async (_nome, enviar, codigo) => {
    const { ws, fechou } = await abrirCru();
    enviar(ws);
    expect(await fechou).toBe(codigo);
  });

  it('refuses listens past the bound of one connection, and keeps the ones it took', async () => {
    const { ws, proxima } = await abrirCru();
    // Fifty requests beyond the limit, each on its own path, so none of them replaces an earlier
    // listen.
    const total = limitesPadrao.maximoEscutas + 50;
    for (let r = 1; r <= total; r++) ws.send(JSON.stringify({ t: 'd', d: { r, a: 'q', b: { p: `perfis/x${r}`, h: '' } } }));
    const status = new Map<string, number>();
    for (let vistas = 0; vistas < total; ) {
      const { d } = await proxima();
      // Accepted listens also push an initial view, which has no request number and is not an
      // answer to count.
      if (d.r === undefined) continue;
      vistas++;
      status.set(d.b.s, (status.get(d.b.s) ?? 0) + 1);
    }
    expect(Object.fromEntries(status)).toEqual({ ok: limitesPadrao.maximoEscutas, too_many_listens: 50 });
    // x1 was the first listen taken, so a push for it shows that the refusals did not push out
    // older ones.
    servidor.gravar('perfis/x1/apelido', 'Primeira');
    expect((await proxima()).d).toEqual({ a: 'd', b: { p: 'perfis/x1/apelido', d: 'Primeira' } });
    ws.close();
  });

  it('refuses onDisconnect writes past the bound of one connection', async () => {
    const { ws, proxima } = await abrirCru();
    const pedir = (r: number, a: string, b: object) => ws.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    pedir(1, 'auth', { cred: servidor.emitirIdToken('u1') });
    await proxima();
    // The range holds one request more than the limit allows: with a limit of 3 it would run from
    // 2 to 5, four requests. The writes share one path, so repeats count separately.
    for (let r = 2; r <= limitesPadrao.maximoAoDesconectar + 2; r++) pedir(r, 'o', { p: 'online/u1', d: null });
    const respostas = [];
    for (let r = 2; r <= limitesPadrao.maximoAoDesconectar + 2; r++) respostas.push((await proxima()).d.b.s);
    // The last request within the limit is still accepted, and only the one after it is refused.
    expect(respostas.at(-2)).toBe('ok');
    expect(respostas.at(-1)).toBe('too_many_on_disconnect');
    ws.close();
  });

  it('leaves the other clients working', async () => {
    // Uses the shared SDK client after the preceding cases, on the same server they sent their bad
    // input to.
    await set(ref(ana.db, 'perfis/u1/apelido'), 'Ainda Aqui');
    expect(await esperarValor(ref(ana.db, 'perfis/u1/apelido'))).toBe('Ainda Aqui');
  });

  it.each(['//[', '/\\[x'])('answers an upgrade to the unparsable target %s and stays up', async (alvo) => {
    const linha = await new Promise<string>((resolver, rejeitar) => {
      // A plain TCP socket writes the request line itself, so the odd target reaches the server
      // exactly as given.
      const socket = connect(servidor.porta, '127.0.0.1', () =>
        socket.write(`GET ${alvo} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`),
      );
      socket.once('data', (d) => {
        // Only the status line matters, so the first chunk is enough and the socket is dropped.
        resolver(d.toString().split('\r\n')[0]);
        socket.destroy();
      });
      socket.on('error', rejeitar);
    });
    expect(linha).toBe('HTTP/1.1 400 Bad Request');
    await set(ref(ana.db, 'perfis/u1/apelido'), 'Segue Aqui');
    // `set` resolves once the server has acknowledged the write, so the value can be read
    // directly. It shows that the bad upgrade did not bring the process down.
    expect(servidor.ler('perfis/u1/apelido')).toBe('Segue Aqui');
  });

  it('refuses another namespace', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${servidor.porta}/.ws?v=5&ns=outro`);
    const erro = await new Promise<Error>((resolver) => ws.on('error', resolver));
    // The refusal comes during the HTTP upgrade, so the client library reports the status as an
    // error and no socket opens.
    expect(erro.message).toMatch(/404/);
  });
});
