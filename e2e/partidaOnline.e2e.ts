/*
 * Drives online matches through the real game screens: two browser pages, one signed-in player in
 * each, paired by the backend's queue and then tapped like phones. Tests start from
 * partidaEntreDois, which opens the pages, funds the players, makes the match and tells which page
 * plays white. Moves mostly go through jogar, which works out the expected position with the
 * game's own rules and waits until both boards show it, so a move counts only once the other
 * player has it. Two tests go further and read painted pixels from screenshots, through
 * pixelsDaTela, for things the DOM cannot tell: the thickness of a spinner's stroke and what is
 * left of a title cut short.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { aplicarLance, lancesLegais, posicaoInicial } from '../src/jogo/regras';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirComPartida, esperarAnimacoes } from './partida/abrirPartida';
import { entrarComoJogador, parearNaMesa } from './partida/jogadores';
import { lerPosicao, tocarCasas } from './partida/tabuleiroPagina';
import { pixelsDaFoto, type PixelsFoto } from './pixelsFoto';

const sessao = usarNavegador();
let modulo: string;

// The page bundle is built once for the whole file and shared by the tests; its exports are
// reached in the page as window.partidaTeste.
beforeAll(async () => {
  modulo = await empacotarParaPagina('partida/paginaPartida.tsx', 'partidaTeste');
});

/**
 * Balances are handed over in micro-USDC, so ten dollars is 10 * dolar = 10,000,000.
 */
const dolar = 1_000_000;

/** Two players matched at a table (the 1 USD one unless told), each on the game screen; white first. */
async function partidaEntreDois({
  idiomas = ['en', 'en'],
  antes,
  mesa = 1,
}: { idiomas?: [string, string]; antes?: (pagina: Page) => Promise<unknown>; mesa?: number } = {}) {
  // The antes hook is given to both pages alike. A test that wants to disturb just one player has
  // to tell the pages apart inside the hook, as the connection test does with its set of pages.
  const a = await abrirComPartida(sessao, modulo, { idioma: idiomas[0], antes });
  const b = await abrirComPartida(sessao, modulo, { idioma: idiomas[1], antes });
  // The balance has to cover the stake: 10 dollars for the 1 dollar table, 200 for the others,
  // which is enough for table 7 with its stake of 100.
  const saldo = mesa === 1 ? 10 * dolar : 200 * dolar;
  await entrarComoJogador(a, saldo, inject('urlNovoJogador'));
  await entrarComoJogador(b, saldo, inject('urlNovoJogador'));
  // Both players must be signed in by now. Page a enters the queue first and b after it, and the
  // id of the match comes from whichever entry completed the pair.
  const id = await parearNaMesa(a, b, mesa);
  for (const p of [a, b]) await p.evaluate((i) => window.partidaTeste.abrirPartida(i), id);
  await Promise.all([a, b].map((p) => p.getByRole('grid').waitFor()));
  // Which player entered the queue first says nothing here about colours, so page a is asked for
  // its side in the match record, where 'b' is white. Page b then has the other side and need not
  // be asked.
  const aEhBranco = (await a.evaluate((i) => window.partidaTeste.ladoNaPartida(i), id)) === 'b';
  return { id, brancas: aEhBranco ? a : b, pretas: aEhBranco ? b : a };
}

/**
 * In CSS pixels from the viewport's corner, the form getBoundingClientRect gives and the
 * screenshot's clip takes.
 */
type Caixa = { x: number; y: number; width: number; height: number };

/** The page's pixels in `caixa` as drawn (RGBA rows), and how many there are per CSS px. */
async function pixelsDaTela(pagina: Page, caixa: Caixa): Promise<PixelsFoto & { escala: number }> {
  // Disabling animations matters to tracoDoGirador: Playwright puts endless animations back to
  // their initial state for the shot, so a spinner is caught unturned and its arc lies where the
  // measuring ray looks for it.
  const pixels = await pixelsDaFoto(pagina, await pagina.screenshot({ clip: caixa, animations: 'disabled' }));
  return { ...pixels, escala: await pagina.evaluate(() => devicePixelRatio) };
}

