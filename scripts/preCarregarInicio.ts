// Build step for the code the first screen runs: the page's own script and, named next to it, what
// the first screen needs after it (the backend client and the sign-in screen), so the browser fetches
// them while the first script runs instead of after it. Each of these files also asks the browser to
// compile all its functions while it streams them in, on another thread: compiled one by one on first
// call, they would hold the page's thread about a tenth of the cold start longer.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Modules whose chunks, with every chunk they import, the page preloads. */
const entradasIniciais = [/\/src\/nucleo\/raiz\/executarAplicativo\.tsx$/, /\/src\/nucleo\/entrada\/TelaEntrada\.tsx$/];

/** The compile hint Chromium reads at the top of a script (older browsers take it for a comment). */
export const dicaCompilacao = '//# allFunctionsCalledOnLoad\n';

/** The chunks loaded after the entry for the first screen, and the style sheets they import. */
export function inicioDoBundle(bundle: OutputBundle): { arquivos: Set<string>; estilos: Set<string> } {
  const chunks = Object.values(bundle).filter((s): s is OutputChunk => s.type === 'chunk');
  const porNome = new Map(chunks.map((c) => [c.fileName, c]));
  const arquivos = new Set<string>();
  const estilos = new Set<string>();
  const juntar = (nome: string) => {
    if (arquivos.has(nome)) return;
    const chunk = porNome.get(nome);
    if (!chunk || chunk.isEntry) return;
    arquivos.add(nome);
    chunk.viteMetadata?.importedCss.forEach((css) => estilos.add(css));
    chunk.imports.forEach(juntar);
  };
  for (const c of chunks) if (c.facadeModuleId && entradasIniciais.some((e) => e.test(c.facadeModuleId!))) juntar(c.fileName);
  return { arquivos, estilos };
}

/** Puts the compile hint first in a chunk, and moves its source map down the one line the hint takes. */
export function comDicaCompilacao(bundle: OutputBundle, chunk: OutputChunk): void {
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
        const { arquivos } = inicioDoBundle(bundle);
        for (const s of Object.values(bundle)) if (s.type === 'chunk' && (s.isEntry || arquivos.has(s.fileName))) comDicaCompilacao(bundle, s);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const { arquivos, estilos } = inicioDoBundle(bundle);
        // Their style sheets fetched early too, without holding the first paint back.
        return [
          ...[...arquivos].map((arquivo) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${arquivo}` }, injectTo: 'head' as const })),
          ...[...estilos].map((css) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${css}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
