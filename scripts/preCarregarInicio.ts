// Build step for the code the first screen runs: the page's own script and, named next to it, what
// the first screen needs after it (the backend client and the sign-in screen), so the browser fetches
// them while the first script runs instead of after it. Each of these files also asks the browser to
// compile all its functions while it streams them in, on another thread: compiled one by one on first
// call, they would hold the page's thread about a tenth of the cold start longer.
import type { Plugin, Rolldown } from 'vite';
import { modulosIniciais } from './agruparInicio.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The compile hint Chromium reads at the top of a script (older browsers take it for a comment). */
export const dicaCompilacao = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks the first screen runs: the page's own (the entry and what it imports) and those it
 * loads next (the backend client and the sign-in screen, and what they import besides), with the
 * style sheets of the latter.
 */
function inicioDoBundle(bundle: OutputBundle): { daPagina: Set<string>; depois: Set<string>; estilos: Set<string> } {
  const chunks = Object.values(bundle).filter((s): s is OutputChunk => s.type === 'chunk');
  const porNome = new Map(chunks.map((c) => [c.fileName, c]));
  const fecho = (raizes: OutputChunk[], fora = new Set<string>()) => {
    const vistos = new Set<string>();
    const juntar = (nome: string) => {
      if (vistos.has(nome) || fora.has(nome) || !porNome.has(nome)) return;
      vistos.add(nome);
      porNome.get(nome)!.imports.forEach(juntar);
    };
    raizes.forEach((c) => juntar(c.fileName));
    return vistos;
  };
  const daPagina = fecho(chunks.filter((c) => c.isEntry));
  const depois = fecho(chunks.filter((c) => c.moduleIds.some((id) => modulosIniciais.some((m) => m.test(id)))), daPagina);
  const estilos = new Set([...depois].flatMap((nome) => [...(porNome.get(nome)!.viteMetadata?.importedCss ?? [])]));
  return { daPagina, depois, estilos };
}

/** Puts the compile hint first in a chunk, and moves its source map down the one line the hint takes. */
function comDicaCompilacao(bundle: OutputBundle, chunk: OutputChunk): void {
  chunk.code = dicaCompilacao + chunk.code;
  const mapa = bundle[`${chunk.fileName}.map`];
  if (mapa?.type !== 'asset') return;
  const json = JSON.parse(typeof mapa.source === 'string' ? mapa.source : new TextDecoder().decode(mapa.source));
  json.mappings = `;${json.mappings}`;
  mapa.source = JSON.stringify(json);
}

export function preCarregarInicio(): Plugin {
  return {
    name: 'varkolo-pre-carregar-inicio',
    apply: 'build',
    generateBundle: {
      // After minification, which would drop the hint as a comment.
      order: 'post',
      handler(_opcoes, bundle) {
        const { daPagina, depois } = inicioDoBundle(bundle);
        for (const nome of [...daPagina, ...depois]) comDicaCompilacao(bundle, bundle[nome] as OutputChunk);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const { depois, estilos } = inicioDoBundle(bundle);
        // Their style sheets fetched early too, without holding the first paint back.
        return [
          ...[...depois].map((arquivo) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${arquivo}` }, injectTo: 'head' as const })),
          ...[...estilos].map((css) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${css}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
