import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import { enviarJson } from '../servidor-local/http';
import { criarServidor } from '../servidor-local/servidor';
import { caminhoNovoJogador, servirNovoJogador } from './ganchosTeste';
import { servirPaginaVazia } from './pagina';

declare module 'vitest' {
  export interface ProvidedContext {
    urlApp: string;
    /** POST here cuts every database socket of the server, as a network drop would. */
    urlDerrubarBanco: string;
    /** Makes funded accounts (`caminhoNovoJogador`). */
    urlNovoJogador: string;
  }
}

/** Builds the app once and serves it from servidor-local, as `npm start` does. */
export default async function preparar(projeto: TestProject) {
  const raiz = resolve(import.meta.dirname, '..');
  // Vitest sets NODE_ENV to "test", which would bundle React's development build: the browser tests
  // must run the build players get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: raiz, logLevel: 'warn', mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const servidor = await criarServidor({ porta: 0, estatico: resolve(raiz, 'dist') });
  await montarCadeia(servidor);
  // Browser tests run in other processes, so they reach the server's test hooks over HTTP.
  const rotaDerrubarBanco = '/teste/derrubar-banco';
  servidor.rotasHttp.set(rotaDerrubarBanco, (req, res) => {
    if (req.method !== 'POST') return enviarJson(res, 405, { error: 'POST only' });
    enviarJson(res, 200, { derrubadas: servidor.derrubarConexoesBanco() });
  });
  servirPaginaVazia(servidor);
  servirNovoJogador(servidor);
  projeto.provide('urlNovoJogador', servidor.url + caminhoNovoJogador);
  projeto.provide('urlApp', servidor.url);
  projeto.provide('urlDerrubarBanco', servidor.url + rotaDerrubarBanco);
  return async () => {
    await servidor.fechar();
  };
}
