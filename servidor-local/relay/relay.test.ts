// The relay on the bare socket, as the sign client's relayer speaks it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generateKeyPair, signJWT } from '@walletconnect/relay-auth';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { criarRelay, type Relay } from './relay';

let relay: Relay;
let servidor: Server;
let url: string;
/**
 * Sockets opened by cliente(); afterEach empties the list and cuts them, so no subscriber outlives
 * its test. The relay itself is shared, and so are its held messages, which is why the tests use
 * different topic numbers.
 */
const abertos: WebSocket[] = [];

/** The relay's clock: real time plus what a test moved it forward. */
const relogio = {
  adiante: 0,
  agora: () => Date.now() + relogio.adiante,
  // The shift adds up and is not reset between tests, so later tests run on the moved clock. It
  // reaches the relay's expiry checks, not its timers.
  avancar: (ms: number) => void (relogio.adiante += ms),
};

beforeAll(async () => {
  relay = criarRelay({ agora: relogio.agora });
  servidor = createServer();
  servidor.on('upgrade', (req, socket, cabeca) => relay.aoUpgrade(req, socket, cabeca));
  // Port 0 lets the system pick a free port, so the url can be built only after listen has called
  // back.
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
  url = `ws://127.0.0.1:${(servidor.address() as AddressInfo).port}/relay`;
});
afterEach(() => {
  for (const ws of abertos.splice(0)) ws.terminate();
});
afterAll(async () => {
  await relay.fechar();
  servidor.close();
});

/**
 * Topics must be 64 lowercase hex digits: topico(10) is 62 zeros and a final "0a".
 */
const topico = (n: number) => n.toString(16).padStart(64, '0');

interface Entregue {
  id: number;
  topic: string;
  message: string;
  tag: number;
}

/** A relay client with its own identity; it acknowledges deliveries unless told not to. */
async function cliente(chaves = generateKeyPair(), { confirmar = true } = {}) {
  // The key pair is the identity: the relay takes the client id from the token, so passing the
  // same chaves again reconnects as the same client. The 3600 s lifetime outlasts the clock shifts
  // made here.
  const auth = await signJWT('sub', url, 3600, chaves);
  const ws = new WebSocket(`${url}?auth=${auth}&projectId=x`);
  abertos.push(ws);
  await new Promise((r, f) => ws.once('open', r).once('error', f));
  const entregues: Entregue[] = [];
  const respostas = new Map<string, (texto: string) => void>();
  ws.on('message', (dados) => {
    const texto = dados.toString();
    const msg = JSON.parse(texto);
    if (msg.method === 'irn_subscription') {
      entregues.push({ id: msg.id, ...msg.params.data });
      // This reply is what makes the relay mark the message as received by this client.
      if (confirmar) ws.send(JSON.stringify({ id: msg.id, jsonrpc: '2.0', result: true }));
      return;
    }
    // The id is taken from the raw text because msg.id has been through JSON.parse, which rounds
    // integers beyond 2^53. A string id keeps its quotes in the capture, matching how idTexto
    // would be written.
    const id = /"id":("?[\w]+"?)/.exec(texto)![1];
    respostas.get(id)?.(texto);
  });
  let proximo = 1;
  /** Sends a request and answers the reply's raw text. */
  const bruto = (metodo: string, params: unknown, idTexto = String(proximo++)) =>
    new Promise<string>((resolver) => {
      // The resolver is registered before sending, so the reply finds it. A reply with an unknown
      // id is ignored, and the promise has no timeout of its own.
      respostas.set(idTexto, resolver);
      // Written by hand so that idTexto goes out digit for digit; JSON.stringify would need it as
      // a number first.
      ws.send(`{"id":${idTexto},"jsonrpc":"2.0","method":${JSON.stringify(metodo)},"params":${JSON.stringify(params)}}`);
    });
  const pedir = async (metodo: string, params: unknown) => JSON.parse(await bruto(metodo, params));
  return { ws, chaves, entregues, bruto, pedir };
}

