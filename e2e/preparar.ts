import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import { criarConta } from '../servidor-local/funcoes/contas';
import { creditarDeposito } from '../servidor-local/testes/jogadores';
import { enviarJson } from '../servidor-local/http';
import { criarServidor } from '../servidor-local/servidor';
import { servirPaginaVazia } from './pagina';

declare module 'vitest' {
  export interface ProvidedContext {
    urlApp: string;
    /** POST here cuts every database socket of the server, as a network drop would. */
    urlDerrubarBanco: string;
    /** POST {"endereco", "saldo"} here makes an account with that balance: answers its uid and a sign-in token. */
    urlNovoJogador: string;
  }
}

/** Builds the app once and serves it from servidor-local, as `npm start` does. */
export default async function preparar(projeto: TestProject) {
  const raiz = resolve(import.meta.dirname, '..');
  await build({ root: raiz, logLevel: 'warn', mode: 'production' });
  const servidor = await criarServidor({ porta: 0, estatico: resolve(raiz, 'dist') });
  await montarCadeia(servidor);
  // Browser tests run in other processes, so they reach the server's test hooks over HTTP.
  const rotaDerrubarBanco = '/teste/derrubar-banco';
  servidor.rotasHttp.set(rotaDerrubarBanco, (req, res) => {
    if (req.method !== 'POST') return enviarJson(res, 405, { error: 'POST only' });
    enviarJson(res, 200, { derrubadas: servidor.derrubarConexoesBanco() });
  });
  servirPaginaVazia(servidor);
  const rotaNovoJogador = '/teste/jogador';
  servidor.rotasHttp.set(rotaNovoJogador, async (req, res) => {
    if (req.method !== 'POST') return enviarJson(res, 405, { error: 'POST only' });
    let corpo = '';
    for await (const parte of req) corpo += parte;
    const { endereco, saldo } = JSON.parse(corpo) as { endereco: string; saldo: number };
    const uid = criarConta(servidor.banco, endereco.toLowerCase(), null);
    const sessao = `s-${uid}`;
    servidor.gravar(`contas/${uid}/sessao`, sessao);
    if (saldo > 0) creditarDeposito(servidor, uid, saldo);
    enviarJson(res, 200, { uid, token: servidor.emitirToken(uid, { sessao }) });
  });
  projeto.provide('urlNovoJogador', servidor.url + rotaNovoJogador);
  projeto.provide('urlApp', servidor.url);
  projeto.provide('urlDerrubarBanco', servidor.url + rotaDerrubarBanco);
  return async () => {
    await servidor.fechar();
  };
}
