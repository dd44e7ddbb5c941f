// The road into a match in Chromium at a 4× CPU slow-down, a phone at 3×, against servidor-local: a
// player on the tables page taps a stake, and the time to the first frame of the searching panel is
// taken; a second player (a backend client in this process) then joins the same table, and the time
// from its request (on which the backend makes the match) to the first frame of the first player's
// game screen, and to its first frame with the board, is taken. The page's and this process's clocks
// are the same machine's wall clock.
// Targets: tap → panel under 150 ms; match → game screen under 150 ms (medians).
import type { Page } from 'playwright-core';
import { creditarDeposito, novoJogador } from '../servidor-local/testes/jogadores';
import { contaDe, enderecoDaConta } from '../e2e/apoioEntrada';
import { entrarPelaTela } from '../e2e/apoioLobby';
import { servirApp } from './apoio/appServida';
import { limitarDuracao } from './apoioBancada';

const RODADAS = 9;
const ALVO_PAINEL_MS = 150;
const ALVO_PARTIDA_MS = 150;
const LIMITE_MS = 300_000;
const dolar = 1_000_000;

type Marca = 'toque' | 'painel' | 'partida' | 'tabuleiro';
/** The steps before a view's frame: its node in the page, and its animation frame begun. */
type Etapa = `${'painel' | 'partida'}${'Montado' | 'Quadro'}`;

const terminar = limitarDuracao(LIMITE_MS);
const app = await servirApp();
const { servidor, navegador } = app;

/**
 * Marks, in wall-clock ms, the tap on a table's play button and the frame after each view first
 * shows: a frame is taken as painted once a task queued from its animation frame runs. On the way it
 * marks when the view's node is in the page and when its animation frame begins, and, once queued,
 * when the page reads the socket message that names the match. Plain script text: it runs in the
 * page before the app.
 */
const instrumentar = `
  const agora = () => performance.timeOrigin + performance.now();
  window.marcasLobby = {};
  const vistos = new Set();
  window.zerarMarcasLobby = () => { vistos.clear(); window.marcasLobby = {}; };
  const Soquete = window.WebSocket;
  window.WebSocket = class extends Soquete {
    constructor(...argumentos) {
      super(...argumentos);
      this.addEventListener('message', (evento) => {
        const m = window.marcasLobby;
        if (m.painel !== undefined && m.mensagem === undefined && String(evento.data).includes('"partida":"')) m.mensagem = agora();
      });
    }
  };
  document.addEventListener('click', (evento) => {
    if (evento.target.closest('.cartao-mesa-jogar')) window.marcasLobby.toque = performance.timeOrigin + evento.timeStamp;
  }, true);
  const ver = (seletor, chave) => {
    if (vistos.has(chave) || !document.querySelector(seletor)) return;
    vistos.add(chave);
    window.marcasLobby[chave + 'Montado'] = agora();
    requestAnimationFrame(() => {
      window.marcasLobby[chave + 'Quadro'] = agora();
      const canal = new MessageChannel();
      canal.port1.onmessage = () => { window.marcasLobby[chave] = agora(); };
      canal.port2.postMessage(null);
    });
  };
  new MutationObserver(() => {
    ver('.painel-procurando:not([hidden])', 'painel');
    ver('.tela-partida, .tela-partida-carregando', 'partida');
    ver('[role="grid"]', 'tabuleiro');
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
`;

const marca = (c: Marca | Etapa | 'mensagem') => `window.marcasLobby[${JSON.stringify(c)}]`;

async function esperarMarca(pagina: Page, chave: Marca): Promise<number> {
  await pagina.waitForFunction(`${marca(chave)} !== undefined`, undefined, { timeout: 30_000 });
  return pagina.evaluate<number>(marca(chave));
}

