// The app built as players get it, in a folder of its own, served by servidor-local, with the
// system Chromium to open it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { abrirChromium } from '../../e2e/navegador';
import { criarServidor, type ServidorLocal } from '../../servidor-local/servidor';

export interface AppServida {
  servidor: ServidorLocal;
  navegador: Browser;
  /** Closes the browser and the server and deletes the build. */
  fechar(): Promise<void>;
}

/** `abrirNavegador` launches the browser: the system Chromium without a GPU by default. */
export async function servirApp(abrirNavegador: () => Promise<Browser> = abrirChromium): Promise<AppServida> {
  const pasta = mkdtempSync(join(tmpdir(), 'varkolo-bench-'));
  await build({ root: resolve(import.meta.dirname, '../..'), logLevel: 'warn', mode: 'production', build: { outDir: pasta, emptyOutDir: true } });
  const servidor = await criarServidor({ porta: 0, estatico: pasta });
  const navegador = await abrirNavegador();
  return {
    servidor,
    navegador,
    async fechar() {
      await navegador.close();
      await servidor.fechar();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}