/** A spinner's stroke as painted, in CSS px: its light summed along the ray straight up from its centre, where its arc starts still. */
async function tracoDoGirador(pagina: Page, girador: Locator): Promise<number> {
  const caixa = await girador.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // A turning square's bounding rect grows and shrinks with its angle, though its centre stays
    // put. So the centre comes from the rect and the size from offsetWidth, which ignores
    // transforms, with 2 px to spare on each side.
    const lado = (e as HTMLElement).offsetWidth + 4;
    return { x: r.x + r.width / 2 - lado / 2, y: r.y + r.height / 2 - lado / 2, width: lado, height: lado };
  });
  const { largura, dados, escala } = await pixelsDaTela(pagina, caixa);
  // Four bytes per pixel, green being the second. With a picture 60 pixels wide, row 0 of the
  // middle column is at (0 * 60 + 30) * 4 + 1 = 121.
  const verde = (linha: number) => dados[(linha * largura + Math.floor(largura / 2)) * 4 + 1]!;
  // Green: white has all of it, the red bar almost none; the centre shows the bar alone.
  const centro = Math.floor(largura / 2);
  const fundo = verde(centro);
  let luz = 0;
  // Each pixel adds the share of it that is covered by white, from 0 for bare bar to 1 for full
  // white, so softened edges count for their fraction. At 3 device pixels per CSS pixel a 2.5
  // stroke adds up to 7.5, and dividing by the scale gives 2.5 back.
  for (let linha = 0; linha < centro; linha++) luz += (verde(linha) - fundo) / (255 - fundo);
  return luz / escala;
}

/**
 * Plays one move on the page of the player whose turn it is and returns the position it leads to.
 * The path must be a legal move there. The flag invertido stands for the side as well as the
 * turned board: true means black is moving.
 */
async function jogar(quem: Page, outro: Page, caminho: number[], invertido: boolean): Promise<string> {
  const antes = await lerPosicao(quem);
  const lance = lancesLegais(antes, invertido ? 'p' : 'b').find((l) => l.caminho.join() === caminho.join())!;
  await tocarCasas(quem, caminho, invertido);
  const depois = aplicarLance(antes, lance);
  // Polled, because the move has to travel through the backend before the second board can show
  // it. On return both pages agree, so the next move can start from either.
  for (const p of [quem, outro]) await expect.poll(() => lerPosicao(p), { timeout: 10_000 }).toBe(depois);
  return depois;
}

describe('an online match between two players', () => {
  it('shows each move on both screens, and a resignation ends it on both with the money line', async () => {
    const { brancas, pretas } = await partidaEntreDois();
    expect(await lerPosicao(brancas)).toBe(posicaoInicial());
    // The prize is 0.30 short of the two stakes together, 2.00 against 1.70. Half of that is the
    // −$0.15 each player sees after a draw.
    await brancas.getByText('Table $1.00 · Prize $1.70').waitFor();
    // Squares run row by row from 0 at the top left, so 44 is row 5, column 4, and 37 is row 4,
    // column 5: one diagonal step up for white.
    await jogar(brancas, pretas, [44, 37], false);
    await pretas.getByText('Your turn!').waitFor();
    // On black's turned board a square is tapped at 63 minus its number, so 21 and 28 are touched
    // where white's screen has 42 and 35.
    await jogar(pretas, brancas, [21, 28], true);
    await brancas.getByText('Your turn!').waitFor();
    await sessao.capturar(brancas, 'partida-online-brancas-en');
    await sessao.capturar(pretas, 'partida-online-pretas-en');

    await brancas.getByRole('button', { name: 'Resign' }).click();
    await brancas.getByText('Resign this match?').waitFor();
    // The dialog's confirming button has the same name as the one that opened it, so the later of
    // the two in the page is taken.
    await brancas.getByRole('button', { name: 'Resign' }).last().click();
    await brancas.getByText('YOU LOST').waitFor();
    // The loser's line shows the stake lost, while the winner's shows the whole prize rather than
    // the gain over the stake.
    await brancas.getByText('−$1.00').waitFor();
    await pretas.getByText('YOU WIN!').waitFor();
    await pretas.getByText('+$1.70').waitFor();
    await pretas.getByText('By resignation').waitFor();
    await esperarAnimacoes(pretas.getByRole('dialog'));
    await sessao.capturar(pretas, 'partida-online-fim-en');
  }, 120_000);
});

