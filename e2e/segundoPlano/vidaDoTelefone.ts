// What a phone does to a page around the app: sends it to the background, freezes it, sets its
// clock wrong.
import type { CDPSession, Page } from 'playwright-core';

async function visibilidade(pagina: Page, oculta: boolean): Promise<void> {
  await pagina.evaluate((o) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (o ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => o });
    document.dispatchEvent(new Event('visibilitychange'));
  }, oculta);
}

// Headless Chromium ignores the lifecycle's own freeze on a page it still shows, so the page's script is
// held in the debugger instead: the same standstill, its socket messages queued until it goes on.
const congeladas = new WeakMap<Page, CDPSession>();

/**
 * The page sent to the background: the document says it is hidden, and with `congelar` the page then
 * stands still as a phone freezes it (no timer, no frame, no socket message handled until it is back).
 */
export async function esconder(pagina: Page, { congelar = false } = {}): Promise<void> {
  await visibilidade(pagina, true);
  if (!congelar) return;
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.pause');
  congeladas.set(pagina, cdp);
}

/** The page in the foreground again. */
export async function mostrar(pagina: Page): Promise<void> {
  const cdp = congeladas.get(pagina);
  if (cdp) {
    congeladas.delete(pagina);
    // Goes on from the pause, or drops it when no script ran since it was asked for.
    await cdp.send('Debugger.disable');
    await cdp.detach();
  }
  await visibilidade(pagina, false);
}

/** Before the page loads: its device clock `desvioMs` off the real time (Date only; the page's monotonic clock stays). */
export function relogioDesviado(desvioMs: number): (pagina: Page) => Promise<unknown> {
  return (pagina) =>
    pagina.addInitScript((desvio) => {
      const Real = Date;
      class Desviada extends Real {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(Real.now() + desvio);
          else super(...(args as [number]));
        }
        static override now(): number {
          return Real.now() + desvio;
        }
      }
      window.Date = Desviada as DateConstructor;
    }, desvioMs);
}
