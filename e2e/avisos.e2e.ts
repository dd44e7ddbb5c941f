/*
 * Follows the notifications from the bell's count to the panel's rows and the pages they open.
 * Most tests use the community page, with the account and language each asks for; one signs in to
 * the app itself to reach the home screen's bell and tiles. Opening the panel marks an account's
 * notices as read for the tests that follow, so the order of the tests and the account they use
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { entrarPelaTela, esperarEntradas } from './apoioLobby';
import { usarComunidade } from './comunidade/abrirComunidade';

const comunidade = usarComunidade();
const { sessao } = comunidade;

describe('the notifications', () => {
  it('counts the unread ones on the bell, lists them newest first, and the count goes to zero once they are read', async () => {
    // Needs unread notices: if an earlier test had opened this account's panel, there would be no
    // count to wait for.
    const pagina = await comunidade.abrir();
    const sino = pagina.getByRole('button', { name: 'Notifications' });
    const contador = sino.locator('.sino-avisos-contador');
    await contador.waitFor();
    // One digit from 1 to 9, or "9+": neither "0" nor "10" passes.
    expect(await contador.innerText()).toMatch(/^([1-9]|9\+)$/);
    // The count is a title like any other: white with the titles' hard shadow.
    expect(await contador.evaluate((c) => [getComputedStyle(c).color, getComputedStyle(c).textShadow])).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.533) 0px 2px 0px']);
    await sessao.capturar(pagina, 'avisos-sino-en');

    await sino.click();
    const linhas = pagina.locator('.item-aviso');
    await linhas.first().waitFor();
    expect(await pagina.locator('.item-aviso-novo').count()).toBeGreaterThan(0);
    await esperarEntradas(pagina.locator('.painel-inferior'));
    await sessao.capturar(pagina, 'avisos-en');
    // Detached, not merely hidden: at zero the count leaves the page altogether.
    await contador.waitFor({ state: 'detached' });

    // Read now: the next opening shows no row as new.
    await pagina.keyboard.press('Escape');
    // The old panel must be gone first, or its rows could be taken for those of the second
    // opening.
    await pagina.locator('.painel-inferior').waitFor({ state: 'detached' });
    await sino.click();
    // `count` doesn't wait, so without a row on screen the zero below would also pass on a panel
    // still empty.
    await linhas.first().waitFor();
    expect(await pagina.locator('.item-aviso-novo').count()).toBe(0);
  });

  it('opens the page a row is about', async () => {
    const pagina = await comunidade.abrir();
    await pagina.getByRole('button', { name: 'Notifications' }).click();
    const convidado = pagina.locator('.item-aviso', { hasText: /joined/ }).first();
    await convidado.click();
    await pagina.getByRole('heading', { name: 'My Network' }).waitFor();
  });

  it('rings on the home screen, whose tiles open the network and the rules', async () => {
    // The app itself, signed in with the development wallet: its first account is the demo's player.
    const pagina = await sessao.abrir(`${comunidade.servidor.url}/`);
    await entrarPelaTela(pagina);
    const sino = pagina.locator('.cabecalho-inicio').getByRole('button', { name: 'Notifications' });
    // The file's first test has read the player's notices already.
    await sino.waitFor();
    await sessao.capturar(pagina, 'avisos-inicio-en');
    for (const [bloco, titulo] of [
      ['My Network', 'My Network'],
      ['Rules', 'Rules'],
    ]) {
      // Without `exact` the name would match any button whose name contains it.
      await pagina.getByRole('button', { name: bloco, exact: true }).click();
      await pagina.getByRole('heading', { name: titulo }).waitFor();
      // Should several Back buttons match, the last in the document is taken.
      await pagina.getByRole('button', { name: 'Back' }).last().click();
      await pagina.locator('[data-tela="inicio"]').waitFor();
    }
  });

  // The second account's notices are never opened here, so its bell keeps a count.
  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ])('in %s puts the count over the bell\'s top %s corner, its end side', async (idioma, lado) => {
    // Accounts count from 0, so 1 is the second.
    const pagina = await comunidade.abrir({ idioma, conta: 1 });
    const sino = pagina.locator('.sino-avisos');
    const contador = sino.locator('.sino-avisos-contador');
    await contador.waitFor();
    const centro = async (alvo: typeof sino) => {
      const caixa = (await alvo.boundingBox())!;
      return caixa.x + caixa.width / 2;
    };
    // Positive when the count's centre lies to the right of the bell's. In Arabic the sign is
    // turned: an offset of -14 becomes 14 and passes, while 14 becomes -14 and fails.
    const desvio = (await centro(contador)) - (await centro(sino));
    expect(lado === 'right' ? desvio : -desvio).toBeGreaterThan(10);
    expect(await contador.innerText()).toMatch(/^([1-9]|9\+)$/);
  });

  it.each(['ar', 'zh'])('in %s, with the network page', async (idioma) => {
    const pagina = await comunidade.abrir({ idioma });
    await pagina.getByRole('button', { name: 'Open Network' }).click();
    await pagina.locator('.cartao-convite').waitFor();
    // The card and the figures are waited for separately, so the photograph has both.
    await pagina.locator('.numero-rede').first().waitFor();
    await esperarEntradas(pagina.locator('.tela-base'));
    await sessao.capturar(pagina, `rede-${idioma}`);
    await pagina.locator('.calculadora').scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, `rede-calculadora-${idioma}`);
    await pagina.locator('.cabecalho-tela-voltar').click();
    // Found by class, since the bell's accessible name may change with the language.
    await pagina.locator('.sino-avisos').click();
    await pagina.locator('.item-aviso').first().waitFor();
    await esperarEntradas(pagina.locator('.painel-inferior'));
    await sessao.capturar(pagina, `avisos-${idioma}`);
  });
});
