// The game screen's frames in Chromium with the CPU slowed 4× (a mid-range phone), at 390 × 844 and 3×:
// during a four-piece capture animation, and during the master bot's replies in practice (its search
// runs in a worker). Targets: no frame over 50 ms, and a frame's main-thread work under 16 ms at p95.
import type { Page } from 'playwright-core';
import { empacotarParaPagina } from '../e2e/empacotar';
import { limitarDuracao, percentil } from './apoioBancada';
import { abrirChromiumGpu, abrirPaginaBancada } from './paginaBancada';
import { lerPosicao, tocarCasas } from '../e2e/partida/tabuleiroPagina';
import { aplicarLance, lancesLegais } from '../src/jogo/regras';
import type { Quadros } from './partida/quadros';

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

const terminar = limitarDuracao(LIMITE_MS);

// White's man on 62 takes four: over 53, 35, 19 and 21, landing on 44, 26, 12 and 30.
const antesCaptura = '.p.................p.p.............p....b............p........b.';
const captura = { caminho: [62, 44, 26, 12, 30], cap: [53, 35, 19, 21] };


async function medir(pagina: Page, acao: () => Promise<void>): Promise<Quadros> {
  await pagina.evaluate(() => window.bancadaPartida.iniciarQuadros());
  await acao();
  return pagina.evaluate(() => window.bancadaPartida.pararQuadros());
}

function juntar(medidas: Quadros[]): Quadros {
  return { intervalos: medidas.flatMap((m) => m.intervalos), trabalho: medidas.flatMap((m) => m.trabalho) };
}

function relatar(nome: string, q: Quadros): boolean {
  const maior = Math.max(...q.intervalos);
  const p95 = percentil(q.trabalho, 0.95);
  const ok = maior <= ALVO_MAIOR_QUADRO_MS && p95 < ALVO_TRABALHO_P95_MS;
  console.log(
    `${nome}: ${q.intervalos.length} frames, longest ${maior.toFixed(1)} ms (target ≤ ${ALVO_MAIOR_QUADRO_MS}), ` +
      `interval p95 ${percentil(q.intervalos, 0.95).toFixed(1)} ms; work per frame p50 ${percentil(q.trabalho, 0.5).toFixed(1)} ms, ` +
      `p95 ${p95.toFixed(1)} ms (target < ${ALVO_TRABALHO_P95_MS})${ok ? '' : '  OVER TARGET'}`,
  );
  return ok;
}

const script = await empacotarParaPagina('../bench/partida/pagina.tsx', 'bancadaPartida');
const navegador = await abrirChromiumGpu();
try {
  const pagina = await abrirPaginaBancada(navegador, script);

  await pagina.evaluate((tab) => window.bancadaPartida.montarTabuleiro(tab), antesCaptura);
  await pagina.evaluate(() => window.bancadaPartida.esperarTextoELivre());
  const depois = aplicarLance(antesCaptura, captura);
  const capturas: Quadros[] = [];
  // The first run records the hopping piece's pictures; it is not counted.
  for (let i = -1; i < CAPTURAS; i++) {
    const medida = await medir(pagina, async () => {
      await pagina.evaluate(([tab, c, k]) => window.bancadaPartida.mostrarPosicao(tab, c, k), [depois, captura.caminho, captura.cap] as const);
      await pagina.evaluate((fim) => window.bancadaPartida.esperarPosicao(fim), depois);
    });
    if (i >= 0) capturas.push(medida);
    await pagina.evaluate((tab) => window.bancadaPartida.mostrarPosicao(tab, [], []), antesCaptura);
  }
  const okCaptura = relatar('four-piece capture animation (840 ms)', juntar(capturas));

  await pagina.evaluate(() => window.bancadaPartida.montarTreino(2));
  const respostas: Quadros[] = [];
  const esperar = (...textos: string[]) => pagina.evaluate((t) => window.bancadaPartida.esperarTextoELivre(...t), textos);
  while (respostas.length < RESPOSTAS_BOT) {
    if ((await esperar('Your turn!', 'PLAY AGAIN')) === 'PLAY AGAIN') {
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
        await esperar('thinking…');
        await esperar('Your turn!', 'PLAY AGAIN');
      }),
    );
  }
  const okBot = relatar(`master bot replies (${RESPOSTAS_BOT}, from the tap to the board free again)`, juntar(respostas));
  process.exitCode = okCaptura && okBot ? 0 : 1;
} finally {
  await navegador.close();
  terminar();
}
