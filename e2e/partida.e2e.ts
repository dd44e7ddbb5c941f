/*
 * Plays practice games against the bot in the served app, using only what a player can see and
 * tap. The board is read from the page, a move is chosen and tapped, and the page must then show
 * the position that the game's own rules compute for that move. Around this the tests follow the
 * way from the sign-in screen through the level sheet to the board and back, and check the layout
 * in Arabic.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aplicarLance } from '../src/jogo/regras';
import { usarNavegador } from './pagina';
import { esperarAnimacoes } from './partida/abrirPartida';
import { escolherLance, lerPosicao, tabuleiro, tocarCasas } from './partida/tabuleiroPagina';

const sessao = usarNavegador();

/** The app's sign-in screen, where practice needs no sign-in. */
async function abrirApp(): Promise<Page> {
  const pagina = await sessao.abrir('/');
  await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).waitFor();
  return pagina;
}

const livre = (pagina: Page) => pagina.locator('[role="grid"]:not([aria-busy])').waitFor();

/** Plays white's move on the practice board by taps, and waits for it to be drawn. */
async function jogarBrancas(pagina: Page): Promise<void> {
  // The position is read only once the board is no longer busy, as the move is chosen from it and
  // the expected result computed from it.
  await livre(pagina);
  const antes = await lerPosicao(pagina);
  const lance = escolherLance(antes, 'b');
  await tocarCasas(pagina, lance.caminho);
  // Polled because the move is drawn some time after the last tap. A position still missing after
  // 5 seconds fails the test.
  await expect.poll(() => lerPosicao(pagina), { timeout: 5000 }).toBe(aplicarLance(antes, lance));
}

describe('practice against the bot', () => {
  it('plays a whole game against the easy bot by taps on the board, to the end panel and back to the sign-in screen', async () => {
    const pagina = await abrirApp();
    await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).click();
    await pagina.getByRole('button', { name: 'Hard' }).waitFor();
    // The sheet must have stopped moving, or the screenshot would catch it halfway in.
    await esperarAnimacoes(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'partida-niveis-en');
    // The bot searches in a worker, off the page's thread.
    const trabalhador = pagina.waitForEvent('worker');
    // The wait for the worker is registered before this click, since a worker started at once
    // would otherwise be missed.
    await pagina.getByRole('button', { name: 'Easy' }).click();
    await trabalhador;
    await pagina.getByText('Practice · Easy').waitFor();
    await pagina.getByText('Easy Bot').waitFor();

    const fim = pagina.getByRole('button', { name: 'PLAY AGAIN' });
    let lances = 0;
    while (true) {
      // Either text may come next, as the bot's reply can end the game. first() keeps the wait
      // valid should both be present.
      await pagina.getByText('Your turn!').or(fim).first().waitFor();
      if (await fim.isVisible()) break;
      await jogarBrancas(pagina);
      if (++lances === 6) await sessao.capturar(pagina, 'partida-treino-meio-en');
      // Keeps a game that never ends from looping until the timeout: the 150th move by white fails
      // the test.
      expect(lances).toBeLessThan(150);
    }
    // Any result passes, because the test is about reaching the end and not about who wins.
    await pagina.getByText(/YOU WIN!|YOU LOST|DRAW/).waitFor();
    await esperarAnimacoes(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'partida-treino-fim-en');

    await pagina.getByRole('button', { name: 'Back to menu' }).click();
    await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).waitFor();
    // The board may remain in the DOM while its page leaves, so the count is polled down to zero.
    await expect.poll(() => tabuleiro(pagina).count()).toBe(0);
  }, 240_000);

  it.each([
    ['Easy', 'Easy Bot'],
    ['Medium', 'Medium Bot'],
    ['Hard', 'Master Bot'],
  ])('opens at the level picked (%s), and Back returns to the page the sheet was opened from', async (nivel, bot) => {
    const pagina = await abrirApp();
    await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).click();
    await esperarAnimacoes(pagina.getByRole('dialog'));
    await pagina.getByRole('button', { name: nivel }).click();
    await pagina.getByText(`Practice · ${nivel}`).waitFor();
    // The bot's name does not always repeat the level: 'Hard' is played by 'Master Bot'.
    await pagina.getByText(bot).waitFor();
    await pagina.getByRole('button', { name: 'Back' }).click();
    await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).waitFor();
    await expect.poll(() => tabuleiro(pagina).count()).toBe(0);
    expect(await pagina.getByRole('dialog').count()).toBe(0);
  });

  it('is laid out right to left in Arabic, the board itself unturned', async () => {
    const pagina = await abrirApp();
    await pagina.getByRole('button', { name: 'Language' }).click();
    await pagina.getByRole('menu', { name: 'Language' }).getByRole('menuitemradio', { name: 'العربية' }).click();
    // From here on the buttons carry Arabic labels, so the switch must have taken effect before
    // they are looked up.
    await pagina.waitForFunction(() => document.documentElement.dir === 'rtl');
    await pagina.getByRole('button', { name: 'تدرّب مجانًا' }).click();
    await pagina.getByRole('button', { name: 'سهل' }).waitFor();
    await esperarAnimacoes(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'partida-niveis-ar');
    await pagina.getByRole('button', { name: 'سهل' }).click();
    await tabuleiro(pagina).waitFor();
    await jogarBrancas(pagina);
    // Waits until the board is free again, so the picture is not taken in the middle of a move.
    await livre(pagina);
    await sessao.capturar(pagina, 'partida-treino-ar');
    // The board sets its own direction, so its columns are not mirrored along with the rest of the
    // page.
    expect(await tabuleiro(pagina).getAttribute('dir')).toBe('ltr');
  });
});
