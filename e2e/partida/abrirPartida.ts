import type { Locator, Page } from 'playwright-core';
import { caminhoPaginaVazia, type SessaoNavegador } from '../pagina';

declare global {
  interface Window {
    partidaTeste: typeof import('./paginaPartida');
  }
}

/**
 * A fresh phone-sized page of the app's origin with the game screen's harness in it, and the app's
 * viewport and style sheets (its fonts with the files it serves); the app itself does not run there.
 */
export async function abrirComPartida(
  sessao: SessaoNavegador,
  modulo: string,
  { idioma = 'en', antes }: { idioma?: string; antes?: (pagina: Page) => Promise<unknown> } = {},
): Promise<Page> {
  const pagina = await sessao.abrir(caminhoPaginaVazia, antes);
  await pagina.evaluate(async () => {
    const app = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
    const tela = app.querySelector('meta[name="viewport"]');
    if (tela) document.head.append(document.importNode(tela));
    const folhas = [...app.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => {
      const folha = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: l.href });
      document.head.append(folha);
      return new Promise((pronta) => folha.addEventListener('load', pronta, { once: true }));
    });
    await Promise.all(folhas);
  });
  await pagina.addScriptTag({ content: modulo });
  await pagina.evaluate((codigo) => window.partidaTeste.montar(codigo), idioma);
  return pagina;
}

/** Until the element's CSS animations (an entrance, a pop-in) have finished. */
export async function esperarAnimacoes(alvo: Locator): Promise<void> {
  await alvo.evaluate((elemento) => Promise.all(elemento.getAnimations({ subtree: true }).map((a) => a.finished)));
}
