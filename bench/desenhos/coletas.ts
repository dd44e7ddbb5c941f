// How much of each design's first paint went to garbage collection, read from a Chromium trace of the
// page's main thread: each design's picture is left to be collected, and the collection their memory
// brings on lands in whichever design's paint is running.
import type { Browser, Page } from 'playwright-core';
import { tracar } from '../apoio/traco';

/** Top-level collections on the page's main thread; their phases are nested inside. */
const COLETAS = new Set(['MinorGC', 'MajorGC']);

/** Runs `acao` under a trace and answers, per design, the ms of collection between its marks `id` and `id:fim`. */
export async function coletasPorDesenho(navegador: Browser, pagina: Page, ids: readonly string[], acao: () => Promise<unknown>): Promise<Map<string, number>> {
  const traceEvents = await tracar(navegador, pagina, ['blink.user_timing', 'v8', 'devtools.timeline'], acao);
  const marca = (nome: string) => traceEvents.find((e) => e.name === nome);
  const coletas = new Map<string, number>();
  for (const id of ids) {
    const [inicio, fim] = [marca(id), marca(`${id}:fim`)];
    if (!inicio || !fim) continue;
    const ms = traceEvents
      .filter((e) => COLETAS.has(e.name) && e.ph === 'X' && e.pid === inicio.pid && e.tid === inicio.tid && e.ts >= inicio.ts && e.ts < fim.ts)
      .reduce((soma, e) => soma + (e.dur ?? 0) / 1000, 0);
    coletas.set(id, ms);
  }
  return coletas;
}
