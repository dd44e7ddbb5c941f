// Cold load of the sign-in screen from servidor-local in Chromium at a 4× CPU slow-down: first
// paint, the sign-in screen's first interactive frame, and the bytes (gzip, as a host would send
// them) of the JavaScript, CSS and fonts fetched before that frame. The wallet client must not be
// among them: it loads on the connect tap; nor the database's and the functions' clients, which the
// sign-in screen does not need.
// Targets: interactive under 1 s; JavaScript under 200 KB gzip; fonts under 150 KB.
import { availableParallelism, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { servirApp } from './apoio/appServida';
import { limitarDuracao } from './apoioBancada';

const RODADAS = 7;
const ALVO_INTERATIVO_MS = 1_000;
const ALVO_JS = 200 * 1024;
const ALVO_FONTES = 150 * 1024;

const LIMITE_MS = 240_000;
const MARCA = 'varkolo:entrada-interativa';

const terminar = limitarDuracao(LIMITE_MS);
const app = await servirApp();
const { servidor, navegador } = app;

interface Rodada {
  primeiraPintura: number;
  interativo: number;
  bytes: Record<'js' | 'css' | 'fontes', number>;
  arquivosJs: string[];
  /** Scripts fetched before the frame that hold the database's or the functions' SDK. */
  comBancoOuFuncoes: string[];
}

// Each SDK names its service's own host; no other module does.
const marcaBancoOuFuncoes = /firebaseio\.com|cloudfunctions\.net/;

async function rodada(): Promise<Rodada> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const respostas: { url: string; tipo: string; corpo: Promise<Buffer>; instante: number }[] = [];
  pagina.on('response', (r) => {
    const tipo = r.request().resourceType();
    if (tipo === 'script' || tipo === 'stylesheet' || tipo === 'font') respostas.push({ url: r.url(), tipo, corpo: r.body().catch(() => Buffer.alloc(0)), instante: Date.now() });
  });
  // Told of the mark by a console line rather than by polling the page, which would run the test
  // driver's own scripts on the page's thread while it loads.
  await pagina.addInitScript((marca) => {
    new PerformanceObserver((lista) => {
      if (lista.getEntriesByName(marca).length) console.debug(marca);
    }).observe({ type: 'mark' });
  }, MARCA);
  const marcada = pagina.waitForEvent('console', { predicate: (m) => m.text() === MARCA, timeout: 30_000 });
  await pagina.goto(`${servidor.url}/`);
  await marcada;
  const fim = Date.now();
  const tempos = await pagina.evaluate((marca) => ({
    primeiraPintura: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    interativo: performance.getEntriesByName(marca)[0]!.startTime,
  }), MARCA);
  const bytes = { js: 0, css: 0, fontes: 0 };
  const arquivosJs: string[] = [];
  const comBancoOuFuncoes: string[] = [];
  for (const r of respostas.filter((x) => x.instante <= fim)) {
    const corpo = await r.corpo;
    if (r.tipo === 'font') bytes.fontes += corpo.length;
    else if (r.tipo === 'stylesheet') bytes.css += gzipSync(corpo).length;
    else {
      bytes.js += gzipSync(corpo).length;
      const nome = new URL(r.url).pathname.replace('/assets/', '');
      arquivosJs.push(nome);
      if (marcaBancoOuFuncoes.test(corpo.toString('utf8'))) comBancoOuFuncoes.push(nome);
    }
  }
  await contexto.close();
  return { ...tempos, bytes, arquivosJs, comBancoOuFuncoes };
}

const cargaAntes = loadavg()[0]!;
const rodadas: Rodada[] = [];
for (let i = 0; i < RODADAS; i++) rodadas.push(await rodada());
await app.fechar();
terminar();

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)]!;
// The machine may be shared: the spread and the load say how far one figure can be trusted.
const faixa = (valores: number[]) => `${mediana(valores).toFixed(0)} ms (${Math.min(...valores).toFixed(0)}–${Math.max(...valores).toFixed(0)})`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const interativo = mediana(rodadas.map((r) => r.interativo));
const { bytes, arquivosJs, comBancoOuFuncoes } = rodadas[0]!;
const comCliente = arquivosJs.filter((nome) => /sign-client|walletconnect|^dist-/i.test(nome));

console.log(`sign-in screen, cold load from servidor-local, Chromium at 4× CPU slow-down, median (min–max) of ${RODADAS}`);
console.log(`  load average ${cargaAntes.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after, on ${availableParallelism()} cores`);
console.log(`  first paint ${faixa(rodadas.map((r) => r.primeiraPintura))}`);
console.log(`  first interactive frame ${faixa(rodadas.map((r) => r.interativo))} (target < ${ALVO_INTERATIVO_MS} ms)`);
console.log(`  JavaScript ${kb(bytes.js)} gzip in ${arquivosJs.length} files (target < ${kb(ALVO_JS)}); CSS ${kb(bytes.css)} gzip; fonts ${kb(bytes.fontes)} (target < ${kb(ALVO_FONTES)})`);
console.log(`  wallet client loaded before the first frame: ${comCliente.length ? comCliente.join(', ') : 'no'}`);
console.log(`  database or functions client loaded before the first frame: ${comBancoOuFuncoes.length ? comBancoOuFuncoes.join(', ') : 'no'}`);
const falhas = [
  interativo >= ALVO_INTERATIVO_MS && 'interactive',
  bytes.js >= ALVO_JS && 'JavaScript',
  bytes.fontes >= ALVO_FONTES && 'fonts',
  comCliente.length > 0 && 'wallet client',
  comBancoOuFuncoes.length > 0 && 'database or functions client',
].filter(Boolean);
if (falhas.length) {
  console.log(`  FAIL: ${falhas.join(', ')}`);
  process.exit(1);
}
