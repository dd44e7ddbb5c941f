/*
 * Checks what a caller gets back from the callable functions, through real requests to one running
 * server. The first group uses the Firebase SDK as a client would; the second speaks raw HTTP, to
 * send broken JSON, forged tokens and bodies that are far too large. Both rest on the actions
 * registered in beforeAll, which echo, refuse with a code or break. The tests share the signed-in
 * player u1, so one that changes its session has to put it back.
 */
import { signInWithCustomToken } from 'firebase/auth';
import { FunctionsError, httpsCallable } from 'firebase/functions';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { novoCliente, type ClienteFirebase } from '../testes/sdk';
import { ErroFuncao } from './erros';

let servidor: ServidorLocal;
let anonimo: ClienteFirebase;
let jogador: ClienteFirebase;

beforeAll(async () => {
  servidor = await criarServidor();
  // Answers the uid it was given, so a test can see whom the server took the caller for.
  servidor.registrarAcao('carteira', 'eco', (dados, uid) => ({ uid, dados }));
  servidor.registrarAcao('jogo', 'recusa', () => {
    throw new ErroFuncao('nao_e_sua_vez');
  });
  // A plain Error, unlike the ErroFuncao above: the caller must get `falha` with 500, without the
  // text of the exception.
  servidor.registrarAcao('jogo', 'quebra', () => {
    throw new Error('boom');
  });
  servidor.registrarAcao('admin', '', (_d, uid) => ({ painel: uid }));
  anonimo = await novoCliente(servidor);
  jogador = await novoCliente(servidor);
  await signInWithCustomToken(jogador.auth, servidor.emitirToken('u1', { sessao: 's1' }));
});

afterAll(async () => {
  await anonimo.fechar();
  await jogador.fechar();
  await servidor.fechar();
});

async function falhaDe(promessa: Promise<unknown>): Promise<{ code: string; message: string }> {
  // A success becomes null and then fails the instance check, so a call that should have been
  // refused cannot pass unnoticed.
  const erro = await promessa.then(
    () => null,
    (e: unknown) => e,
  );
  expect(erro).toBeInstanceOf(FunctionsError);
  const { code, message } = erro as FunctionsError;
  return { code, message };
}

describe('callables through the SDK', () => {
  it('passes the data and the caller uid to a registered action', async () => {
    const r = await httpsCallable(jogador.fns, 'carteira')({ acao: 'eco', valor: 12.5 });
    expect(r.data).toEqual({ uid: 'u1', dados: { acao: 'eco', valor: 12.5 } });
  });

  it('routes a call without acao to the "" action', async () => {
    expect((await httpsCallable(jogador.fns, 'admin')({})).data).toEqual({ painel: 'u1' });
  });

  // The calls are wrapped in functions because this table is built before beforeAll has assigned
  // the clients. Both code and message are compared, since refusals with the same HTTP status can
  // differ in SDK code: 400 is invalid-argument for bad data but failed-precondition for an
  // action's own refusal.
  it.each([
    ['unknown action', () => httpsCallable(jogador.fns, 'carteira')({ acao: 'nada' }), 'functions/invalid-argument', 'acao_invalida [400]'],
    ['acao of another type', () => httpsCallable(jogador.fns, 'carteira')({ acao: 7 }), 'functions/invalid-argument', 'acao_invalida [400]'],
    ['data that is not a map', () => httpsCallable(jogador.fns, 'carteira')('texto'), 'functions/invalid-argument', 'dados_invalidos [400]'],
    ['unknown function', () => httpsCallable(jogador.fns, 'outra')({ acao: 'eco' }), 'functions/not-found', 'nao_encontrado [404]'],
    ['no sign-in', () => httpsCallable(anonimo.fns, 'carteira')({ acao: 'eco' }), 'functions/unauthenticated', 'faca_login [401]'],
    ['an action code', () => httpsCallable(jogador.fns, 'jogo')({ acao: 'recusa' }), 'functions/failed-precondition', 'nao_e_sua_vez [400]'],
    ['an unexpected failure', () => httpsCallable(jogador.fns, 'jogo')({ acao: 'quebra' }), 'functions/internal', 'falha [500]'],
  ])('%s', async (_nome, chamar, code, message) => {
    expect(await falhaDe(chamar())).toEqual({ code, message });
  });

  it('answers sessao_encerrada once the account holds another session', async () => {
    // The token itself is unchanged; it names s1 while the account now holds s2. Writing s1 back
    // makes the same token work again.
    servidor.gravar('contas/u1/sessao', 's2');
    expect((await falhaDe(httpsCallable(jogador.fns, 'carteira')({ acao: 'eco' }))).message).toBe('sessao_encerrada [400]');
    servidor.gravar('contas/u1/sessao', 's1');
    await expect(httpsCallable(jogador.fns, 'carteira')({ acao: 'eco' })).resolves.toBeTruthy();
  });
});

