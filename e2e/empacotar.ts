import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

/**
 * Bundles a module of the app as one script for a page, exposing its exports as `window[nome]`:
 * for modules that no screen loads yet, run against the real browser and the served app.
 */
export async function empacotarParaPagina(entrada: string, nome: string): Promise<string> {
  const saida = (await build({
    configFile: false,
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'error',
    // A library build leaves this to its consumer; the app's own build replaces it.
    define: { 'process.env.NODE_ENV': '"production"' },
    // Vitest's NODE_ENV=test would otherwise compile JSX for React's development runtime.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(import.meta.dirname, entrada), formats: ['iife'], name: nome },
    },
  })) as Rolldown.RolldownOutput[];
  return `${saida[0]!.output[0].code}\nwindow.${nome} = ${nome};`;
}