describe('connecting', () => {
  it.each([
    ['without a token', async () => `${url}?projectId=x`],
    ['with a token signed by another key', async () => {
      const verdadeiro = await signJWT('sub', url, 3600, generateKeyPair());
      const [cabeca, corpo] = verdadeiro.split('.');
      // The header and payload belong to one key and the signature to another, so each part is
      // well formed and the refusal has to come from verifying the signature.
      const falsa = (await signJWT('sub', url, 3600, generateKeyPair())).split('.')[2];
      return `${url}?auth=${cabeca}.${corpo}.${falsa}`;
    }],
  ])('refuses a client %s', async (_caso, endereco) => {
    const ws = new WebSocket(await endereco());
    // Without a listener, an error event on the socket would be thrown and break the test.
    ws.on('error', () => undefined);
    const status = await new Promise<number | undefined>((r) => {
      ws.once('unexpected-response', (_req, res) => r(res.statusCode));
      // An accepted connection resolves to undefined, so the test fails on the comparison instead
      // of waiting for its timeout.
      ws.once('open', () => r(undefined));
    });
    expect(status).toBe(401);
  });
});

describe('messages', () => {
  it('holds a message for a subscriber that comes later, and never echoes it to its publisher', async () => {
    const autor = await cliente();
    expect((await autor.pedir('irn_subscribe', { topic: topico(1) })).result).toMatch(/^[0-9a-f]{64}$/);
    expect((await autor.pedir('irn_publish', { topic: topico(1), message: 'ola', ttl: 300, tag: 1108 })).result).toBe(true);
    const leitor = await cliente();
    await leitor.pedir('irn_subscribe', { topic: topico(1) });
    await vi.waitFor(() => expect(leitor.entregues).toMatchObject([{ topic: topico(1), message: 'ola', tag: 1108 }]));
    // The publisher is subscribed to this topic as well, so the empty list shows that the relay
    // skips the author.
    expect(autor.entregues).toEqual([]);
  });

  it('delivers again after a reconnection what was not acknowledged, and not what was', async () => {
    const autor = await cliente();
    const chaves = generateKeyPair();
    const distraido = await cliente(chaves, { confirmar: false });
    await distraido.pedir('irn_subscribe', { topic: topico(2) });
    await autor.pedir('irn_publish', { topic: topico(2), message: 'primeira', ttl: 300 });
    await vi.waitFor(() => expect(distraido.entregues).toHaveLength(1));
    // The unacknowledged delivery was tracked on this connection and goes with it; the message
    // stays held, without this client among its receivers.
    distraido.ws.terminate();

    const deVolta = await cliente(chaves);
    await deVolta.pedir('irn_batchSubscribe', { topics: [topico(2)] });
    await vi.waitFor(() => expect(deVolta.entregues.map((e) => e.message)).toEqual(['primeira']));
    deVolta.ws.terminate();

    const outraVez = await cliente(chaves);
    await outraVez.pedir('irn_subscribe', { topic: topico(2) });
    // Published after the subscription: if 'primeira' were still due, it would have been sent on
    // subscribing and would stand before 'segunda' in the list.
    await autor.pedir('irn_publish', { topic: topico(2), message: 'segunda', ttl: 300 });
    await vi.waitFor(() => expect(outraVez.entregues.map((e) => e.message)).toEqual(['segunda']));
  });

  it('drops a message once its time to live has passed', async () => {
    const autor = await cliente();
    await autor.pedir('irn_publish', { topic: topico(6), message: 'breve', ttl: 1 });
    await autor.pedir('irn_publish', { topic: topico(6), message: 'longa', ttl: 3600 });
    // Two seconds pass the 1 s life of 'breve' but not the 3600 s of 'longa', without any real
    // waiting.
    relogio.avancar(2_000);
    const leitor = await cliente();
    await leitor.pedir('irn_subscribe', { topic: topico(6) });
    await vi.waitFor(() => expect(leitor.entregues.map((e) => e.message)).toEqual(['longa']));
  });

  it('stops delivering after irn_unsubscribe', async () => {
    const autor = await cliente();
    const leitor = await cliente();
    await leitor.pedir('irn_subscribe', { topic: topico(3) });
    await leitor.pedir('irn_unsubscribe', { topic: topico(3), id: 'x' });
    await autor.pedir('irn_publish', { topic: topico(3), message: 'ninguem', ttl: 300 });
    // This round trip works as a barrier. The publish has already been handled, and a socket keeps
    // its order, so a stray 'ninguem' would arrive before this reply and be seen by the next line.
    await leitor.pedir('irn_subscribe', { topic: topico(99) });
    expect(leitor.entregues).toEqual([]);
  });
});