describe('the emote menu', () => {
  it('closes on back without asking to leave the match, and the next back asks', async () => {
    const { brancas } = await partidaEntreDois();
    const menu = brancas.getByRole('menu', { name: 'Emote' });
    await brancas.getByRole('button', { name: 'Emote' }).tap();
    await menu.waitFor();
    await brancas.goBack();
    // The second back waits until the menu is gone. Sent earlier, it could not be told apart from
    // the one that closes the menu.
    await menu.waitFor({ state: 'detached' });
    await brancas.goBack();
    await brancas.getByRole('dialog').getByText('Leave the table?').waitFor();
    expect(await menu.count()).toBe(0);
  }, 60_000);

  it('spends a tap on the board outside it on closing it: the piece under that tap is not lifted', async () => {
    const { brancas } = await partidaEntreDois();
    await brancas.getByText('Your turn!').waitFor();
    // Read before any tap, so the final check compares against a board on which nothing has been
    // played.
    const antes = await lerPosicao(brancas);
    await brancas.getByRole('button', { name: 'Emote' }).tap();
    await brancas.getByRole('menu', { name: 'Emote' }).waitFor();
    await tocarCasas(brancas, [44]);
    await brancas.getByRole('menu').waitFor({ state: 'detached' });
    // Had the first tap lifted the man, this one would play it to 37, and 35 would be out of its reach.
    await tocarCasas(brancas, [37, 44, 35]);
    // 35 is the other diagonal step from 44. After the tap on 37 does nothing, 44 lifts the man
    // and 35 plays it, so this position is reached only if the closing tap was swallowed.
    const lance = lancesLegais(antes, 'b').find((l) => l.caminho.join() === '44,35')!;
    await expect.poll(() => lerPosicao(brancas)).toBe(aplicarLance(antes, lance));
  }, 60_000);
});

describe('leaving and draws in a running match', () => {
  it('asks before back leaves it, and a draw offered after ten moves is declined, then accepted, on both screens', async () => {
    const { brancas, pretas } = await partidaEntreDois();
    await brancas.goBack();
    await brancas.getByRole('dialog', { name: 'Leave the table?' }).getByRole('button', { name: 'Keep playing' }).click();
    await brancas.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => brancas.getByRole('grid').count()).toBe(1);

    // Ten single moves, five for each side: white plays on even n and black on odd n, which is
    // also when the board is turned.
    for (let n = 0; n < 10; n++) {
      const [quem, outro] = n % 2 === 0 ? [brancas, pretas] : [pretas, brancas];
      await quem.locator('[role="grid"]:not([aria-busy])').waitFor();
      // Taking the first legal move makes the game the same on every run, since nothing is chosen
      // at random.
      const lance = lancesLegais(await lerPosicao(quem), n % 2 === 0 ? 'b' : 'p')[0]!;
      await jogar(quem, outro, [...lance.caminho], n % 2 === 1);
    }
    // A locator is looked up anew at each use, so it can be made before the offer exists.
    const oferta = pretas.getByText('Your opponent offers a draw');
    await brancas.getByRole('button', { name: 'Offer a draw' }).click();
    await brancas.getByText('Draw offer sent').waitFor();
    await pretas.getByRole('button', { name: 'Decline' }).click();
    await oferta.waitFor({ state: 'detached' });
    // The button coming back to life is the sign that the refusal has reached white's screen. Only
    // then can the second offer be made.
    await expect.poll(() => brancas.getByRole('button', { name: 'Offer a draw' }).isEnabled()).toBe(true);

    await brancas.getByRole('button', { name: 'Offer a draw' }).click();
    await pretas.getByRole('button', { name: 'Accept' }).click();
    for (const p of [brancas, pretas]) {
      const painel = p.getByRole('dialog', { name: 'DRAW' });
      await painel.getByText('Draw by agreement').waitFor();
      await painel.getByText('−$0.15').waitFor();
    }
  }, 120_000);
});

