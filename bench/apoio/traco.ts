// A Chromium trace of what an action did in the page, as the trace's own events.
import type { Browser, Page } from 'playwright-core';

export interface EventoTraco {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Runs `acao` under a trace of `categorias` and answers the events recorded meanwhile. */
export async function tracar(navegador: Browser, pagina: Page, categorias: readonly string[], acao: () => Promise<unknown>): Promise<EventoTraco[]> {
  await navegador.startTracing(pagina, { categories: [...categorias] });
  await acao();
  return (JSON.parse((await navegador.stopTracing()).toString()) as { traceEvents: EventoTraco[] }).traceEvents;
}
