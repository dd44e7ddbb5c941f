import type { Locator, Page } from 'playwright-core';
import type { SessaoNavegador } from '../pagina';
import { abrirComModulo } from '../paginaModulo';

declare global {
  interface Window {
    partidaTeste: typeof import('./paginaPartida');
  }
}

/** A fresh page with the game screen's harness in it, drawn in `idioma`. */
export async function abrirComPartida(
  sessao: SessaoNavegador,
  modulo: string,
  { idioma = 'en', antes }: { idioma?: string; antes?: (pagina: Page) => Promise<unknown> } = {},
): Promise<Page> {
  const pagina = await abrirComModulo(sessao, modulo, { antes });
  await pagina.evaluate((codigo) => window.partidaTeste.montar(codigo), idioma);
  return pagina;
}

/** Until the element's CSS animations (an entrance, a pop-in) have finished. */
export async function esperarAnimacoes(alvo: Locator): Promise<void> {
  // An animation cancelled by a newer one counts as finished.
  await alvo.evaluate((elemento) => Promise.all(elemento.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
}
