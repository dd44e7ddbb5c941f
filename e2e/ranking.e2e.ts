/*
 * Opens the weekly and overall leaderboard tabs in a browser and checks their rows, the player's
 * own place and some computed styles, taking pictures on the way. The tests share one
 * `comunidade`, which opens the pages and holds the server whose data the last test edits. Row
 * counts that settle late are polled, while styles are read once, after the rows have shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usarComunidade } from './comunidade/abrirComunidade';
import { uidDaConta } from './comunidade/servidorDemo';
import { primeiraLetraNaCaixa } from './cortadoNoFim';

const comunidade = usarComunidade();
const { sessao } = comunidade;

/**
 * The button is looked up by its accessible name, so `botao` must be the text in the language
 * asked for.
 */
async function abrir(idioma: string, botao: string): Promise<Page> {
  const pagina = await comunidade.abrir({ idioma });
  await pagina.getByRole('button', { name: botao }).click();
  return pagina;
}

describe('the weekly competition', () => {
  it('shows the pot with its countdown and prizes, the player week, the leaders on a podium and in rows, and last week', async () => {
    const pagina = await abrir('en', 'Open Weekly Top');
    await pagina.getByText('This week’s pot').waitFor();
    // Takes both forms of the time left, such as "Ends in 3d 4h · " and "Ends in 5h 12min · ".
    await pagina.getByText(/^Ends in (\d+d\s\d+h|\d+h\s\d+min) · /).waitFor();
    await pagina.getByText('Your week').waitFor();
    // Each goal's bar is read with what it counts.
    for (const meta of ['Matches this week', 'Days in a row playing']) await pagina.getByRole('progressbar', { name: meta }).waitFor();
    await pagina.getByText('This week’s leaders').waitFor();
    await sessao.capturar(pagina, 'ranking-semanal-en');
    const linhas = pagina.locator('.aba-ranking-rolagem .linha-ranking');
    await expect.poll(() => linhas.count()).toBe(10);
    await pagina.getByRole('button', { name: 'SEE MORE (TOP 100)' }).click();
    await expect.poll(() => linhas.count()).toBeGreaterThan(10);
    await pagina.getByText('Last week').scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, 'ranking-semanal-fim-en');
  });
});

describe('the overall leaderboard', () => {
  it('lists the top hundred by wins with a podium, and pins the player own place under it', async () => {
    const pagina = await abrir('en', 'Open Overall');
    const linhas = pagina.locator('.aba-ranking-rolagem .linha-ranking');
    await expect.poll(() => linhas.count()).toBe(10);
    // Either a place such as #57 or the text 100+ passes; the anchors refuse anything around them.
    await pagina.locator('.minha-posicao').getByText(/^(#\d+|100\+)$/).waitFor();
    await sessao.capturar(pagina, 'ranking-geral-en');
    // Each podium block is framed on all four sides, its foot too.
    const bordas = await pagina.locator('.coluna-podio-bloco').first().evaluate((b) => [getComputedStyle(b).borderTopWidth, getComputedStyle(b).borderBottomWidth]);
    expect(bordas[1]).toBe(bordas[0]);
    await pagina.getByRole('button', { name: 'SEE MORE (TOP 100)' }).click();
    await expect.poll(() => linhas.count()).toBe(100);
    // The demo player's own row, green-edged below the top three, keeps the quiet ring of its place.
    const anelProprio = await linhas.evaluateAll((todas) => {
      // The player's row is picked out by its computed border colour. With no such row the result
      // is null, which fails the match below instead of passing quietly.
      const propria = todas.find((l) => getComputedStyle(l).borderTopColor === 'rgb(52, 210, 123)');
      return propria ? getComputedStyle(propria.children[1]!).boxShadow : null;
    });
    // Only the ring's width may vary: colour, zero offsets and `inset` are fixed.
    expect(anelProprio).toMatch(/^rgba\(255, 255, 255, 0\.38\) 0px 0px 0px [\d.]+px inset/);
  });
});

describe('the leaderboard in other languages', () => {
  it.each(['ar', 'zh'])('draws both tabs in %s', async (idioma) => {
    const pagina = await comunidade.abrir({ idioma });
    await pagina.getByRole('button', { name: 'Open Weekly Top' }).click();
    await pagina.locator('.cartao-pote-topo').waitFor();
    await pagina.locator('.aba-ranking-rolagem .linha-ranking').first().waitFor();
    await sessao.capturar(pagina, `ranking-semanal-${idioma}`);
    // A tapped tab stays lit while its page scrolls in: the first tab never lights again on the way.
    await pagina.evaluate(() => {
      const primeira = document.querySelector('[role=tab]')!;
      const estado = window as unknown as { voltou: boolean };
      estado.voltou = false;
      // `||=` keeps the first true, so a tab lit for just a moment still counts after it goes dark
      // again.
      new MutationObserver(() => (estado.voltou ||= primeira.getAttribute('aria-selected') === 'true')).observe(primeira, { attributeFilter: ['aria-selected'] });
    });
    await pagina.getByRole('tab').nth(1).click();
    await pagina.locator('.minha-posicao').waitFor();
    await expect.poll(() => pagina.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
    await pagina.waitForFunction(() => {
      const trilho = document.querySelector('.paginas-abas-trilho')!;
      // Scrolled right to left, the offset is negative, hence the absolute value. The one-pixel
      // slack lets a 390-pixel track count as arrived at −389.5.
      return Math.abs(trilho.scrollLeft) >= trilho.clientWidth - 1;
    });
    // Read only once the scroll has ended, or a late relighting would go unseen.
    expect(await pagina.evaluate(() => (window as unknown as { voltou: boolean }).voltou)).toBe(false);
    await sessao.capturar(pagina, `ranking-geral-${idioma}`);
  });
});

describe('a long nickname on a narrow phone', () => {
  it('is cut at its own end, right to left as well', async () => {
    // Written before the pages open, and for account 1, the one both of them ask for.
    comunidade.servidor.atualizar(`perfis/${uidDaConta(comunidade.servidor, 1)}`, { apelido: 'Maximiliano_1988' });
    for (const idioma of ['en', 'ar']) {
      const pagina = await comunidade.abrir({ idioma, conta: 1 });
      await pagina.setViewportSize({ width: 320, height: 568 });
      await pagina.getByRole('button', { name: 'Open Overall' }).click();
      const nome = pagina.locator('.minha-posicao .linha-ranking-nome');
      await expect.poll(() => nome.textContent()).toContain('Maximiliano_1988');
      // `textContent` gives the whole name even when CSS clips it, so the visible cut needs its
      // own measure; `idioma` labels a failure.
      expect(await primeiraLetraNaCaixa(nome), idioma).toBe(true);
      await sessao.capturar(pagina, `ranking-nome-longo-320-${idioma}`);
    }
  });
});
