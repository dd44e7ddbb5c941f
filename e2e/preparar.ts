import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import { criarServidor } from '../servidor-local/servidor';

declare module 'vitest' {
  export interface ProvidedContext {
    urlApp: string;
  }
}

/** Builds the app once and serves it from servidor-local, as `npm start` does. */
export default async function preparar(projeto: TestProject) {
  const raiz = resolve(import.meta.dirname, '..');
  await build({ root: raiz, logLevel: 'warn', mode: 'production' });
  const servidor = await criarServidor({ porta: 0, estatico: resolve(raiz, 'dist') });
  await montarCadeia(servidor);
  projeto.provide('urlApp', servidor.url);
  return async () => {
    await servidor.fechar();
  };
}
