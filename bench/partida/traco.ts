// Where the longest frames went, read from a Chromium trace: the page's main thread (script, style and
// layout, paint and commit, garbage collection, the rest of its tasks) beside the GPU process's main
// thread, busy drawing the composited screen (its swap waits for the rasteriser's threads) and the
// canvases' and tiles' raster. Frames are the page's main frames, one to the next.
import type { Browser, Page } from 'playwright-core';
import { tracar, type EventoTraco } from '../apoio/traco';

const CATEGORIAS = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'v8',
  'disabled-by-default-v8.gc',
  'gpu',
  'viz',
  'toplevel',
];

const PARTES = ['script', 'style+layout', 'paint+commit', 'GC', 'other'] as const;
type Parte = (typeof PARTES)[number];

export interface QuadroTracado {
  duracao: number;
  /** The page's main thread busy in the frame, ms per part. */
  pagina: Record<Parte, number>;
  /** The GPU process's main thread busy in the frame, and how much of that drawing the screen. */
  gpuOcupado: number;
  gpuDesenho: number;
}

const PARTE_DO_EVENTO: Record<string, Parte> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  RunMicrotasks: 'script',
  FireAnimationFrame: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  UpdateLayoutTree: 'style+layout',
  Layout: 'style+layout',
  PrePaint: 'paint+commit',
  Paint: 'paint+commit',
  Layerize: 'paint+commit',
  Commit: 'paint+commit',
  MinorGC: 'GC',
  MajorGC: 'GC',
};

const parteDe = (nome: string): Parte | undefined =>
  PARTE_DO_EVENTO[nome] ?? (nome.startsWith('V8.GC') || nome.startsWith('BlinkGC') ? 'GC' : undefined);

const TAREFA = 'ThreadControllerImpl::RunTask';

/** Runs `acao` under a trace and answers its frames, from the page's main thread's frame starts. */
export async function tracarQuadros(navegador: Browser, pagina: Page, acao: () => Promise<void>): Promise<QuadroTracado[]> {
  return lerQuadros(await tracar(navegador, pagina, CATEGORIAS, acao));
}

function fioChamado(eventos: readonly EventoTraco[], nome: string, marca: string): string | undefined {
  const fios = new Set(eventos.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === nome).map((e) => `${e.pid}:${e.tid}`));
  const contagem = new Map<string, number>();
  for (const e of eventos) if (e.name === marca && fios.has(`${e.pid}:${e.tid}`)) contagem.set(`${e.pid}:${e.tid}`, (contagem.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  return [...contagem].sort((a, b) => b[1] - a[1])[0]?.[0];
}

const cortado = (e: EventoTraco, a: number, b: number) => Math.max(0, Math.min(e.ts + (e.dur ?? 0), b) - Math.max(e.ts, a)) / 1000;

function lerQuadros(eventos: readonly EventoTraco[]): QuadroTracado[] {
  const pagina = fioChamado(eventos, 'CrRendererMain', 'BeginMainThreadFrame');
  const gpu = fioChamado(eventos, 'CrGpuMain', TAREFA);
  const doFio = (fio: string | undefined) =>
    eventos.filter((e) => `${e.pid}:${e.tid}` === fio && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const principal = doFio(pagina);
  const doGpu = doFio(gpu);
  const inicios = eventos.filter((e) => `${e.pid}:${e.tid}` === pagina && e.name === 'BeginMainThreadFrame').map((e) => e.ts).sort((a, b) => a - b);

  const quadros: QuadroTracado[] = [];
  for (let i = 1; i < inicios.length; i++) {
    const [a, b] = [inicios[i - 1]!, inicios[i]!];
    const dentro = (e: EventoTraco) => e.ts < b && e.ts + e.dur! > a;
    const partes = Object.fromEntries(PARTES.map((p) => [p, 0])) as Record<Parte, number>;
    // Each part counts its own time: an event's nearest enclosing event of another part gives up what it holds.
    const abertos: { fim: number; parte: Parte | undefined }[] = [];
    for (const e of principal.filter(dentro)) {
      while (abertos.length && abertos.at(-1)!.fim <= e.ts) abertos.pop();
      const parte = e.name === TAREFA ? 'other' : parteDe(e.name);
      if (parte) {
        const t = cortado(e, a, b);
        partes[parte] += t;
        const acima = abertos.findLast((x) => x.parte !== undefined);
        if (acima) partes[acima.parte!] -= t;
      }
      abertos.push({ fim: e.ts + e.dur!, parte });
    }
    const gpuDoQuadro = doGpu.filter(dentro);
    quadros.push({
      duracao: (b - a) / 1000,
      pagina: partes,
      gpuOcupado: gpuDoQuadro.filter((e) => e.name === TAREFA).reduce((s, e) => s + cortado(e, a, b), 0),
      gpuDesenho: gpuDoQuadro.filter((e) => e.name === 'SkiaOutputSurfaceImplOnGpu::SwapBuffers').reduce((s, e) => s + cortado(e, a, b), 0),
    });
  }
  return quadros;
}

const ms = (v: number) => v.toFixed(0);

/** One line per frame of the `quantos` longest. */
export function descreverMaisLongos(quadros: readonly QuadroTracado[], quantos: number): string[] {
  return [...quadros]
    .sort((x, y) => y.duracao - x.duracao)
    .slice(0, quantos)
    .map((q) => {
      const total = PARTES.reduce((s, p) => s + q.pagina[p], 0);
      return (
        `${ms(q.duracao)} ms: page thread ${ms(total)} (${PARTES.map((p) => `${p} ${ms(q.pagina[p])}`).join(', ')}); ` +
        `GPU process thread ${ms(q.gpuOcupado)}, drawing the screen ${ms(q.gpuDesenho)}`
      );
    });
}
