// The game screen's frames in Chromium with the CPU slowed 4× (a mid-range phone), at 390 × 844 and 3×:
// during a four-piece capture animation, and during the master bot's replies in practice (its search
// runs in a worker). Targets: no frame over 50 ms, and a frame's main-thread work under 16 ms at p95.
// Then each again under a trace, apart from the measured runs (tracing slows the page), to print where
// the longest frames went: the page's own thread, or the GPU process drawing the screen; and the layers
// the compositor draws in each frame of both, with their summed area against the screen's.
import { basename, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { empacotarParaPagina } from '../e2e/empacotar';
import { limitarDuracao, percentil } from './apoioBancada';
import { abrirChromiumGpu, abrirPaginaBancada } from './paginaBancada';
import { lerPosicao, tocarCasas } from '../e2e/partida/tabuleiroPagina';
import { aplicarLance, lancesLegais } from '../src/jogo/regras';
import { acharProcessoGpu, cpuDoProcesso } from './partida/cpuGpu';
import type { Quadros } from './partida/quadros';
import { descreverCamadas, lerCamadas, type Camada } from './partida/camadas';
import { descreverMaisLongos, tracarQuadros } from './partida/traco';

declare global {
  interface Window {
    bancadaPartida: typeof import('./partida/pagina');
  }
}

const ALVO_MAIOR_QUADRO_MS = 50;
const ALVO_TRABALHO_P95_MS = 16;
const LIMITE_MS = 240_000;
const CAPTURAS = 8;
const RESPOSTAS_BOT = 8;
const CAPTURAS_TRACADAS = 2;
const RESPOSTAS_TRACADAS = 3;
const QUADROS_DESCRITOS = 3;
const TELA = { largura: 390 * 3, altura: 844 * 3 };

const terminar = limitarDuracao(LIMITE_MS);
const SONS = resolve(import.meta.dirname, '../public/sounds');

// White's man on 62 takes four: over 53, 35, 19 and 21, landing on 44, 26, 12 and 30.
const antesCaptura = '.p.................p.p.............p....b............p........b.';
const captura = { caminho: [62, 44, 26, 12, 30], cap: [53, 35, 19, 21] };


async function medir(pagina: Page, acao: () => Promise<void>): Promise<Quadros> {
  await pagina.evaluate(() => window.bancadaPartida.iniciarQuadros());
  await acao();
  return pagina.evaluate(() => window.bancadaPartida.pararQuadros());
}

const esperar = (pagina: Page, ...textos: string[]) => pagina.evaluate((t) => window.bancadaPartida.esperarTextoELivre(...t), textos);

/** The capture played through, then the position before it shown again. */
async function capturar(pagina: Page, depois: string): Promise<Quadros> {
  const medida = await medir(pagina, async () => {
    await pagina.evaluate(([tab, c, k]) => window.bancadaPartida.mostrarPosicao(tab, c, k), [depois, captura.caminho, captura.cap] as const);
    await pagina.evaluate((fim) => window.bancadaPartida.esperarPosicao(fim), depois);
  });
  await pagina.evaluate((tab) => window.bancadaPartida.mostrarPosicao(tab, [], []), antesCaptura);
  return medida;
}

/** `quantas` of the bot's replies, each from the player's tap until the board is free again. */
async function respostasBot(pagina: Page, quantas: number): Promise<Quadros[]> {
  const respostas: Quadros[] = [];
  while (respostas.length < quantas) {
    if ((await esperar(pagina, 'Your turn!', 'PLAY AGAIN')) === 'PLAY AGAIN') {
      await pagina.getByRole('button', { name: 'PLAY AGAIN' }).click();
      continue;
    }
    const tab = await lerPosicao(pagina);
    const lance = lancesLegais(tab, 'b')[0]!;
    if (lancesLegais(aplicarLance(tab, lance), 'p').length === 0) {
      await pagina.getByRole('button', { name: 'Restart' }).click();
      continue;
    }
    // From the tap, through the player's move, the bot's search and its move, until the board is still again.
    respostas.push(
      await medir(pagina, async () => {
        await tocarCasas(pagina, lance.caminho);
        await esperar(pagina, 'thinking…');
        await esperar(pagina, 'Your turn!', 'PLAY AGAIN');
      }),
    );
  }
  return respostas;
}

function juntar(medidas: Quadros[]): Quadros {
  return { intervalos: medidas.flatMap((m) => m.intervalos), trabalho: medidas.flatMap((m) => m.trabalho) };
}

/** `acao`'s answer, and the GPU process's CPU meanwhile (ms; undefined where it cannot be read). */
async function comCpuGpu<T>(acao: () => Promise<T>): Promise<[T, number | undefined]> {
  const gpu = acharProcessoGpu();
  const antes = gpu === undefined ? 0 : cpuDoProcesso(gpu);
  const resposta = await acao();
  return [resposta, gpu === undefined ? undefined : cpuDoProcesso(gpu) - antes];
}

function relatar(nome: string, q: Quadros, cpuGpu: number | undefined): boolean {
  const maior = Math.max(...q.intervalos);
  const p95 = percentil(q.trabalho, 0.95);
  const ok = maior <= ALVO_MAIOR_QUADRO_MS && p95 < ALVO_TRABALHO_P95_MS;
  console.log(
    `${nome}: ${q.intervalos.length} frames, longest ${maior.toFixed(1)} ms (target ≤ ${ALVO_MAIOR_QUADRO_MS}), ` +
      `interval p95 ${percentil(q.intervalos, 0.95).toFixed(1)} ms; work per frame p50 ${percentil(q.trabalho, 0.5).toFixed(1)} ms, ` +
      `p95 ${p95.toFixed(1)} ms (target < ${ALVO_TRABALHO_P95_MS})${ok ? '' : '  OVER TARGET'}` +
      (cpuGpu === undefined ? '' : `; GPU process CPU ${(cpuGpu / q.intervalos.length).toFixed(1)} ms per frame over its threads`),
  );
  return ok;
}

/** Each round's longest frame, in order: the first rounds on a fresh screen pay its first draws. */
function relatarRodadas(medidas: readonly Quadros[]): void {
  console.log(`  longest frame of each, in order: ${medidas.map((m) => Math.max(...m.intervalos).toFixed(0)).join(', ')} ms`);
}

const script = await empacotarParaPagina('../bench/partida/pagina.tsx', 'bancadaPartida');
const navegador = await abrirChromiumGpu();
try {
  const pagina = await abrirPaginaBancada(navegador, script);
  // The sound files as the app serves them: unserved, every play fetched its file again and failed.
  await pagina.route('**/sounds/*', (rota) => rota.fulfill({ path: resolve(SONS, basename(new URL(rota.request().url()).pathname)) }));

  await pagina.evaluate((tab) => window.bancadaPartida.montarTabuleiro(tab), antesCaptura);
  await esperar(pagina);
  // A player reaches a game by taps, and the first gesture of the page starts its audio (opening the
  // output device holds the page's thread for tens of milliseconds here): a tap on an empty square
  // does it before anything is measured, so the moves sound as they do in the app.
  await tocarCasas(pagina, [0]);
  const depois = aplicarLance(antesCaptura, captura);
  // The first run records the hopping piece's pictures; it is not counted.
  await capturar(pagina, depois);
  const [capturas, cpuCapturas] = await comCpuGpu(async () => {
    const feitas: Quadros[] = [];
    for (let i = 0; i < CAPTURAS; i++) feitas.push(await capturar(pagina, depois));
    return feitas;
  });
  const okCaptura = relatar('four-piece capture animation (840 ms)', juntar(capturas), cpuCapturas);
  relatarRodadas(capturas);
  const [camadasCaptura] = await Promise.all([lerCamadas(pagina), capturar(pagina, depois)]);
  const capturasTracadas = await tracarQuadros(navegador, pagina, async () => {
    for (let i = 0; i < CAPTURAS_TRACADAS; i++) await capturar(pagina, depois);
  });

  await pagina.evaluate(() => window.bancadaPartida.montarTreino(2));
  // A player taps a screen once it is shown. Its first drawing on this software GPU takes about a
  // second here, and a tap sent as soon as its texts are in the page would time that wait as reply 0's.
  await esperar(pagina, 'Your turn!');
  await pagina.evaluate(() => window.bancadaPartida.esperarMostrada());
  const [respostas, cpuRespostas] = await comCpuGpu(() => respostasBot(pagina, RESPOSTAS_BOT));
  const okBot = relatar(`master bot replies (${RESPOSTAS_BOT}, from the tap to the board free again)`, juntar(respostas), cpuRespostas);
  relatarRodadas(respostas);
  const respostasTracadas = await tracarQuadros(navegador, pagina, async () => void (await respostasBot(pagina, RESPOSTAS_TRACADAS)));
  // The player's turn: the glow pulses and the clock ring runs.
  const camadasVez = await lerCamadas(pagina);

  for (const [nome, quadros] of [
    [`${CAPTURAS_TRACADAS} captures`, capturasTracadas],
    [`${RESPOSTAS_TRACADAS} bot replies`, respostasTracadas],
  ] as const) {
    console.log(`longest frames of ${nome}, traced:`);
    for (const linha of descreverMaisLongos(quadros, QUADROS_DESCRITOS)) console.log(`  ${linha}`);
  }
  for (const [nome, camadas] of [
    ['a capture (the board alone)', camadasCaptura],
    ["the game screen on the player's turn", camadasVez],
  ] as [string, Camada[]][]) {
    console.log(`layers drawn in each frame of ${nome}:`);
    for (const linha of descreverCamadas(camadas, TELA.largura, TELA.altura)) console.log(`  ${linha}`);
  }
  process.exitCode = okCaptura && okBot ? 0 : 1;
} finally {
  await navegador.close();
  terminar();
}
