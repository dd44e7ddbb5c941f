// The kit's painters in Chromium under a 4× CPU slow-down (a mid-range phone), at 3× backing stores:
// all eighteen avatars at 96 px, target under 50 ms (median of 30 openings); a confetti frame at its
// fullest over a 390 × 600 panel, target p95 under 8 ms. The targets hold the page's thread, where a
// phone records the drawing (its GPU rasterises it); the figures with this machine's software
// rasterisation are printed beside them.
import { empacotarParaPagina } from '../e2e/empacotar';
import { abrirChromium } from '../e2e/navegador';

declare global {
  interface Window {
    bancada: typeof import('./pintores/pagina');
  }
}

const ALVO_AVATARES_MS = 50;
const ALVO_CONFETE_P95_MS = 8;
const LIMITE_MS = 120_000;

const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  process.exit(1);
}, LIMITE_MS);

const percentil = (valores: number[], p: number) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1)]!;
};

const script = await empacotarParaPagina('../bench/pintores/pagina.ts', 'bancada');
const navegador = await abrirChromium();
try {
  const pagina = await navegador.newPage();
  await pagina.setContent('<!doctype html><html><body></body></html>');
  await pagina.addScriptTag({ content: script });
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const avatares = async (rasterizar: boolean) => {
    await pagina.evaluate((r) => window.bancada.medirAvatares(3, 96, r), rasterizar);
    return pagina.evaluate((r) => window.bancada.medirAvatares(30, 96, r), rasterizar);
  };
  const confete = async (rasterizar: boolean) => {
    await pagina.evaluate((r) => window.bancada.medirConfete(30, 390, 600, r), rasterizar);
    return pagina.evaluate((r) => window.bancada.medirConfete(400, 390, 600, r), rasterizar);
  };
  const avataresPrincipal = await avatares(false);
  const avataresComRaster = await avatares(true);
  const cheio = await pagina.evaluate(() => window.bancada.momentoMaisCheio(390, 600));
  const confetePrincipal = await confete(false);
  const confeteComRaster = await confete(true);

  const medianaAvatares = percentil(avataresPrincipal, 50);
  const p95Confete = percentil(confetePrincipal, 95);
  const alvo = (valor: number, limite: number) => `(target < ${limite} ms)${valor < limite ? '' : '  OVER TARGET'}`;
  const resumo = (valores: number[]) => `median ${percentil(valores, 50).toFixed(1)} ms, p95 ${percentil(valores, 95).toFixed(1)} ms, worst ${Math.max(...valores).toFixed(1)} ms`;

  console.log('kit painters in Chromium, CPU slowed 4×, 3× backing stores');
  console.log('main thread (drawing recorded; a phone rasterises canvases on its GPU):');
  console.log(`  18 avatars at 96 px, each on a new canvas, 30 rounds: ${resumo(avataresPrincipal)} ${alvo(medianaAvatares, ALVO_AVATARES_MS)} (median)`);
  console.log(
    `  confetti frame at t = ${cheio.t.toFixed(3)} (${cheio.visiveis} pieces showing) over 390 × 600, 400 frames: ` +
      `${resumo(confetePrincipal)} ${alvo(p95Confete, ALVO_CONFETE_P95_MS)} (p95)`,
  );
  console.log('with rasterisation on this machine, which has no GPU (read back at once), for comparison:');
  console.log(`  18 avatars: ${resumo(avataresComRaster)}`);
  console.log(`  confetti frame: ${resumo(confeteComRaster)}`);
  process.exitCode = medianaAvatares < ALVO_AVATARES_MS && p95Confete < ALVO_CONFETE_P95_MS ? 0 : 1;
} finally {
  await navegador.close();
  clearTimeout(limite);
}
