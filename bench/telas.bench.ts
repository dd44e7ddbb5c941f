// Every screen outside the game in Chromium at a 4× CPU slow-down, a phone at 3×, against
// servidor-local, signed in as a long-standing player: for each control, the time from the tap (or
// key) to the next frame presented after it is handled; each screen's and sheet's opening from the tap
// that opens it to that frame and to its content's first frame, the first time in a page load (its
// code fetched) and the second; going back; and the frame intervals while its lists are scrolled by
// touch. The next frame is the Event Timing API's, for an event over 16 ms from its input to that
// frame; quicker ones, and the content's frame, are taken as painted once a task queued from their
// animation frame runs (which a frame right after them can hold up). "handlers" is how long after the
// tap the last of its slow events had finished being handled.
// Targets: tap → next paint under 100 ms (medians); frames while scrolling under 50 ms (p95).
import type { CDPSession, Locator, Page } from 'playwright-core';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import { contaDe, enderecoDaConta } from '../e2e/apoioEntrada';
import { entrarPelaTela } from '../e2e/apoioLobby';
import { semearVolume } from '../e2e/volume/semearVolume';
import { servirApp } from './apoio/appServida';
import { limitarDuracao, percentil } from './apoioBancada';
import { abrirChromiumGpu } from './paginaBancada';

declare global {
  interface Window {
    armarMedida(gatilho: string, seletor: string | undefined): void;
    lerMedida(): Promise<Medida>;
    iniciarQuadros(): void;
    pararQuadros(): number[];
  }
}

const RODADAS = 3;
const ALVO_TOQUE_MS = 100;
const ALVO_QUADRO_MS = 50;
const LIMITE_MS = 1_200_000;
const ASSENTAR_MS = 400;
const ASSENTAR_ABERTURA_MS = 900;

/** A tap on `alvo`, timed to the frame after it (with `seletor`, to the first frame that shows it). */
interface Toque {
  nome: string;
  alvo: (pagina: Page) => Locator;
  seletor?: string;
  /** Only the first time through the screen: what it does stays done. */
  umaVez?: boolean;
}
/** A key pressed in `alvo` (on the page without it), timed to the frame after its input or keydown. */
interface Tecla {
  nome: string;
  tecla: string;
  alvo?: (pagina: Page) => Locator;
  /** Waited for after the frame: what the key closes. */
  fechado?: string;
}
/** Two touch scrolls of the list under the middle of the screen, down and back up. */
interface Rolagem {
  rolagem: string;
}
type Passo = Toque | Tecla | Rolagem;

interface Tela {
  nome: string;
  abrir: (pagina: Page) => Locator;
  conteudo: string;
  passos: Passo[];
}

const botao = (nome: string) => (p: Page) => topo(p).getByRole('button', { name: nome, exact: true });
const aba = (nome: string) => (p: Page) => topo(p).getByRole('tab', { name: nome, exact: true });
/** The entry on top of the navigator: the page or sheet that takes input. */
const topo = (p: Page) => p.locator('.navegacao > [data-fase]').last();
/** `conteudo` in the `n`th page under the store's or the leaderboard's tabs. */
const paginaDaAba = (n: number, conteudo: string) => `.paginas-abas-pagina:nth-child(${n}) ${conteudo}`;
const fecharPainel: Tecla = { nome: 'closing it (Escape)', tecla: 'Escape', fechado: '.painel-inferior' };

const telasEntrada: Tela[] = [
  {
    nome: 'tutorial',
    abrir: (p) => p.getByRole('button', { name: /^First time\?/ }),
    conteudo: '.tutorial-site',
    passos: [{ rolagem: 'steps' }],
  },
];

const passosEntrada: Passo[] = [
  { nome: 'terms tick', alvo: (p) => p.locator('.linha-aceite-caixa') },
  { nome: 'language menu', alvo: botao('Language'), seletor: '.seletor-idioma-menu' },
  { nome: 'language chosen', alvo: (p) => p.getByRole('menuitemradio', { name: 'English' }) },
];

