/*
 * Checks the help pages, the rules and the tutorial, by walking them in a real browser. Most tests
 * open a community page, tap one of its buttons, wait for what the help page shows and take a
 * screenshot once the entrances have ended; the sign-in one loads the server's root address
 * instead. Links are judged by the address of the page they open, which `enderecoAberto` catches
 * while the help page stays open behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { esperarEntradas } from './apoioLobby';
import { usarComunidade } from './comunidade/abrirComunidade';

const comunidade = usarComunidade();
const { sessao } = comunidade;

/** The address the next outside page opens at, as a tap hands it over. */
async function enderecoAberto(pagina: Page, tocar: () => Promise<void>): Promise<string> {
  // No outside network here: outside pages are answered on the spot.
  await pagina.context().route('https://**/*', (pedido) => pedido.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }));
  // The wait starts before the tap does: a page that opened before anyone listened would be
  // missed, and the wait would run to its timeout.
  const [nova] = await Promise.all([pagina.context().waitForEvent('page'), tocar()]);
  await nova.waitForLoadState();
  return nova.url();
}

describe('the rules', () => {
  it('shows the four sections with their figures and opens the terms and the privacy policy', async () => {
    const pagina = await comunidade.abrir();
    await pagina.getByRole('button', { name: 'Open Rules' }).click();
    // Here `waitFor` is the assertion: a missing heading times out. The name matches as a part of
    // the heading's, whatever its case, and two matches fail as well.
    for (const titulo of ['The game', 'Clock', 'Money', 'Security']) await pagina.getByRole('heading', { name: titulo }).waitFor();
    await pagina.getByText('Each move has 20 seconds (30 for the first one).').waitFor();
    await pagina.getByText('Network commissions stay on hold until you play 5 matches that day.').waitFor();
    await esperarEntradas(pagina.locator('.tela-base'));
    await sessao.capturar(pagina, 'regras-en');
    const origem = comunidade.servidor.url;
    // The link opens a page of its own, so the rules are still there for the second link without
    // going back.
    expect(await enderecoAberto(pagina, () => pagina.getByRole('link', { name: 'Terms of Use' }).click())).toBe(`${origem}/termos.html`);
    expect(await enderecoAberto(pagina, () => pagina.getByRole('link', { name: 'Privacy Policy' }).click())).toBe(`${origem}/privacidade.html`);
  });
});

describe('the tutorial', () => {
  it('walks the seven steps and the safety note, opens the full guide with the pending invite, and closes on its last button', async () => {
    const pagina = await comunidade.abrir();
    // Stored before the tutorial opens; the full guide's address, further down, must carry this
    // code as its `ref`.
    await pagina.evaluate(() => window.comunidadeTeste.guardarConvite('K7P2XQ'));
    await pagina.getByRole('button', { name: 'Open Tutorial' }).click();
    await pagina.getByRole('heading', { name: 'Step by step' }).waitFor();
    for (const passo of ['Install a wallet', 'Sign in to the game', 'Cash out to your bank', 'Safety']) await pagina.getByRole('heading', { name: passo }).waitFor();
    // The tutorial names the buttons as the screens label them, in bold.
    await pagina.locator('strong', { hasText: 'CONNECT WALLET' }).waitFor();
    // A step's number is in the title style, hard shadow and all, as its title beside it.
    const sombra = (alvo: string) => pagina.locator(alvo).first().evaluate((e) => getComputedStyle(e).textShadow);
    // Both computed values come from the page, so restyling the two together passes and restyling
    // one alone fails.
    expect(await sombra('.passo-tutorial-numero')).toBe(await sombra('.passo-tutorial-titulo > span:last-child'));
    // A wallet is read by its name, once, before its store button.
    expect(await pagina.locator('.link-tutorial').first().ariaSnapshot()).toBe('- text: MetaMask\n- button "Play Store"');
    await esperarEntradas(pagina.locator('.tela-base'));
    await sessao.capturar(pagina, 'tutorial-en');
    // The first store button belongs to the MetaMask row checked above. The stub answers without
    // redirecting, so the address read is the one requested, query included.
    expect(await enderecoAberto(pagina, () => pagina.getByRole('button', { name: 'Play Store' }).first().click())).toBe(
      'https://play.google.com/store/apps/details?id=io.metamask',
    );
    const guia = await enderecoAberto(pagina, () => pagina.getByRole('button', { name: 'See the full guide on the website' }).click());
    expect(guia).toBe(`${comunidade.servidor.url}/tutorial.html?ref=K7P2XQ`);
    await pagina.getByRole('button', { name: 'GOT IT, LET’S GO!' }).click();
    await pagina.getByRole('button', { name: 'Open Tutorial' }).waitFor();
  });
});

