// Shared by the browser tests of the signed-in app: the ways in and out that go through its screens.
import type { Locator, Page } from 'playwright-core';
import type { SessaoNavegador } from './pagina';

/** On the sign-in screen: the terms, the connect button and the development wallet. */
export async function pedirEntradaPelaTela(pagina: Page): Promise<void> {
  await pagina.getByText('I am 18 or older').click();
  await pagina.getByRole('button', { name: 'CONNECT WALLET' }).click();
  await pagina.getByRole('button', { name: /Carteira de desenvolvimento/ }).click();
}

/** The home screen shown, once the start's cross-fade into it has ended (a photograph would catch it half-faded). */
async function esperarInicio(pagina: Page): Promise<void> {
  await pagina.locator('[data-tela="inicio"]').waitFor();
  await pagina.waitForFunction(() => document.querySelectorAll('.troca-fade-camada').length === 1);
}

/** Signs in with the development wallet and waits for the home screen. */
export async function entrarPelaTela(pagina: Page): Promise<void> {
  await pedirEntradaPelaTela(pagina);
  await esperarInicio(pagina);
}

/** The app again in `idioma`, still signed in: the language is read at start-up. */
export async function recarregarEm(pagina: Page, idioma: string): Promise<void> {
  await pagina.evaluate((i) => localStorage.setItem('kvoro.t.idioma', i), idioma);
  await pagina.reload();
  await esperarInicio(pagina);
}

/** The home header's player block, which opens the profile. */
export const blocoJogador = (pagina: Page) => pagina.locator('.cabecalho-inicio-jogador');

/** From the home screen: the profile, its sign-out button and the confirmation. */
export async function sairPeloPerfil(pagina: Page): Promise<void> {
  await blocoJogador(pagina).click();
  await pagina.getByRole('button', { name: 'Sign out' }).click();
  await pagina.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
}

/** The balance the top page's header shows (the pages under it keep theirs, hidden). */
export const saldoVisivel = (pagina: Page) => pagina.locator('.pilula-saldo-valor:visible').last();

/**
 * The weight a title is drawn at: the title font of the Latin languages has a single face, so a
 * heading left at its bold (700) would have that bold faked over it.
 */
export const pesoDaFonte = (alvo: Locator) => alvo.evaluate((elemento) => getComputedStyle(elemento).fontWeight);

/**
 * Until the animations that end (an entrance, a pop-in) of the element, of its parts and of what holds
 * it (the page fading in around it) have; the endless ones go on.
 */
export async function esperarEntradas(alvo: Locator): Promise<void> {
  await alvo.evaluate((elemento) =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const alvoAnimado = (a.effect as KeyframeEffect | null)?.target;
          return !!alvoAnimado && (alvoAnimado.contains(elemento) || elemento.contains(alvoAnimado));
        })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        // One cancelled on its way (a replaced animation) rejects; the one that replaced it is waited for.
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}

/**
 * Screenshots of a page that scrolls inside `rolagem`, one screen at a time from its top:
 * `nome`-1, `nome`-2 and so on.
 */
export async function capturarRolando(sessao: SessaoNavegador, pagina: Page, rolagem: Locator, nome: string): Promise<void> {
  const { total, visivel } = await rolagem.evaluate((e) => ({ total: e.scrollHeight, visivel: e.clientHeight }));
  const telas = Math.max(1, Math.ceil(total / visivel));
  for (let i = 0; i < telas; i++) {
    await rolagem.evaluate((e, topo) => e.scrollTo({ top: topo, behavior: 'instant' }), i * visivel);
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await sessao.capturar(pagina, `${nome}-${i + 1}`);
  }
  await rolagem.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
}