const telasInicio: Tela[] = [
  {
    nome: 'wallet',
    abrir: (p) => p.getByRole('navigation').getByRole('button', { name: 'Wallet' }),
    conteudo: '.tela-carteira .aba-dinheiro input',
    passos: [
      { nome: 'deposit: $10', alvo: botao('$10') },
      { nome: 'deposit: MAX', alvo: botao('MAX') },
      { nome: 'deposit: typing the amount', tecla: '5', alvo: (p) => topo(p).getByRole('textbox', { name: 'Amount' }) },
      { nome: 'deposit: refresh', alvo: botao('Refresh') },
      { nome: 'deposit: manual transfer', alvo: botao('Prefer to send USDC manually?') },
      { nome: 'withdraw tab', alvo: aba('Withdraw') },
      { nome: 'withdraw: MAX', alvo: botao('MAX') },
      { nome: 'withdraw: typing the amount', tecla: '5', alvo: (p) => topo(p).getByRole('textbox', { name: 'Amount' }) },
      { nome: 'history tab', alvo: aba('History'), seletor: '.extrato-lista > li' },
      { rolagem: 'statement' },
      { nome: 'deposit tab', alvo: aba('Deposit') },
    ],
  },
  {
    nome: 'profile',
    abrir: (p) => p.locator('.cabecalho-inicio-jogador'),
    conteudo: '.tela-perfil [role="switch"]',
    passos: [
      { nome: 'deleting a letter', tecla: 'Backspace', alvo: (p) => topo(p).getByRole('textbox', { name: /^Nickname/ }) },
      { nome: 'sound switch', alvo: (p) => topo(p).getByRole('switch', { name: 'Sound' }) },
      { nome: 'sound switch back', alvo: (p) => topo(p).getByRole('switch', { name: 'Sound' }) },
      { nome: 'language menu', alvo: botao('Language'), seletor: '.seletor-idioma-menu' },
      { nome: 'language chosen', alvo: (p) => topo(p).getByRole('menuitemradio', { name: 'English' }) },
      { rolagem: 'profile' },
    ],
  },
  {
    nome: 'store',
    abrir: botaoMenu('Shop'),
    conteudo: '.grade-loja-celula',
    passos: [
      { nome: 'boards tab', alvo: aba('Boards'), seletor: paginaDaAba(2, '.grade-loja-celula') },
      { nome: 'pieces tab', alvo: aba('Pieces'), seletor: paginaDaAba(1, '.grade-loja-celula') },
      { rolagem: 'designs' },
      { nome: 'a design’s detail sheet', alvo: botao('Ruby'), seletor: '.detalhe-item' },
      fecharPainel,
      { nome: 'buy button', alvo: botao('$2.00'), seletor: '.confirmacao' },
      { nome: 'cancelling the purchase', alvo: (p) => p.locator('.confirmacao').getByRole('button', { name: 'Cancel' }) },
    ],
  },
  {
    nome: 'notifications',
    abrir: (p) => p.getByRole('button', { name: 'Notifications' }),
    conteudo: '.item-aviso',
    passos: [{ rolagem: 'notices' }, fecharPainel],
  },
  {
    nome: 'leaderboard',
    abrir: botaoMenu('Leaderboard'),
    conteudo: '.linha-ranking',
    passos: [
      { nome: 'weekly: see more', alvo: botao('SEE MORE (TOP 100)'), umaVez: true },
      { rolagem: 'weekly leaders' },
      { nome: 'overall tab', alvo: aba('Overall'), seletor: paginaDaAba(2, '.linha-ranking') },
      { rolagem: 'overall' },
      { nome: 'weekly tab', alvo: aba('Weekly Top'), seletor: paginaDaAba(1, '.linha-ranking') },
    ],
  },
  {
    nome: 'rules',
    abrir: botaoMenu('Rules'),
    conteudo: '.regras-item',
    passos: [{ rolagem: 'rules' }],
  },
  {
    nome: 'network',
    abrir: botaoMenu('My Network'),
    conteudo: '.calculadora',
    passos: [
      { nome: 'QR dialog', alvo: botao('Scan to join'), seletor: '[role="dialog"]' },
      { nome: 'closing it (Escape)', tecla: 'Escape', fechado: '[role="dialog"]' },
      { nome: 'calculator: table $5.00', alvo: botao('$5.00') },
      { nome: 'calculator: table $1.00', alvo: botao('$1.00') },
      { nome: 'calculator: typing people', tecla: '1', alvo: (p) => topo(p).getByRole('textbox', { name: 'Average number of people playing' }) },
      { nome: 'calculator: deleting a digit', tecla: 'Backspace', alvo: (p) => topo(p).getByRole('textbox', { name: 'Average number of people playing' }) },
      { nome: 'calculator: slider tapped', alvo: (p) => topo(p).locator('.slider-log-trilha').last() },
      { rolagem: 'network' },
    ],
  },
  {
    nome: 'level sheet',
    abrir: (p) => p.getByRole('button', { name: 'PRACTICE', exact: true }),
    conteudo: '.niveis-treino button',
    passos: [fecharPainel],
  },
];

