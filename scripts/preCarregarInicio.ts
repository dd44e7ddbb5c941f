// Build step: the page names, next to its own script, the code the first screen needs after it (the
// backend client and the sign-in screen), so the browser fetches and parses them while the first
// script runs instead of after it.
import type { Plugin } from 'vite';

/** Modules whose chunks, with every chunk they import, the page preloads. */
const entradasIniciais = [/\/src\/nucleo\/raiz\/executarAplicativo\.tsx$/, /\/src\/nucleo\/entrada\/TelaEntrada\.tsx$/];

export function preCarregarInicio(): Plugin {
  return {
    name: 'varkolo-pre-carregar-inicio',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((s) => s.type === 'chunk');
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
        // Their style sheets fetched early too, without holding the first paint back.
        return [
          ...[...arquivos].map((arquivo) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${arquivo}` }, injectTo: 'head' as const })),
          ...[...estilos].map((css) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${css}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
