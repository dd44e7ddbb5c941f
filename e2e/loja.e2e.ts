/*
 * Goes through the design store of the demo community: browsing pieces and boards, opening a
 * design's sheet, buying it, and being refused for lack of balance. The main test reads one pixel
 * of the practice board before and after the purchase, so it follows the new design from the store
 * to the game, while the server's balance shows that it was paid for once. Previews are painted
 * over several frames, so captures of the cards wait for `esperarPreviews`. The other tests cover
 * the short balance, a narrow phone and two more languages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GeometriaTabuleiro } from '../src/jogo/tabuleiro/geometria';
import { MARGEM_SOMBRA_TABULEIRO } from '../src/jogo/tabuleiro/pintorTabuleiro';
import { esperarEntradas } from './apoioLobby';
import { usarComunidade } from './comunidade/abrirComunidade';
import { uidDaConta } from './comunidade/servidorDemo';


const comunidade = usarComunidade();
const { sessao } = comunidade;

/** Until every card on screen has its preview painted (they take turns, one a frame). */
async function esperarPreviews(pagina: Page): Promise<void> {
  // With no card on screen this returns at once, so callers first wait for a card to exist.
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('.par-pecas, .miniatura-tabuleiro')]
      .filter((c) => {
        // A card counts when its full width is inside the window and at least a strip of its
        // height shows. Cards further down are not waited for, which is why the wait is repeated
        // after scrolling.
        const r = c.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top < innerHeight && r.bottom > 0;
      })
      .every((c) => c.querySelector('canvas')),
  );
}

const cartao = (pagina: Page, nome: string) => pagina.locator('.cartao-item-loja').filter({ has: pagina.getByRole('button', { name: nome, exact: true }) });

/** The colour the practice game's board paints at the middle of its top-left (light) square. */
async function corDoTabuleiroNoTreino(pagina: Page): Promise<number[]> {
  await pagina.getByRole('button', { name: 'Start practice' }).click();
  await pagina.getByRole('button', { name: 'Easy' }).click();
  const grade = pagina.getByRole('grid');
  await grade.waitFor();
  // The geometry is worked out for the board's real width on this page, so square 0 is found at
  // any screen size.
  const lado = (await grade.boundingBox())!.width;
  const { x, y } = new GeometriaTabuleiro(lado).centroCasa(0);
  // The function runs inside the page and cannot see the test's variables, so the coordinates and
  // the margin go in as an argument.
  const cor = await grade.evaluate(
    (g, { x, y, m }) =>
      new Promise<number[]>((pronta) =>
        // Two frames: the canvas is sized on the first and painted on the next.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const canvas = g.querySelector('canvas')!;
            // The canvas has its own pixels, often more than the CSS ones, and reaches past the
            // board by the shadow's margin. With x = 20, a margin of 10 and a ratio of 2, the
            // pixel read is (20 + 10) × 2 = 60. The `|| 1` avoids dividing by zero when the canvas
            // has no width.
            const dpr = canvas.width / (canvas.clientWidth || 1);
            pronta([...canvas.getContext('2d')!.getImageData(Math.round((x + m) * dpr), Math.round((y + m) * dpr), 1, 1).data]);
          }),
        ),
      ),
    { x, y, m: MARGEM_SOMBRA_TABULEIRO },
  );
  // Ends on the screen it started from, so it can be called again after the purchase.
  await pagina.getByRole('button', { name: 'Back' }).first().click();
  await pagina.getByRole('button', { name: 'Start practice' }).waitFor();
  return cor;
}