function botaoMenu(nome: string) {
  return (p: Page) => p.getByRole('navigation').getByRole('button', { name: nome, exact: true });
}

/**
 * Times, on the page's clock, from a tap's pointerdown (or a key's keydown) to the frame after the
 * event `gatilho` was handled, or after it to the first frame with `seletor` in the page; and keeps
 * the page's slow events. Plain script text: it runs in the page before the app.
 */
const instrumentar = `
  const m = { armada: false };
  const lentos = [];
  new PerformanceObserver((lista) => lentos.push(...lista.getEntries())).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.armarMedida = (gatilho, seletor) => {
    Object.assign(m, { armada: true, gatilho, seletor, inicio: undefined, primeiro: undefined, fim: undefined, disparada: false });
    m.pronta = new Promise((r) => { m.resolver = r; });
    lentos.length = 0;
  };
  const inicio = (evento) => { if (m.armada && m.inicio === undefined) m.inicio = evento.timeStamp; };
  addEventListener('pointerdown', inicio, true);
  addEventListener('keydown', inicio, true);
  const esperarSeletor = () => {
    const observador = new MutationObserver(() => {
      if (!document.querySelector(m.seletor)) return;
      observador.disconnect();
      quadro();
    });
    observador.observe(document, { subtree: true, childList: true, attributes: true });
  };
  const quadro = () => requestAnimationFrame(() => {
    const mostra = !m.seletor || document.querySelector(m.seletor);
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      const agora = performance.now();
      m.primeiro ??= agora;
      if (!mostra) return;
      m.fim = agora;
      m.armada = false;
      m.resolver();
    };
    canal.port2.postMessage(null);
    if (!mostra) esperarSeletor();
  });
  for (const tipo of ['click', 'input', 'keydown']) {
    addEventListener(tipo, () => {
      if (!m.armada || m.gatilho !== tipo || m.disparada) return;
      m.disparada = true;
      quadro();
    }, true);
  }
  window.lerMedida = async () => {
    const desistir = new Promise((_, rejeitar) => setTimeout(() => rejeitar(new Error('no frame came after the event')), 10000));
    await Promise.race([m.pronta, desistir]);
    // A slow event's entry comes once the frame after it has been presented.
    await new Promise((r) => setTimeout(r, 200));
    const meus = lentos.filter((e) => e.startTime >= m.inicio - 1 && e.startTime <= m.fim);
    const pintado = meus.length ? Math.max(...meus.map((e) => e.startTime + e.duration)) - m.inicio : m.primeiro - m.inicio;
    return { primeiro: pintado, total: Math.max(pintado, m.fim - m.inicio), tratadores: Math.max(0, ...meus.map((e) => e.processingEnd - m.inicio)) };
  };
  window.iniciarQuadros = () => {
    const q = (window.quadrosRolagem = { intervalos: [], ativo: true });
    let ultimo;
    const passo = (t) => {
      if (ultimo !== undefined) q.intervalos.push(t - ultimo);
      ultimo = t;
      if (q.ativo) requestAnimationFrame(passo);
    };
    requestAnimationFrame(passo);
  };
  window.pararQuadros = () => { window.quadrosRolagem.ativo = false; return window.quadrosRolagem.intervalos; };
`;