describe('the end panel on a landscape phone', () => {
  it.each([
    { idioma: 'en', desistir: 'Resign', titulo: 'YOU WIN!', motivo: 'By resignation', deNovo: 'PLAY AGAIN', menu: 'Back to menu' },
    // The Arabic fonts' lines are taller.
    { idioma: 'ar', desistir: 'استسلام', titulo: 'فزت!', motivo: 'بالاستسلام', deNovo: 'العب مجددًا', menu: 'العودة للقائمة' },
  ])('fits a screen 340 high whole in $idioma: icon, title, reason, money line and both ways out', async ({ idioma, desistir, titulo, motivo, deNovo, menu }) => {
    // Both pages use the same language, because the labels of the row are looked for on white's
    // screen as well as on black's.
    const { brancas, pretas } = await partidaEntreDois({ idiomas: [idioma, idioma] });
    await pretas.setViewportSize({ width: 844, height: 340 });
    await brancas.getByRole('button', { name: desistir }).click();
    await brancas.getByRole('dialog').getByRole('button', { name: desistir }).click();
    const painel = pretas.getByRole('dialog', { name: titulo });
    // Without the exact option the text may be part of a longer one, so this also finds the amount
    // in Arabic, where direction marks surround it.
    await painel.getByText('+$1.70').waitFor();
    await esperarAnimacoes(painel);
    await sessao.capturar(pretas, `partida-online-fim-paisagem-${idioma}`);
    for (const parte of [painel.getByText(motivo), painel.getByRole('button', { name: deNovo }), painel.getByRole('button', { name: menu })]) await parte.waitFor();
    // On the screen whole, nothing of it scrolled out of sight, and no part squeezed: each as tall as
    // when nothing holds the panel's height.
    const medidas = await painel.evaluate((e) => {
      const alturas = () => [...e.children].map((parte) => Math.round(parte.getBoundingClientRect().height));
      const vistas = alturas();
      // Lifting the limit and measuring again shows the height each part wants, as reading a rect
      // makes the browser lay the page out afresh. A button 40 high in the panel but 48 when free
      // would give itself away here.
      e.style.maxHeight = 'none';
      const livres = alturas();
      // Clearing the inline value hands the limit back to the stylesheet, so the panel's edges and
      // scroll range below are those the player sees.
      e.style.maxHeight = '';
      const { top, bottom } = e.getBoundingClientRect();
      return { top, bottom, rolagem: e.scrollHeight - e.clientHeight, vistas, livres };
    });
    expect(medidas.top).toBeGreaterThanOrEqual(0);
    expect(medidas.bottom).toBeLessThanOrEqual(340);
    expect(medidas.rolagem).toBe(0);
    expect(medidas.vistas).toEqual(medidas.livres);
  }, 120_000);
});

describe('an online match in Arabic', () => {
  it('is laid out right to left, black’s board turned, and an emote shows on the other screen', async () => {
    const { brancas, pretas } = await partidaEntreDois({ idiomas: ['ar', 'ar'] });
    await jogar(brancas, pretas, [44, 37], false);
    await pretas.getByText('دورك!').waitFor();
    await pretas.getByRole('button', { name: 'تفاعل' }).click();
    await pretas.getByRole('menu', { name: 'تفاعل' }).getByRole('menuitem', { name: '🔥' }).click();
    const balao = brancas.locator('.painel-jogador-balao', { hasText: '🔥' });
    await balao.waitFor();
    await esperarAnimacoes(balao);
    await sessao.capturar(brancas, 'partida-online-brancas-ar');
    await sessao.capturar(pretas, 'partida-online-pretas-ar');

    // Black resigns this time, so the winning panel to check is on white's page.
    await pretas.getByRole('button', { name: 'استسلام' }).click();
    await pretas.getByRole('dialog').getByRole('button', { name: 'استسلام' }).click();
    const painel = brancas.getByRole('dialog', { name: 'فزت!' });
    await painel.getByText('بالاستسلام').waitFor();
    // The money line in its isolate, read left to right whatever the page's direction.
    await painel.getByText('\u2066+$1.70\u2069', { exact: true }).waitFor();
    await esperarAnimacoes(painel);
    await sessao.capturar(brancas, 'partida-online-fim-ar');
  }, 120_000);
});

describe('the connection dropping during a match', () => {
  it('shows the reconnecting banner, and a move made meanwhile reaches both screens once', async () => {
    // The database's sockets, refused while the page is in `bloqueados`, as a network that is down would.
    const bloqueados = new Set<Page>();
    // The route's handler runs when a socket opens and looks the page up in the set at that
    // moment, so adding or removing a page changes only later connections.
    const { brancas, pretas } = await partidaEntreDois({
      antes: (pagina) => pagina.routeWebSocket(/\/\.ws/, (ws) => (bloqueados.has(pagina) ? ws.close() : ws.connectToServer())),
    });
    // The page goes into the set before the request to drop the connections; the other way round,
    // it could reconnect at once and the banner might never show.
    bloqueados.add(brancas);
    await fetch(inject('urlDerrubarBanco'), { method: 'POST' });
    await brancas.getByText('No internet. Reconnecting… the game clock keeps running.').waitFor();
    const faixa = brancas.getByRole('status').filter({ hasText: 'No internet.' });
    expect(await faixa.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(185, 28, 28, 0.9)');
    // A 2.5 stroke, not the 2 a border of 2.5 is drawn as. The text beside it speaks for it, so it is hidden from screen readers.
    const traco = await tracoDoGirador(brancas, faixa.locator('.girador[aria-hidden="true"]'));
    // A tolerance of 0.2 keeps the two cases apart, since a stroke of 2 would be off by 0.5.
    expect(Math.abs(traco - 2.5), `traço ${traco}`).toBeLessThan(0.2);

    await tocarCasas(brancas, [44, 37]);
    const depois = aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] });
    // Black must get the move while white's page is still in the set, that is, before its sockets
    // are allowed again.
    await expect.poll(() => lerPosicao(pretas), { timeout: 10_000 }).toBe(depois);
    await expect.poll(() => lerPosicao(brancas)).toBe(depois);
    await sessao.capturar(brancas, 'partida-reconectando-en');

    bloqueados.delete(brancas);
    await brancas.getByText('No internet. Reconnecting… the game clock keeps running.').waitFor({ state: 'detached', timeout: 30_000 });
    // Once: black is to move on the position after that one move, on both screens.
    await pretas.getByText('Your turn!').waitFor();
    expect([await lerPosicao(brancas), await lerPosicao(pretas)]).toEqual([depois, depois]);
    // One more move from each side's point of view shows that the match goes on normally after the
    // reconnection.
    await jogar(pretas, brancas, [21, 28], true);
  }, 120_000);
});

