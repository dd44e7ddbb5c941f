// From the tap that completes a move to the move drawn: on the player's own screen (the pending move)
// and on the opponent's, through servidor-local on loopback. Two Chromium pages, each signed in as
// one player of a match at the 1 USD table; moves alternate until enough are measured, new matches
// started as games end. Target: p99 under 100 ms for both.
import { chromium, type Page } from 'playwright-core';
import { caminhoNovoJogador, servirNovoJogador } from '../e2e/ganchosTeste';
import { empacotarParaPagina } from '../e2e/empacotar';
import { limitarDuracao, percentil } from './apoioBancada';
import { acharChromium } from '../e2e/navegador';
import { entrarComoJogador, parearNaMesa } from '../e2e/partida/jogadores';
import { lerPosicao, tocarCasas } from '../e2e/partida/tabuleiroPagina';
import { criarServidor } from '../servidor-local/servidor';
import { lancesLegais } from '../src/jogo/regras';

/** The page's harness with the probes (bundled under the harness's own name). */
type ComSondas = { partidaTeste: typeof import('./partida/paginaOnline.tsx') };

const LANCES = 80;
const ALVO_P99_MS = 100;
const LIMITE_MS = 240_000;

const terminar = limitarDuracao(LIMITE_MS);

const servidor = await criarServidor({ porta: 0 });
servirNovoJogador(servidor);
// A page of the server's own (a routed page would count as public and be kept from loopback) at a
// phone's width, which the app does not take over.
const caminhoPagina = '/bancada';
servidor.rotasHttp.set(caminhoPagina, (_req, res) => {
  res
    .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    .end('<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><body style="margin:0"></body>');
});
const script = await empacotarParaPagina('../bench/partida/paginaOnline.tsx', 'partidaTeste');
const navegador = await chromium.launch({ executablePath: acharChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });

async function abrirJogador(): Promise<Page> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const pagina = await contexto.newPage();
  pagina.on('pageerror', (e) => console.error('page error:', e.message));
  await pagina.goto(servidor.url + caminhoPagina);
  await pagina.addScriptTag({ content: script });
  await pagina.evaluate(() => (window as unknown as ComSondas).partidaTeste.montar());
  await entrarComoJogador(pagina, 50_000_000, servidor.url + caminhoNovoJogador);
  return pagina;
}

/** A new match of the two, both on its screen: the pages by side. */
async function novaPartida(a: Page, b: Page): Promise<Record<'b' | 'p', Page>> {
  const id = await parearNaMesa(a, b, 1);
  for (const p of [a, b]) await p.evaluate((i) => (window as unknown as ComSondas).partidaTeste.abrirPartida(i), id);
  const ladoA = await a.evaluate((i) => (window as unknown as ComSondas).partidaTeste.ladoNaPartida(i), id);
  return ladoA === 'b' ? { b: a, p: b } : { b: b, p: a };
}

try {
  const a = await abrirJogador();
  const b = await abrirJogador();
  const proprio: number[] = [];
  const oponente: number[] = [];
  let lados = await novaPartida(a, b);
  let vez: 'b' | 'p' = 'b';
  while (proprio.length < LANCES) {
    const quem = lados[vez];
    const outro = lados[vez === 'b' ? 'p' : 'b'];
    const estado = await quem.evaluate(() => (window as unknown as ComSondas).partidaTeste.esperarTextoELivre('Your turn!', 'PLAY AGAIN'));
    if (estado === 'PLAY AGAIN') {
      // The finished match's screens close (their boards gone, not still leaving); the next one opens over the first page.
      for (const p of [a, b]) {
        await p.getByRole('button', { name: 'Back to menu' }).click();
        await p.getByRole('grid').waitFor({ state: 'detached' });
      }
      lados = await novaPartida(a, b);
      vez = 'b';
      continue;
    }
    const lance = lancesLegais(await lerPosicao(quem), vez)[0]!;
    const desenhos = [quem, outro].map((p) => p.evaluate(() => (window as unknown as ComSondas).partidaTeste.esperarMovimentoDesenhado()));
    await tocarCasas(quem, lance.caminho, vez === 'p');
    const [meu, dele] = await Promise.all(desenhos);
    const toque = await quem.evaluate(() => (window as unknown as ComSondas).partidaTeste.horaUltimoToque());
    proprio.push(meu! - toque);
    oponente.push(dele! - toque);
    vez = vez === 'b' ? 'p' : 'b';
  }
  const linha = (nome: string, v: number[]) => {
    const p99 = percentil(v, 0.99);
    console.log(`${nome}: p50 ${percentil(v, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${Math.max(...v).toFixed(1)} ms (target p99 < ${ALVO_P99_MS} ms)${p99 < ALVO_P99_MS ? '' : '  OVER TARGET'}`);
    return p99 < ALVO_P99_MS;
  };
  console.log(`${LANCES} moves between two pages through servidor-local on loopback`);
  const ok = [linha('tap → pending move drawn on the mover’s screen', proprio), linha('tap → move drawn on the opponent’s screen', oponente)].every(Boolean);
  process.exitCode = ok ? 0 : 1;
} finally {
  await navegador.close();
  await servidor.fechar();
  terminar();
}
// The SDK's own timers would hold the process.
process.exit();
