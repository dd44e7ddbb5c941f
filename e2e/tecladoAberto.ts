// The on-screen keyboard, as a phone opens it: the window loses the keyboard's height while a field has the focus.
import type { Locator, Page } from 'playwright-core';

/** The keyboard's height on a 640-high phone. */
export const alturaTeclado = 300;

/**
 * A finger taps `campo`, brought to the bottom of the window first (where the keyboard will cover it),
 * then the keyboard takes the bottom `alturaTeclado` of the window.
 */
export async function abrirTeclado(pagina: Page, campo: Locator): Promise<void> {
  await campo.evaluate((e) => e.scrollIntoView({ block: 'end' }));
  await campo.tap();
  const { width, height } = pagina.viewportSize()!;
  await pagina.setViewportSize({ width, height: height - alturaTeclado });
}

/** The keyboard put away again. */
export async function fecharTeclado(pagina: Page): Promise<void> {
  const { width, height } = pagina.viewportSize()!;
  await pagina.setViewportSize({ width, height: height + alturaTeclado });
}

/** Until the whole of `alvo` is inside the window, above the keyboard (to a fraction of a pixel, as boxes lie). */
export async function esperarAcimaDoTeclado(pagina: Page, alvo: Locator): Promise<void> {
  const elemento = await alvo.elementHandle();
  await pagina.waitForFunction((e) => {
    const caixa = e!.getBoundingClientRect();
    return caixa.top >= 0 && caixa.bottom <= window.innerHeight + 0.5;
  }, elemento);
}
