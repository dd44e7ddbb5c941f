import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

/**
 * Bundles a module of the app as one script for a page, exposing its exports as `window[nome]` and
 * adding the style sheets its views import: for modules that no screen loads yet, run against the
 * real browser and the served app.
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
  const [codigo, ...arquivos] = saida[0]!.output;
  // A library build writes the modules' style sheets beside the script: the page gets them inline,
  // less the font faces, which the served app declares already (with the files it serves).
  const estilos = arquivos
    .filter((a): a is Rolldown.OutputAsset => a.type === 'asset' && a.fileName.endsWith('.css'))
    .map((a) => String(a.source).replace(/@font-face\s*{[^}]*}/g, ''))
    .map((css) => `document.head.append(Object.assign(document.createElement('style'), { textContent: ${JSON.stringify(css)} }));`);
  return `${estilos.join('\n')}\n${codigo.code}\nwindow.${nome} = ${nome};`;
}