describe('callables over raw HTTP', () => {
  const chamar = (corpo: string, cabecalhos: Record<string, string> = {}) =>
    fetch(`${servidor.url}/demo-varkolo/us-central1/carteira`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...cabecalhos },
      body: corpo,
    });

  // The first and last rows carry no token and still get 400 and 413 instead of 401, so a bad body
  // is refused ahead of the missing sign-in.
  it.each([
    ['garbage JSON', '{"data":', {}, 400, 'dados_invalidos'],
    ['an altered token', JSON.stringify({ data: { acao: 'eco' } }), { Authorization: 'Bearer x.y.z' }, 401, 'faca_login'],
    ['an oversized body', JSON.stringify({ data: { acao: 'eco', x: 'a'.repeat(300_000) } }), {}, 413, 'dados_invalidos'],
  ])('%s', async (_nome, corpo, cabecalhos, status, codigo) => {
    const r = await chamar(corpo, cabecalhos);
    expect(r.status).toBe(status);
    expect(((await r.json()) as { error: { message: string } }).error.message).toBe(codigo);
  });

  it('refuses an ID token whose payload was changed', async () => {
    const [cabeca, corpo, assinatura] = servidor.emitirIdToken('u1').split('.');
    const carga = JSON.parse(Buffer.from(corpo, 'base64url').toString());
    // Keeps the header and signature and swaps the payload for one that names u2. The signature
    // was made over the old payload, so it no longer matches; a server that did not verify it
    // would run `eco` as u2.
    const forjado = [cabeca, Buffer.from(JSON.stringify({ ...carga, sub: 'u2', user_id: 'u2' })).toString('base64url'), assinatura].join('.');
    const r = await chamar(JSON.stringify({ data: { acao: 'eco' } }), { Authorization: `Bearer ${forjado}` });
    expect(r.status).toBe(401);
  });

  it('lets the sign-in actions through despite a stale token', async () => {
    // The same header gets 401 from `carteira` above. Here it must not stand in the way, because
    // signing in is how a client with a stale token gets a new one.
    const r = await fetch(`${servidor.url}/demo-varkolo/us-central1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer x.y.z' },
      body: JSON.stringify({ data: { acao: 'nonce', endereco: `0x${'a'.repeat(40)}`, dominio: '127.0.0.1' } }),
    });
    expect(r.status).toBe(200);
    expect(((await r.json()) as { result: { mensagem: string } }).result.mensagem).toContain('0xaaaa');
  });

  it('answers the CORS preflight', async () => {
    const r = await fetch(`${servidor.url}/demo-varkolo/us-central1/jogo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(r.status).toBe(204);
    // The browser sends the real call only if the preflight allows its origin and headers, so the
    // answer has to name the ones asked about.
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(r.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });

  it.each([
    ['declares its length', true],
    ['comes in chunks without a length', false],
  ])('answers 413 to a 200 MB body that %s, having read no more than the limit', async (_nome, comTamanho) => {
    const total = 200 * 1024 * 1024;
    // One 1 MiB piece is written over and over, so the test need not build the 200 MB body.
    const pedaco = Buffer.alloc(1024 * 1024, 'x');
    // The client goes on sending whatever the answer says, as a hostile one would.
    const { status, enviados } = await new Promise<{ status: number; enviados: number }>((resolver) => {
      let enviados = 0;
      let status = 0;
      // Without a Content-Length, Node sends the body in chunks, so the server cannot know the
      // size in advance and has to count as it reads.
      const pedido = request({
        host: '127.0.0.1',
        port: servidor.porta,
        method: 'POST',
        path: '/demo-varkolo/us-central1/jogo',
        headers: { 'Content-Type': 'application/json', ...(comTamanho ? { 'Content-Length': total } : {}) },
      });
      pedido.on('response', (res) => {
        status = res.statusCode ?? 0;
        // The answer has to be consumed for the response to end and `close` to follow.
        res.resume();
      });
      // The server may cut the connection while pieces are still going out, which surfaces as an
      // error here and is no failure of the test. If both events come, the promise keeps the
      // first.
      const acabar = () => resolver({ status, enviados });
      pedido.on('error', acabar);
      pedido.on('close', acabar);
      const escrever = () => {
        while (enviados < total) {
          enviados += pedaco.length;
          // write answers false once its buffer is full. Waiting for drain ties `enviados` to what
          // the connection takes, where a plain loop would count all 200 MB at once.
          if (!pedido.write(pedaco)) return void pedido.once('drain', escrever);
        }
        pedido.end();
      };
      escrever();
    });
    expect(status).toBe(413);
    // A tenth is 20 MiB, so at most 19 pieces. The bound is loose because pieces still waiting in
    // buffers count as sent, whether or not the server read them.
    expect(enviados).toBeLessThan(total / 10);
  });
});

