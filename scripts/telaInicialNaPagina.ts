// Build step: the loading page written into index.html, so a slow link shows it from the page's
// first paint instead of a blank page until the app's code arrives and draws it.
import type { Plugin } from 'vite';
import { telaInicial } from '../src/nucleo/ui/telaInicial.ts';

const raizVazia = '<div id="raiz"></div>';

export function telaInicialNaPagina(): Plugin {
  return {
    name: 'varkolo-tela-inicial',
    transformIndexHtml(html) {
      if (!html.includes(raizVazia)) throw new Error(`index.html has no ${raizVazia} to draw the loading page in`);
      const { estilo, marcacao } = telaInicial();
      return {
        html: html.replace(raizVazia, `<div id="raiz">${marcacao}</div>`),
        tags: [{ tag: 'style', children: estilo, injectTo: 'head' }],
      };
    },
  };
}