describe('the title of a match on a narrow phone', () => {
  it.each([
    ['id', 'Meja $100.00 · Hadiah $170.00', 'Hadiah'],
    ['ar', 'طاولة \u2066$100.00\u2069 · الجائزة \u2066$170.00\u2069', 'الجائزة'],
  ])('cut short in %s, shows nothing of the prize’s amount but the ellipsis', async (idioma, texto, palavra) => {
    const { brancas } = await partidaEntreDois({ idiomas: [idioma, idioma], mesa: 7 });
    await brancas.setViewportSize({ width: 320, height: 700 });
    const titulo = brancas.locator('.barra-topo-partida-titulo');
    // The text in the DOM stays whole when CSS cuts it short, so this proves the wording only.
    // What is really drawn has to be read from pixels.
    await expect.poll(() => titulo.textContent()).toBe(texto);
    // From the end of the prize's word to the pill's end: what is drawn there, and how wide the ellipsis is.
    const { faixa, reticencias, cortado } = await titulo.evaluate((pilula, procurada) => {
      const estilo = getComputedStyle(pilula);
      const caixa = pilula.getBoundingClientRect();
      const [inicio, fim] = [caixa.left + parseFloat(estilo.paddingLeft), caixa.right - parseFloat(estilo.paddingRight)];
      // The word may sit in a nested element, so the text nodes are walked until one contains it,
      // and a range around the word alone gives its place on screen.
      const percurso = document.createTreeWalker(pilula, NodeFilter.SHOW_TEXT);
      let no = percurso.nextNode();
      while (no && !no.textContent!.includes(procurada)) no = percurso.nextNode();
      const trecho = document.createRange();
      trecho.setStart(no!, no!.textContent!.indexOf(procurada));
      trecho.setEnd(no!, no!.textContent!.indexOf(procurada) + procurada.length);
      const doPremio = trecho.getBoundingClientRect();
      // The amount follows the word in reading order: to its right in Indonesian, to its left in
      // Arabic. The strip therefore runs from the word to the content edge on that side.
      const [esquerda, direita] = estilo.direction === 'rtl' ? [inicio, doPremio.left] : [doPremio.right, fim];
      const medida = document.createElement('canvas').getContext('2d')!;
      medida.font = estilo.font;
      return {
        faixa: { x: esquerda, y: caixa.top, width: direita - esquerda, height: caixa.height },
        reticencias: medida.measureText('…').width,
        cortado: pilula.scrollWidth > pilula.clientWidth,
      };
    }, palavra);
    // Were the title to fit, the rest of the test would say nothing about the ellipsis.
    expect(cortado).toBe(true);
    const { largura, dados, escala } = await pixelsDaTela(brancas, faixa);
    // The title's gold: bright red and green, little blue (the pill's fill and border are dark or faint).
    const colunas = new Set<number>();
    for (let i = 0; i < dados.length; i += 4) if (dados[i]! > 200 && dados[i + 1]! > 150 && dados[i + 2]! < 130) colunas.add((i / 4) % largura);
    // Taken from the first gold column to the last, so the gaps between the dots count too.
    // Columns 12 to 38 make 27 device pixels, or 9 CSS pixels at 3×.
    const desenhado = colunas.size === 0 ? 0 : (Math.max(...colunas) - Math.min(...colunas) + 1) / escala;
    expect(desenhado).toBeGreaterThan(0);
    expect(desenhado).toBeLessThanOrEqual(reticencias);
    await sessao.capturar(brancas, `partida-titulo-320-${idioma}`);
  }, 120_000);
});