describe('session proposal and approval', () => {
  it('subscribe their senders to the pairing and the session topics, with the tags of each message', async () => {
    const app = await cliente();
    const carteira = await cliente();
    const [pareamento, sessao] = [topico(10), topico(11)];
    await app.pedir('wc_proposeSession', { pairingTopic: pareamento, sessionProposal: 'proposta', ttl: 300 });
    // The author is the issuer of the token that signJWT made from the app's key pair.
    expect(relay.autorDaProposta(pareamento)).toMatch(/^did:key:/);

    await carteira.pedir('irn_subscribe', { topic: pareamento });
    await vi.waitFor(() => expect(carteira.entregues).toMatchObject([{ message: 'proposta', tag: 1100 }]));
    await carteira.pedir('wc_approveSession', {
      pairingTopic: pareamento,
      sessionTopic: sessao,
      sessionProposalResponse: 'resposta',
      sessionSettlementRequest: 'acordo',
    });
    // The app never called irn_subscribe for the pairing topic; the proposal subscribed it.
    await vi.waitFor(() => expect(app.entregues).toMatchObject([{ topic: pareamento, message: 'resposta', tag: 1101 }]));
    // The settlement was published before the app knew the session topic, so it was held and
    // arrives on this subscription.
    await app.pedir('irn_subscribe', { topic: sessao });
    await vi.waitFor(() => expect(app.entregues).toHaveLength(2));
    expect(app.entregues[1]).toMatchObject({ topic: sessao, message: 'acordo', tag: 1102 });

    await app.pedir('irn_publish', { topic: sessao, message: 'pedido', ttl: 300, tag: 1108 });
    // The wallet receives 'pedido' on a session topic it only approved, and gets back neither its
    // own 'resposta' nor 'acordo'.
    await vi.waitFor(() => expect(carteira.entregues.map((e) => e.message)).toEqual(['proposta', 'pedido']));
  });
});

describe('bad requests', () => {
  it.each([
    ['irn_subscribe', { topic: 'curto' }, -32602],
    ['irn_publish', { topic: topico(4), message: '', ttl: 300 }, -32602],
    ['irn_publish', { topic: topico(4), message: 'x', ttl: -1 }, -32602],
    ['irn_batchSubscribe', { topics: 'x' }, -32602],
    ['wc_approveSession', { pairingTopic: topico(4) }, -32602],
    ['irn_nada', {}, -32601],
    // Names every plain object inherits are not methods of the relay.
    ['constructor', {}, -32601],
    ['toString', {}, -32601],
    ['__proto__', {}, -32601],
    ['hasOwnProperty', { topic: topico(4) }, -32601],
  ])('%s %j answers error %i', async (metodo, params, codigo) => {
    // The connection is valid in each case, so the code comes from the method lookup (-32601) or
    // the parameter checks (-32602).
    const c = await cliente();
    const resposta = await c.pedir(metodo, params);
    expect(resposta.error.code).toBe(codigo);
    expect(resposta.result).toBeUndefined();
  });

  it('echoes a request id beyond 2^53 digit for digit', async () => {
    const c = await cliente();
    const id = '1766340123456789012';
    // The raw reply is compared, since pedir would parse it and round the 19-digit id.
    expect(await c.bruto('irn_subscribe', { topic: topico(5) }, id)).toMatch(new RegExp(`^\\{"id":${id},`));
  });
});