interface Medida {
  /** To the first frame presented after the event. */
  primeiro: number;
  /** To the first frame that shows what was waited for: the same frame when nothing was. */
  total: number;
  tratadores: number;
}

/** Screens named on the command line are the only ones measured (a change compared on the screens it touches). */
const pedidas = new Set(process.argv.slice(2));
const pedida = (tela: string) => pedidas.size === 0 || pedidas.has(tela);

const toques = new Map<string, Medida[]>();
const rolagens = new Map<string, number[]>();
const anotar = <T>(mapa: Map<string, T[]>, chave: string, ...valores: T[]) => mapa.set(chave, [...(mapa.get(chave) ?? []), ...valores]);

const terminar = limitarDuracao(LIMITE_MS);
// Canvases on a GPU, as on a phone: the store's previews and the avatars would otherwise be copied on the page's thread.
const app = await servirApp(abrirChromiumGpu);
const { servidor, navegador } = app;
// The wallet's deposit tab reads the wallet's balance from the chain.
await montarCadeia(servidor);

async function medir(pagina: Page, chave: string, gatilho: 'click' | 'input' | 'keydown', seletor: string | undefined, acao: () => Promise<unknown>): Promise<void> {
  await pagina.evaluate(([g, s]) => window.armarMedida(g, s), [gatilho, seletor] as const);
  await acao();
  try {
    anotar(toques, chave, await pagina.evaluate(() => window.lerMedida()));
  } catch (erro) {
    throw new Error(`${chave}: ${(erro as Error).message}`);
  }
}

const entradas = (pagina: Page) => pagina.locator('.navegacao > [data-fase]').count();
async function esperarEntradas(pagina: Page, n: number): Promise<void> {
  await pagina.waitForFunction((n) => document.querySelectorAll('.navegacao > [data-fase]').length === n, n);
}

async function rolar(pagina: Page, cdp: CDPSession, chave: string): Promise<void> {
  await pagina.evaluate(() => window.iniciarQuadros());
  for (const yDistance of [-1600, 1600]) await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 520, yDistance, speed: 1600, gestureSourceType: 'touch' });
  anotar(rolagens, chave, ...(await pagina.evaluate(() => window.pararQuadros())));
}

async function darPasso(pagina: Page, cdp: CDPSession, tela: string, passo: Passo, primeiraVez: boolean): Promise<void> {
  if ('rolagem' in passo) {
    await rolar(pagina, cdp, `${tela} · ${passo.rolagem}`);
  } else if ('tecla' in passo) {
    const alvo = passo.alvo?.(pagina);
    const gatilho = alvo ? 'input' : 'keydown';
    // Typed at the end of what the field holds, as a player does after tapping into it.
    await alvo?.evaluate((campo: HTMLInputElement) => {
      campo.focus();
      campo.setSelectionRange(campo.value.length, campo.value.length);
    });
    await medir(pagina, `${tela} · ${passo.nome}`, gatilho, undefined, () => (alvo ? alvo.press(passo.tecla) : pagina.keyboard.press(passo.tecla)));
    if (passo.fechado) await pagina.locator(passo.fechado).waitFor({ state: 'detached' });
  } else {
    if (passo.umaVez && !primeiraVez) return;
    const chave = `${tela} · ${passo.nome}${passo.seletor ? (primeiraVez ? ' (first)' : ' (second)') : ''}`;
    await medir(pagina, chave, 'click', passo.seletor, () => passo.alvo(pagina).tap());
  }
  await pagina.waitForTimeout(ASSENTAR_MS);
}

/** Opens the screen twice, each time through its steps and back, from the screen under it. */
async function percorrer(pagina: Page, cdp: CDPSession, tela: Tela): Promise<void> {
  const antes = await entradas(pagina);
  for (const primeiraVez of [true, false]) {
    await medir(pagina, `${tela.nome} · opening (${primeiraVez ? 'first' : 'second'})`, 'click', tela.conteudo, () => tela.abrir(pagina).tap());
    await pagina.waitForTimeout(ASSENTAR_ABERTURA_MS);
    for (const passo of tela.passos) await darPasso(pagina, cdp, tela.nome, passo, primeiraVez);
    if ((await entradas(pagina)) > antes) {
      await medir(pagina, `${tela.nome} · back`, 'click', undefined, () => botao('Back')(pagina).tap());
    }
    await esperarEntradas(pagina, antes);
    await pagina.waitForTimeout(ASSENTAR_MS);
  }
}