const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'en-US' });
const pagina = await contexto.newPage();
await pagina.addInitScript({ content: instrumentar });
await pagina.goto(`${servidor.url}/`);
await entrarPelaTela(pagina);
creditarDeposito(servidor, contaDe(servidor, enderecoDaConta(0)).uid, 100 * dolar);
const oponente = await novoJogador(servidor, { saldo: 100 * dolar });
const cdp = await contexto.newCDPSession(pagina);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const painel: number[] = [];
const partida: number[] = [];
const tabuleiro: number[] = [];
const etapas = { painelMontado: [], painelQuadro: [], mensagem: [], partidaMontado: [], partidaQuadro: [] } as Record<Etapa | 'mensagem', number[]>;
for (let i = 0; i < RODADAS; i++) {
  await pagina.getByRole('button', { name: 'PLAY ONLINE' }).click();
  const jogar = pagina.locator('.cartao-mesa').filter({ hasText: '$0.50' }).getByRole('button', { name: 'Play', exact: true });
  await jogar.waitFor();
  // Settled: the tables drawn, the game screen's code fetched, the page idle.
  await pagina.waitForTimeout(1_000);
  await pagina.evaluate('window.zerarMarcasLobby()');
  await jogar.click();
  const toque = await esperarMarca(pagina, 'toque');
  painel.push((await esperarMarca(pagina, 'painel')) - toque);
  // The entry reaches the backend before the second player joins.
  await pagina.waitForTimeout(500);

  const pedido = Date.now();
  const { partida: id } = await oponente.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
  partida.push((await esperarMarca(pagina, 'partida')) - pedido);
  tabuleiro.push((await esperarMarca(pagina, 'tabuleiro')) - pedido);
  const marcas = await pagina.evaluate<Record<string, number>>('window.marcasLobby');
  for (const etapa of ['painelMontado', 'painelQuadro'] as const) etapas[etapa].push(marcas[etapa]! - toque);
  for (const etapa of ['mensagem', 'partidaMontado', 'partidaQuadro'] as const) etapas[etapa].push(marcas[etapa]! - pedido);

  await oponente.chamar('jogo', { acao: 'desistir', id });
  await pagina.getByRole('button', { name: 'Back to menu' }).click();
  await pagina.locator('[data-tela="inicio"]').waitFor();
}

await oponente.cliente.fechar();
await app.fechar();
terminar();

const ordenar = (valores: number[]) => [...valores].sort((a, b) => a - b);
const mediana = (valores: number[]) => ordenar(valores)[Math.floor(valores.length / 2)]!;
const resumo = (valores: number[]) => `median ${mediana(valores).toFixed(0)} ms, best ${ordenar(valores)[0]!.toFixed(0)} ms, worst ${Math.max(...valores).toFixed(0)} ms`;
const alvo = (valores: number[], limiteMs: number) => `(target < ${limiteMs} ms)${mediana(valores) < limiteMs ? '' : '  OVER TARGET'}`;

console.log(`the road into a match, Chromium at 4× CPU slow-down, phone at 3×, ${RODADAS} rounds`);
console.log(`  tap on a stake → searching panel's first frame: ${resumo(painel)} ${alvo(painel, ALVO_PAINEL_MS)}`);
const ms = (etapa: Etapa | 'mensagem') => `${mediana(etapas[etapa]).toFixed(0)} ms`;
console.log(`    on the way (medians from the tap): the panel in the page ${ms('painelMontado')}, its frame begun ${ms('painelQuadro')}`);
console.log(`  backend's match → game screen's first frame: ${resumo(partida)} ${alvo(partida, ALVO_PARTIDA_MS)}`);
console.log(
  `    on the way (medians from the request): the socket message naming the match read ${ms('mensagem')}, the game screen in the page ${ms('partidaMontado')}, its frame begun ${ms('partidaQuadro')}`,
);
console.log(`  backend's match → the board on the game screen: ${resumo(tabuleiro)}`);
// Exits itself: otherwise the process waited on after printing, and `npm run bench` never moved on.
process.exit(mediana(painel) < ALVO_PAINEL_MS && mediana(partida) < ALVO_PARTIDA_MS ? 0 : 1);
