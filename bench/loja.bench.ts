// The design store in Chromium with the CPU slowed 4× (a mid-range phone), at 390 × 844 and 3×, its
// canvases on a GPU as on a phone: what each design's preview costs to paint alone; opening the store on
// the pieces, moving to the boards, and back to them; and the legendary cards' turning frames.
// A preview costs what its design's painter costs, so the store's own targets are that previews take
// turns (no frame while they paint in is longer than the costliest preview plus 300 ms, so taps and
// scrolls are answered between them), and that the turning frames cost the page's thread under 20 ms
// a frame at p95 (the frame interval, which other work on a shared machine stretches, is reported).
import type { Page } from 'playwright-core';
import { empacotarParaPagina } from '../e2e/empacotar';
import { limitarDuracao, percentil } from './apoioBancada';
import { abrirChromiumGpu, abrirPaginaBancada } from './paginaBancada';
import type { Quadros } from './partida/quadros';

declare global {
  interface Window {
    bancadaLoja: typeof import('./loja/pagina');
  }
}

// A tab's first frame also lays out its page of cards.
const FOLGA_QUADRO_MS = 300;
const ALVO_TRABALHO_P95_MS = 20;
const VEZES = 5;

const terminar = limitarDuracao(180_000);

/** Runs `acao` and times it until the tab's previews are painted, with the frames meanwhile. */
async function abrir(pagina: Page, pecas: boolean, acao: () => Promise<void>): Promise<{ ms: number; maior: number }> {
  await pagina.evaluate(() => window.bancadaLoja.iniciarQuadros());
  const inicio = await pagina.evaluate(() => performance.now());
  await acao();
  const fim = await pagina.evaluate(async (p) => {
    await window.bancadaLoja.esperarPagina(() => window.bancadaLoja.cartoesPintados(p));
    await window.bancadaLoja.doisQuadros();
    return performance.now();
  }, pecas);
  const q = await pagina.evaluate(() => window.bancadaLoja.pararQuadros());
  return { ms: fim - inicio, maior: Math.max(0, ...q.intervalos) };
}

const script = await empacotarParaPagina('../bench/loja/pagina.tsx', 'bancadaLoja');
const navegador = await abrirChromiumGpu();
try {
  const aberturas: Record<string, { ms: number; maior: number }[]> = { 'opened on pieces': [], 'boards tab': [], 'back to boards': [] };
  let turnos: Quadros = { intervalos: [], trabalho: [] };
  let custo: { id: string; ms: number }[] = [];
  for (let i = 0; i < VEZES; i++) {
    const pagina = await abrirPaginaBancada(navegador, script);

    aberturas['opened on pieces'].push(await abrir(pagina, true, () => pagina.evaluate(() => window.bancadaLoja.montarLoja())));
    aberturas['boards tab'].push(await abrir(pagina, false, () => pagina.getByRole('tab').nth(1).click()));
    await pagina.getByRole('tab').nth(0).click();
    await pagina.evaluate(() => window.bancadaLoja.esperarPagina(() => window.bancadaLoja.cartoesPintados(true)));
    aberturas['back to boards'].push(await abrir(pagina, false, () => pagina.getByRole('tab').nth(1).click()));
    if (i === 0) {
      custo = await pagina.evaluate(() => window.bancadaLoja.custoPreviews());
      await pagina.locator('.moldura-raridade-lendaria').last().scrollIntoViewIfNeeded();
      await pagina.evaluate(() => window.bancadaLoja.esperarPagina(() => window.bancadaLoja.cartoesPintados(false)));
      await pagina.waitForTimeout(1000);
      await pagina.evaluate(() => window.bancadaLoja.iniciarQuadros());
      await pagina.waitForTimeout(3000);
      turnos = await pagina.evaluate(() => window.bancadaLoja.pararQuadros());
    }
    await pagina.context().close();
  }
  const custos = custo.sort((a, b) => b.ms - a.ms);
  const maisCaro = custos[0]!;
  console.log(`a preview painted alone: p50 ${percentil(custos.map((c) => c.ms), 0.5).toFixed(0)} ms, costliest ${maisCaro.id} ${maisCaro.ms.toFixed(0)} ms`);
  let ok = true;
  for (const [nome, medidas] of Object.entries(aberturas)) {
    const ms = medidas.map((m) => m.ms);
    const maior = Math.max(...medidas.map((m) => m.maior));
    const bom = maior <= maisCaro.ms + FOLGA_QUADRO_MS;
    ok &&= bom;
    console.log(
      `store ${nome}, previews on screen painted (${VEZES} runs): p50 ${percentil(ms, 0.5).toFixed(0)} ms, slowest ${percentil(ms, 1).toFixed(0)} ms; ` +
        `longest frame meanwhile ${maior.toFixed(0)} ms (target ≤ ${(maisCaro.ms + FOLGA_QUADRO_MS).toFixed(0)})${bom ? '' : '  OVER TARGET'}`,
    );
  }
  const p95 = percentil(turnos.trabalho, 0.95);
  const bomTurno = p95 < ALVO_TRABALHO_P95_MS;
  ok &&= bomTurno;
  console.log(
    `legendary frames turning, 3 s: ${turnos.intervalos.length} frames, interval p95 ${percentil(turnos.intervalos, 0.95).toFixed(1)} ms; ` +
      `work per frame p50 ${percentil(turnos.trabalho, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (target < ${ALVO_TRABALHO_P95_MS})${bomTurno ? '' : '  OVER TARGET'}`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  await navegador.close();
  terminar();
}