describe('the design store', () => {
  it('shows every design with its rarity, preview and action; a new board bought once from its sheet is on the next practice board', async () => {
    const pagina = await comunidade.abrir();
    const antes = await corDoTabuleiroNoTreino(pagina);
    const uid = uidDaConta(comunidade.servidor, 0);
    // The starting balance is read and not assumed; the purchase is checked as a difference from
    // it.
    const saldo = comunidade.servidor.ler(`contas/${uid}/saldo`) as number;

    await pagina.getByRole('button', { name: 'Open Shop' }).click();
    await expect.poll(() => pagina.locator('.cartao-item-loja').count()).toBe(13);
    // The demo player bought the wood pieces, so those are in use and the classic ones can be used again.
    await cartao(pagina, 'Wood').getByText('In use').waitFor();
    // The in-use pill is as tall as the face of the card's buttons.
    expect(await cartao(pagina, 'Wood').locator('.botao-item-em-uso').evaluate((m) => (m as HTMLElement).offsetHeight)).toBe(38);
    await cartao(pagina, 'Classic').getByRole('button', { name: 'Use' }).waitFor();
    await cartao(pagina, 'Diamond').getByRole('button', { name: '$200.00' }).waitFor();
    // A screen reader reads a card's name once, as its open button, then its rarity, its mark and its action.
    expect(await cartao(pagina, 'Diamond').ariaSnapshot()).toBe('- button "Diamond"\n- text: Legendary\n- img "Animated effect"\n- button "$200.00"');
    await esperarEntradas(pagina.locator('.tela-base'));
    await esperarPreviews(pagina);
    await sessao.capturar(pagina, 'loja-pecas-en');
    await cartao(pagina, 'Galaxy').scrollIntoViewIfNeeded();
    await esperarPreviews(pagina);
    await sessao.capturar(pagina, 'loja-lendarios-en');
    // A legendary frame's glow follows 0.35 + 0.15 × sin(x) over its 4 s turn.
    const brilhos = await cartao(pagina, 'Galaxy').evaluate(async (c) => {
      // The glow runs on the frame's `::after`, and `getAnimations` includes pseudo-elements only
      // with `subtree`.
      const brilho = c.closest('.moldura-raridade-lendaria')!.getAnimations({ subtree: true }).find((a) => (a as CSSAnimation).animationName === 'moldura-respirar')!;
      brilho.pause();
      const vistos: [number, number][] = [];
      for (const fracao of [0.05, 0.125, 0.25, 0.4, 0.6, 0.75, 0.95]) {
        // The paused animation is set to each moment directly, so the readings do not depend on
        // timing: 0.25 of the turn is 1000 ms.
        brilho.currentTime = fracao * 4000;
        vistos.push([fracao, Number(getComputedStyle(c.closest('.moldura-raridade-lendaria')!, '::after').opacity)]);
      }
      brilho.play();
      return vistos;
    });
    // At 0.25 the sine is 1 and the opacity 0.50; at 0.75 it is −1 and the opacity 0.20. Two
    // digits allow a difference below 0.005.
    for (const [fracao, opacidade] of brilhos) expect(opacidade, `at ${fracao} of the turn`).toBeCloseTo(0.35 + 0.15 * Math.sin(2 * Math.PI * fracao), 2);

    await pagina.getByRole('tab', { name: 'Boards' }).click();
    await cartao(pagina, 'Bamboo').waitFor();
    await expect.poll(() => pagina.getByRole('tab', { name: 'Boards' }).getAttribute('aria-selected')).toBe('true');
    await esperarPreviews(pagina);
    await sessao.capturar(pagina, 'loja-tabuleiros-en');

    // The button with the design's name opens its sheet; the one with the price starts the
    // purchase.
    await cartao(pagina, 'Bamboo').getByRole('button', { name: 'Bamboo', exact: true }).click();
    await pagina.getByText('The board only changes on your screen.').waitFor();
    await pagina.getByRole('grid').waitFor();
    await esperarEntradas(pagina.locator('.painel-inferior'));
    await sessao.capturar(pagina, 'loja-detalhe-en');
    await pagina.getByRole('button', { name: 'Buy for $3.00' }).click();
    await pagina.getByText('Buy Bamboo for $3.00? It comes out of your balance and the design is yours forever.').waitFor();
    // The sheet under the confirmation has a button with the same label, so the search stays
    // inside the confirmation.
    await pagina.locator('.confirmacao').getByRole('button', { name: 'Buy for $3.00' }).click();
    await pagina.getByText('Bamboo is yours! It is already in use.').waitFor();
    await pagina.locator('.detalhe-item').getByText('In use').waitFor();
    expect(await pagina.locator('.detalhe-item .botao-item-em-uso').evaluate((m) => (m as HTMLElement).offsetHeight)).toBe(54);
    // $3.00 in millionths of a dollar.
    expect(comunidade.servidor.ler(`contas/${uid}/saldo`)).toBe(saldo - 3_000_000);
    await pagina.keyboard.press('Escape');
    await cartao(pagina, 'Bamboo').getByText('In use').waitFor();
    // Only one board is in use at a time: the classic one is still owned and gets its Use button
    // back.
    await cartao(pagina, 'Classic').getByRole('button', { name: 'Use' }).waitFor();

    // The statement holds the purchase once.
    await pagina.locator('.pilula-saldo').click();
    await pagina.getByRole('tab', { name: 'History' }).click();
    await pagina.getByText('Shop: Bamboo').waitFor();
    expect(await pagina.getByText('Shop: Bamboo').count()).toBe(1);
    // Read again after the history has loaded, to catch a second charge that came late.
    expect(comunidade.servidor.ler(`contas/${uid}/saldo`)).toBe(saldo - 3_000_000);
    // Two steps back: out of the wallet, then out of the store.
    await pagina.getByRole('button', { name: 'Back' }).first().click();
    await pagina.getByRole('button', { name: 'Back' }).first().click();

    const depois = await corDoTabuleiroNoTreino(pagina);
    // Only a difference is asked for, so the test does not depend on the exact colours of either
    // board.
    expect(depois).not.toEqual(antes);
  }, 90_000);

  it('offers the wallet when the balance is short, without buying', async () => {
    // This account cannot pay $200.00. The message is matched whole, but with any amount as the
    // balance.
    const pagina = await comunidade.abrir({ conta: 1 });
    await pagina.getByRole('button', { name: 'Open Shop' }).click();
    await cartao(pagina, 'Diamond').getByRole('button', { name: '$200.00' }).click();
    await pagina.getByText('Not enough balance').waitFor();
    await pagina.getByText(/^This design costs \$200\.00 and your balance is \$\d+\.\d\d\. Deposit to buy it\.$/).waitFor();
    await esperarEntradas(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'loja-sem-saldo-en');
    await pagina.getByRole('button', { name: 'Deposit' }).click();
    await pagina.getByRole('tab', { name: 'Deposit' }).waitFor();
  });

  it('keeps the in-use mark inside its pill on a narrow phone (Turkish)', async () => {
    const pagina = await comunidade.abrir({ idioma: 'tr' });
    await pagina.setViewportSize({ width: 320, height: 568 });
    await pagina.getByRole('button', { name: 'Open Shop' }).click();
    const marca = pagina.locator('.botao-item-em-uso').first();
    await esperarEntradas(pagina.locator('.tela-base'));
    // The text is measured by a range and the pill by its box less the border on each side, so a
    // word that runs into the border fails even though it is still within the outer edge.
    const [texto, pilula] = await marca.evaluate((m) => {
      const faixa = document.createRange();
      faixa.selectNodeContents(m);
      const r = faixa.getBoundingClientRect();
      const borda = parseFloat(getComputedStyle(m).borderLeftWidth);
      const c = m.getBoundingClientRect();
      return [[r.left, r.right], [c.left + borda, c.right - borda]];
    });
    expect(texto[0]).toBeGreaterThanOrEqual(pilula[0]);
    expect(texto[1]).toBeLessThanOrEqual(pilula[1]);
    await sessao.capturar(pagina, 'loja-em-uso-320-tr');
  });

  it.each(['ar', 'zh'])('draws both tabs and a sheet in %s', async (idioma) => {
    const pagina = await comunidade.abrir({ idioma });
    await pagina.getByRole('button', { name: 'Open Shop' }).click();
    await expect.poll(() => pagina.locator('.cartao-item-loja').count()).toBe(13);
    await esperarEntradas(pagina.locator('.tela-base'));
    await esperarPreviews(pagina);
    await sessao.capturar(pagina, `loja-pecas-${idioma}`);
    // The second tab is the boards; it is taken by position because its name is translated.
    await pagina.getByRole('tab').nth(1).click();
    await expect.poll(() => pagina.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
    await pagina.locator('.cartao-item-loja-abrir').last().click();
    await pagina.getByRole('grid').waitFor();
    await esperarEntradas(pagina.locator('.painel-inferior'));
    await sessao.capturar(pagina, `loja-detalhe-${idioma}`);
  });
});
