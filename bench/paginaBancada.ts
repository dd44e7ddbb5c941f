// What the browser benchmarks share: Chromium with canvases on a GPU, and a phone-sized page of an
// http origin with a bundled module in it and the CPU slowed 4× (a mid-range phone).
import { chromium, type Browser, type Page } from 'playwright-core';
import { acharChromium } from '../e2e/navegador';

/** Canvases on a GPU (SwiftShader's, on this machine's CPU) as on a phone, so their rasterisation leaves the page's thread as it does there. */
export function abrirChromiumGpu(): Promise<Browser> {
  return chromium.launch({
    executablePath: acharChromium(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/** A fresh 390 × 844 page at 3× with `script` loaded and the CPU slowed 4×. */
export async function abrirPaginaBancada(navegador: Browser, script: string): Promise<Page> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const pagina = await contexto.newPage();
  pagina.on('pageerror', (e) => console.error('page error:', e.message));
  // An http origin, as the app's modules read the page's address.
  const endereco = 'http://bancada.local/';
  await pagina.route(endereco, (rota) =>
    rota.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"></body>' }),
  );
  await pagina.goto(endereco);
  await pagina.addScriptTag({ content: script });
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return pagina;
}