async function paginaLenta(pagina: Page): Promise<CDPSession> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

const opcoesContexto = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'en-US' } as const;
const contexto = await navegador.newContext(opcoesContexto);
const pagina = await contexto.newPage();
await pagina.addInitScript({ content: instrumentar });
await pagina.goto(`${servidor.url}/`);
await entrarPelaTela(pagina);
semearVolume(servidor, contaDe(servidor, enderecoDaConta(0)).uid, Date.now());
const cdp = await paginaLenta(pagina);

for (let rodada = 0; rodada < RODADAS; rodada++) {
  // A fresh page load each round: every screen's first opening fetches its code (from the cache after the first round).
  await pagina.reload();
  await pagina.locator('[data-tela="inicio"]').waitFor();
  await pagina.waitForTimeout(2_000);
  if (pedida('home')) await rolar(pagina, cdp, 'home · home');
  for (const tela of telasInicio.filter((t) => pedida(t.nome))) await percorrer(pagina, cdp, tela);

  if (!pedida('sign-in') && !telasEntrada.some((t) => pedida(t.nome))) continue;
  // Signed out: a page of its own, in a fresh profile.
  const fora = await (await navegador.newContext(opcoesContexto)).newPage();
  await fora.addInitScript({ content: instrumentar });
  await fora.goto(`${servidor.url}/`);
  await fora.locator('[data-tela="entrada"]').waitFor();
  const cdpFora = await paginaLenta(fora);
  await fora.waitForTimeout(2_000);
  if (pedida('sign-in')) for (const primeiraVez of [true, false]) for (const passo of passosEntrada) await darPasso(fora, cdpFora, 'sign-in', passo, primeiraVez);
  for (const tela of telasEntrada.filter((t) => pedida(t.nome))) await percorrer(fora, cdpFora, tela);
  await fora.context().close();
}

await app.fechar();
terminar();

const mediana = (valores: number[]) => percentil(valores, 0.5);
const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
let acimaDoAlvo = false;
console.log(`the screens outside the game, Chromium at 4× CPU slow-down, phone at 3×, ${RODADAS} page loads`);
console.log(`(target: tap → next paint median < ${ALVO_TOQUE_MS} ms)          tap → next paint      → content drawn     handlers`);
console.log(`                                                     median    worst     median    worst     median`);
for (const [chave, medidas] of toques) {
  const primeiros = medidas.map((m) => m.primeiro);
  const totais = medidas.map((m) => m.total);
  const acima = mediana(primeiros) >= ALVO_TOQUE_MS;
  acimaDoAlvo ||= acima;
  const conteudo = /\((first|second)\)$/.test(chave) ? `${ms(mediana(totais))} ${ms(Math.max(...totais))}` : ' '.repeat(17);
  console.log(`  ${chave.padEnd(48)} ${ms(mediana(primeiros))} ${ms(Math.max(...primeiros))}   ${conteudo}   ${ms(mediana(medidas.map((m) => m.tratadores)))}${acima ? '  OVER TARGET' : ''}`);
}
console.log(`frames while scrolling by touch (target: p95 < ${ALVO_QUADRO_MS} ms)     median       p95     worst  frames over ${ALVO_QUADRO_MS} ms`);
for (const [chave, intervalos] of rolagens) {
  const acima = percentil(intervalos, 0.95) >= ALVO_QUADRO_MS;
  acimaDoAlvo ||= acima;
  const longos = intervalos.filter((i) => i > ALVO_QUADRO_MS).length;
  console.log(`  ${chave.padEnd(46)} ${ms(mediana(intervalos))} ${ms(percentil(intervalos, 0.95))} ${ms(Math.max(...intervalos))}  ${longos}/${intervalos.length}${acima ? '  OVER TARGET' : ''}`);
}
// Exits itself: otherwise the process waited on after printing, and `npm run bench` never moved on.
process.exit(acimaDoAlvo ? 1 : 0);