describe('the tutorial from the sign-in screen', () => {
  it('opens over the sign-in screen and goes back to it', async () => {
    // The app itself, as the demo server serves it, signed out.
    const pagina = await sessao.abrir(`${comunidade.servidor.url}/`);
    await pagina.getByRole('button', { name: /First time\? See the step-by-step guide/ }).click();
    await pagina.getByRole('heading', { name: 'Step by step' }).waitFor();
    await pagina.getByRole('button', { name: 'GOT IT, LET’S GO!' }).click();
    // The connect button belongs to the sign-in screen, so finding it again shows that closing the
    // tutorial signed nobody in.
    await pagina.getByRole('button', { name: /CONNECT WALLET/ }).waitFor();
  });
});

describe('the help pages in other languages', () => {
  it.each(['ar', 'zh'])('in %s', async (idioma) => {
    const pagina = await comunidade.abrir({ idioma });
    // The opening buttons are named in English in both languages; inside the help pages the
    // locators are classes, which don't depend on the translation.
    for (const [botao, nome] of [
      ['Open Rules', 'regras'],
      ['Open Tutorial', 'tutorial'],
    ] as const) {
      await pagina.getByRole('button', { name: botao }).click();
      await pagina.locator('.coluna-rolavel .cartao').first().waitFor();
      await esperarEntradas(pagina.locator('.tela-base'));
      await sessao.capturar(pagina, `${nome}-${idioma}`);
      await pagina.locator('.cabecalho-tela-voltar').click();
      // Ends each turn back on the starting page, so the tutorial is not looked for while the
      // rules are still closing.
      await pagina.getByRole('button', { name: botao }).waitFor();
    }
  });
});

describe('the tutorial on a narrow phone', () => {
  it.each(['en', 'ar'])('keeps each wallet name clear of its store button in %s', async (idioma) => {
    const pagina = await comunidade.abrir({ idioma });
    await pagina.setViewportSize({ width: 320, height: 568 });
    await pagina.getByRole('button', { name: 'Open Tutorial' }).click();
    // `evaluateAll` below takes what is there without waiting: with no rows yet it would give an
    // empty list, and the check would pass on nothing.
    await pagina.locator('.link-tutorial').first().waitFor();
    const sobrepostos = await pagina.locator('.link-tutorial-topo').evaluateAll((linhas) =>
      linhas.flatMap((linha) => {
        // A range over the contents measures the text as drawn. The element's own box could reach
        // under the button with no letter there, or end before a text that overflows it.
        const nome = document.createRange();
        nome.selectNodeContents(linha.querySelector('.link-tutorial-nome')!);
        const n = nome.getBoundingClientRect();
        const b = linha.querySelector('.link-tutorial-botao')!.getBoundingClientRect();
        // Overlap needs both axes, and touching edges don't count: a name ending at 150 beside a
        // button starting at 150 fails `b.left < n.right`. Left and right are physical sides, so
        // the same test serves Arabic.
        const cruzam = n.left < b.right && b.left < n.right && n.top < b.bottom && b.top < n.bottom;
        // A crossing row gives its text, so a failure names the wallets concerned; the others
        // vanish in `flatMap`.
        return cruzam ? [linha.textContent] : [];
      }),
    );
    expect(sobrepostos).toEqual([]);
    await pagina.locator('.link-tutorial').last().scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, `tutorial-carteiras-320-${idioma}`);
  });
});
