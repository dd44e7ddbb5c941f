/*
 * Takes the sign-in screen through real browser pages: languages, terms, wallet choice, refusals,
 * invites, practice play and failed starts. Most tests start a local server of their own, whose
 * records they read or write directly to confirm what the screen claims. Tests that must alter the
 * browser first open a blank page, install their script or route, and only then go to the app.
 * Tests that cause network errors on purpose take them out of the session's shared error list.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { aplicarLance } from '../src/jogo/regras';
import type { ServidorLocal } from '../servidor-local/servidor';
import { codigosIdioma, nomesIdioma } from '../src/nucleo/textos/idiomas';
import { contaDe, enderecoDaConta, entrarNoutroDispositivo, scriptInicio, servidorProprio } from './apoioEntrada';
import { pedirEntradaPelaTela, sairPeloPerfil } from './apoioLobby';
import { usarNavegador } from './pagina';
import { escolherLance, lerPosicao, tocarCasas } from './partida/tabuleiroPagina';
import { corEm, pixelsDaFoto } from './pixelsFoto';

const sessao = usarNavegador();
const servidores: ServidorLocal[] = [];

// Closed after the pages are gone: a page still open would log the lost connection as an error.
afterAll(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed twice; they are
  // closed one after another.
  for (const s of servidores.splice(0)) await s.fechar();
});

/**
 * For tests that need nothing prepared before the app loads. The server is listed before the page
 * opens, so it is still closed at the end if opening fails.
 */
async function abrirEntrada(caminho = '/'): Promise<{ pagina: Page; servidor: ServidorLocal }> {
  const servidor = await servidorProprio();
  servidores.push(servidor);
  const pagina = await sessao.abrir(`${servidor.url}${caminho}`);
  await pagina.getByRole('button', { name: 'CONNECT WALLET' }).waitFor();
  return { pagina, servidor };
}

const botaoConectar = (pagina: Page) => pagina.getByRole('button', { name: 'CONNECT WALLET' });

describe('the sign-in screen', () => {
  it('takes a new player from Arabic and back to English, through the terms and the wallet, to the signed-in page', async () => {
    const { pagina, servidor } = await abrirEntrada();
    await pagina.getByRole('button', { name: 'Language' }).click();
    await pagina.getByRole('menuitemradio', { name: 'العربية' }).click();
    // The language's texts arrive asynchronously, so the change of direction is awaited before
    // looking for Arabic labels.
    await pagina.waitForFunction(() => document.querySelector('.aplicativo')?.getAttribute('dir') === 'rtl');
    await pagina.getByRole('button', { name: 'ربط المحفظة' }).waitFor();
    // The language button is now named in Arabic too, so the way back has to use that name.
    await pagina.getByRole('button', { name: 'اللغة' }).click();
    await pagina.getByRole('menuitemradio', { name: 'English' }).click();
    await botaoConectar(pagina).waitFor();
    expect(await pagina.evaluate(() => document.documentElement.dir)).toBe('ltr');

    // The button stays disabled until the terms are accepted, which the click on the text beside
    // the box does.
    await expect(botaoConectar(pagina).isDisabled()).resolves.toBe(true);
    await pagina.getByText('I am 18 or older').click();
    expect(await pagina.getByRole('checkbox').isChecked()).toBe(true);
    await botaoConectar(pagina).click();
    await pagina.getByText('Choose your wallet').waitFor();
    await pagina.getByText('Installed').waitFor();
    await sessao.capturar(pagina, 'entrada-carteiras');
    await pagina.getByRole('button', { name: /Carteira de desenvolvimento/ }).click();

    await pagina.locator('[data-tela="inicio"]').waitFor();
    await pagina.getByText('0.00', { exact: true }).waitFor();
    // The screen alone could mislead: the server must hold an account for the address of wallet
    // account 0, the one this page signs in with.
    expect(contaDe(servidor, enderecoDaConta(0)).conta).toMatchObject({ endereco: enderecoDaConta(0) });
    expect(await pagina.evaluate(() => localStorage.getItem('kvoro.f.aceite'))).toBe('1');

    await sairPeloPerfil(pagina);
    await botaoConectar(pagina).waitFor();
  });

  it('shows a refusal in the wallet and lets the player try again', async () => {
    const { pagina, servidor } = await abrirEntrada();
    // Set before the request is made, since the wallet answers it according to the behaviour in
    // force.
    servidor.carteiraLocal.carteira.definirComportamento({ pedido: 'recusar' });
    await pedirEntradaPelaTela(pagina);
    await pagina.getByText('You rejected it in your wallet.').waitFor();
    await sessao.capturar(pagina, 'entrada-recusa');
    // Until no button is marked busy the first attempt is still winding down, and a new click
    // could be lost.
    await pagina.waitForFunction(() => !document.querySelector('[data-tela="entrada"] button[aria-busy="true"]'));
    servidor.carteiraLocal.carteira.definirComportamento({ pedido: 'assinar' });
    // The terms are not ticked again: the acceptance given in the refused attempt still holds.
    await botaoConectar(pagina).click();
    await pagina.getByRole('button', { name: /Carteira de desenvolvimento/ }).click();
    await pagina.locator('[data-tela="inicio"]').waitFor();
  });

  it('is shown again, with the one-device note, when the account signs in on another device', async () => {
    const { pagina, servidor } = await abrirEntrada();
    await pedirEntradaPelaTela(pagina);
    await pagina.locator('[data-tela="inicio"]').waitFor();
    // Account 0 is the one the page is signed in with, so this second sign-in displaces it.
    await entrarNoutroDispositivo(servidor, 0);
    await pagina.getByText('Your account was opened on another device').waitFor();
    await botaoConectar(pagina).waitFor();
    // The signed-in page has faded out from under the sign-in screen.
    await pagina.waitForFunction(() => document.querySelectorAll('.troca-fade-camada').length === 1);
    await sessao.capturar(pagina, 'entrada-outro-dispositivo');
  });

  it("sends the invite code of a link opened on a fresh browser with the sign-in, and the inviter's network grows", async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    // The inviter is account 5, so it differs from account 0, which signs in on the page.
    const padrinho = contaDe(servidor, await entrarNoutroDispositivo(servidor, 5));
    const codigo = padrinho.conta.codigo as string;
    // Gives the inviter a nickname for the note further down to show.
    servidor.gravar(`perfis/${padrinho.uid}/apelido`, 'Madrinha');
    // The code is put in the path in lower case. The app must move it to the ref parameter and
    // still recognise it, and the field later shows it as the server stores it.
    const pagina = await sessao.abrir(`${servidor.url}/${codigo.toLowerCase()}`);
    await botaoConectar(pagina).waitFor();
    expect(new URL(pagina.url()).search).toBe(`?ref=${codigo.toLowerCase()}`);
    // A known code is checked on opening and the field stays folded into its link.
    await pagina.getByRole('button', { name: 'Got the code of the person who invited you? Type it here.' }).click();
    // The two escapes are Unicode's first-strong isolate and its closing mark. They keep a name
    // written in another direction from reordering the sentence around it.
    await pagina.getByText('You’ll join \u2068Madrinha\u2069’s network.').waitFor();
    expect(await pagina.getByLabel('Invite code').inputValue()).toBe(codigo);
    await sessao.capturar(pagina, 'entrada-convite');
    await pedirEntradaPelaTela(pagina);
    await pagina.locator('[data-tela="inicio"]').waitFor();
    expect(contaDe(servidor, enderecoDaConta(0)).conta).toMatchObject({ pai: padrinho.uid, semConvite: false });
    expect(servidor.ler(`rede/${padrinho.uid}/convidados`)).toBe(1);
    // The stored invite is gone once used, so it cannot be sent again with a later sign-in.
    expect(await pagina.evaluate(() => localStorage.getItem('kvoro.t.convite'))).toBeNull();
  });

  it('starts a practice game without signing in, and a move is played with no backend call', async () => {
    const { pagina } = await abrirEntrada();
    const chamadas: string[] = [];
    pagina.on('request', (pedido) => {
      // Backend functions are recognised by their region in the path, so page assets are not
      // counted. The listener is attached after the screen has loaded and records only what
      // follows.
      if (new URL(pedido.url()).pathname.includes('/us-central1/')) chamadas.push(pedido.url());
    });
    await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).click();
    await pagina.getByRole('button', { name: 'Easy' }).click();
    await pagina.getByText('Your turn!').waitFor();
    await pagina.locator('[role="grid"]:not([aria-busy])').waitFor();
    const antes = await lerPosicao(pagina);
    // The move is chosen from the position on screen, and the expected result is worked out with
    // the game's own rules, so no fixed opening is written into the test.
    const lance = escolherLance(antes, 'b');
    await tocarCasas(pagina, lance.caminho);
    await expect.poll(() => lerPosicao(pagina)).toBe(aplicarLance(antes, lance));
    await sessao.capturar(pagina, 'entrada-treino');
    expect(chamadas).toEqual([]);
  });

  it('shows a page to try again when the app cannot start, and starts once it can', async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const contexto = await sessao.abrir('about:blank').then((p) => p.context());
    const pagina = await contexto.newPage();
    // In place before goto, or the start script would already have loaded.
    await pagina.route(scriptInicio, (rota) => rota.abort('internetdisconnected'));
    // The length before the failure. Cutting the list from this index at the end removes what was
    // logged since and keeps earlier errors: with 2 noted here, entries 0 and 1 stay.
    const erros = sessao.erros.length;
    await pagina.goto(`${servidor.url}/`);
    await pagina.getByText('Something went wrong. Please try again.').waitFor();
    await sessao.capturar(pagina, 'entrada-falha-inicio');
    // Lifted before the button is pressed, so that the same page can recover by itself.
    await pagina.unroute(scriptInicio);
    await pagina.getByRole('button', { name: 'Refresh' }).click();
    await botaoConectar(pagina).waitFor();
    // The aborted script is the point of the test, not an error of the app.
    sessao.erros.splice(erros);
  });
  it('still starts when the browser refuses its storage even to be read', async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const pagina = await sessao.abrir('about:blank');
    await pagina.addInitScript(() => {
      // The getter throws as soon as the property is touched, so a guard around getItem or setItem
      // alone would not be enough; reading window.localStorage itself has to be guarded.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await pagina.goto(`${servidor.url}/`);
    await pagina.getByRole('button', { name: 'CONNECT WALLET' }).waitFor();
  });
});

describe('the language menu', () => {
  it('says so when the chosen language cannot be fetched, and switches once it can', async () => {
    const { pagina } = await abrirEntrada();
    // Matches the Arabic texts' script whatever follows the hyphen in its name, so a rebuild with
    // another suffix does not break the route.
    const textosArabes = /\/assets\/ar-[^/]+\.js$/;
    await pagina.route(textosArabes, (rota) => rota.abort('internetdisconnected'));
    await pagina.getByRole('button', { name: 'Language' }).click();
    await pagina.getByRole('menuitemradio', { name: 'العربية' }).click();
    await pagina.getByText('Something went wrong. Please try again.').waitFor();
    // A failed fetch must leave the page in the language it had, direction included.
    expect(await pagina.evaluate(() => document.documentElement.dir)).toBe('ltr');

    await pagina.unroute(textosArabes);
    await pagina.getByRole('button', { name: 'Language' }).click();
    // Choosing the language again has to start a new fetch; a remembered failure would leave the
    // page in English.
    await pagina.getByRole('menuitemradio', { name: 'العربية' }).click();
    await pagina.getByRole('button', { name: 'ربط المحفظة' }).waitFor();
    // The browser's own line for the request cut on purpose.
    sessao.erros.splice(0, sessao.erros.length, ...sessao.erros.filter((erro) => !/ERR_INTERNET_DISCONNECTED/.test(erro)));
  });

  it('spends a tap outside it on closing it: the terms box under that tap stays as it was until tapped again', async () => {
    const { pagina } = await abrirEntrada();
    await pagina.getByRole('button', { name: 'Language' }).tap();
    await pagina.getByRole('menu').waitFor();
    const caixa = pagina.locator('.linha-aceite-caixa');
    await caixa.tap();
    // The check below waits for the menu to be gone; read sooner, the box could look untouched
    // only because the tap was still being handled.
    await pagina.getByRole('menu').waitFor({ state: 'detached' });
    expect(await pagina.getByRole('checkbox').isChecked()).toBe(false);
    await caixa.tap();
    expect(await pagina.getByRole('checkbox').isChecked()).toBe(true);
  });

  it("names each language in its own script, drawn in the app's own fonts whatever the phone has", async () => {
    const { pagina } = await abrirEntrada();
    await pagina.getByRole('button', { name: 'Language' }).click();
    await pagina.getByRole('menuitemradio', { name: 'हिन्दी' }).waitFor();
    // A font still loading is replaced by a fallback, which would be reported below as a system
    // font.
    await pagina.waitForFunction(() => document.fonts.status === 'loaded');
    await sessao.capturar(pagina, 'entrada-idiomas');
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // The DOM domain hands out node ids relative to a document that was requested, so this comes
    // before the queries.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    // Chinese is drawn by the system's CJK font on purpose.
    const fontes: Record<string, string[]> = {};
    for (const codigo of codigosIdioma.filter((c) => c !== 'zh')) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[role="menuitemradio"][lang="${codigo}"]` });
      // Reports the fonts that actually drew the glyphs, not those the style sheet asks for. A web
      // font counts as custom, so whatever the filter keeps came from the system.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      fontes[codigo] = fonts.filter((f) => !f.isCustomFont).map((f) => f.familyName);
    }
    // Comparing whole maps rather than a total makes a failure name the language and the font
    // family that slipped in.
    expect(fontes).toEqual(Object.fromEntries(codigosIdioma.filter((c) => c !== 'zh').map((c) => [c, []])));
  });
});

describe("the wallet sheet with the phone's wallet apps", () => {
  /** The wallet sheet of a host that finds MetaMask with a plain red icon; answers the icon once drawn. */
  async function iconeDaMetaMask(): Promise<{ pagina: Page; icone: Locator }> {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const pagina = await sessao.abrir('about:blank');
    // Runs before the app's own scripts, so the host is already there when the app looks for it.
    await pagina.addInitScript(() => {
      (window as unknown as { kvoroHost: unknown }).kvoroHost = {
        async invocar(canal: string, metodo: string) {
          // Any other call rejects, so this host offers the wallet list and nothing else.
          if (canal !== 'kvoro/carteiras' || metodo !== 'listar') throw new Error(`sem ${canal} ${metodo}`);
          // The icon is drawn inside the page and handed over as encoded image bytes. A solid red
          // square makes any cut corner show up as another colour.
          const tela = new OffscreenCanvas(36, 36);
          const contexto = tela.getContext('2d')!;
          contexto.fillStyle = '#FF0000';
          contexto.fillRect(0, 0, 36, 36);
          const icone = new Uint8Array(await (await tela.convertToBlob()).arrayBuffer());
          return [{ pacote: 'io.metamask', nome: 'MetaMask', icone, wc: true }];
        },
      };
    });
    await pagina.goto(`${servidor.url}/`);
    // `force` skips Playwright's checks that the input is visible and uncovered.
    await pagina.getByRole('checkbox').check({ force: true });
    await botaoConectar(pagina).click();
    const icone = pagina.getByRole('button', { name: /MetaMask/ }).locator('img');
    await icone.waitFor();
    // A broken image also counts as complete but has a natural width of 0, so both conditions are
    // needed.
    await pagina.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    return { pagina, icone };
  }

  it("shows an app's own icon as a square with rounded corners, not as a disc", async () => {
    const { pagina, icone } = await iconeDaMetaMask();
    const foto = await pixelsDaFoto(pagina, await icone.screenshot());
    // At 3×: 4 px in from a corner lies inside a 9 px rounding and outside the round badge's circle.
    const [quina, meio] = [12, 54].map((p) => corEm(foto, p, p));
    expect(meio).toEqual([255, 0, 0]);
    // On a 36 px icon the point (4, 4) is about 7.1 px from the centre of a 9 px corner rounding,
    // so inside it. It is about 19.8 px from the icon's centre, outside a disc of radius 18. Red
    // here therefore rules the disc out.
    expect(quina).toEqual([255, 0, 0]);
  });

  it('leaves a long press on the icon to its button: no image of it to save or drag', async () => {
    const { pagina, icone } = await iconeDaMetaMask();
    // The sheet takes no touch while it slides in.
    await pagina.locator('[data-fase="entrando"]').waitFor({ state: 'detached' });
    // What a finger on the icon's middle touches.
    const tocado = await icone.evaluate((imagem) => {
      const caixa = imagem.getBoundingClientRect();
      // Asks the browser which element receives a touch there, which takes stacking and pointer
      // rules into account.
      const alvo = document.elementFromPoint(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2)!;
      return { imagem: alvo instanceof HTMLImageElement, noBotao: !!alvo.closest('button') };
    });
    // Both halves matter: the image must not be the target, yet the point must still belong to the
    // button, or tapping the icon would choose no wallet.
    expect(tocado).toEqual({ imagem: false, noBotao: true });
  });
});

describe('the sign-in screen in every language', () => {
  it('lays the wallet sheet out right to left in Arabic', async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const pagina = await sessao.abrir('about:blank');
    await pagina.addInitScript(() => localStorage.setItem('kvoro.t.idioma', 'ar'));
    await pagina.goto(`${servidor.url}/`);
    await pagina.getByRole('checkbox').check({ force: true });
    await pagina.getByRole('button', { name: 'ربط المحفظة' }).click();
    await pagina.getByRole('button', { name: /Carteira de desenvolvimento/ }).waitFor();
    // The capture waits for the page to report its fonts ready, or it could show fallback letters.
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    await sessao.capturar(pagina, 'entrada-carteiras-ar');
  });

  it('lays the page shown when the app cannot start out right to left in Arabic', async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const pagina = await sessao.abrir('about:blank');
    await pagina.addInitScript(() => localStorage.setItem('kvoro.t.idioma', 'ar'));
    await pagina.route(scriptInicio, (rota) => rota.abort('internetdisconnected'));
    const erros = sessao.erros.length;
    await pagina.goto(`${servidor.url}/`);
    const aviso = pagina.getByRole('alert');
    await aviso.getByText('حدث خطأ ما. حاول مجددًا.').waitFor();
    // The notice's computed direction and the document's own attribute are checked separately,
    // since either could be right without the other.
    expect(await aviso.evaluate((p) => [getComputedStyle(p).direction, document.documentElement.dir])).toEqual(['rtl', 'rtl']);
    await sessao.capturar(pagina, 'entrada-falha-inicio-ar');
    sessao.erros.splice(erros);
  });

  it.each(codigosIdioma)('%s: every text fits the phone', async (codigo) => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const pagina = await sessao.abrir('about:blank');
    await pagina.addInitScript((c) => localStorage.setItem('kvoro.t.idioma', c), codigo);
    await pagina.goto(`${servidor.url}/`);
    // Found by its structure, because the button's name changes with the language under test.
    await pagina.locator('[data-tela="entrada"] button[aria-haspopup="menu"]').waitFor();
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    // Guards against measuring the texts of another language before the stored one has been
    // applied.
    await pagina.waitForFunction((c) => document.documentElement.lang === c, codigo);
    // Collects elements whose content is wider than their box, with 1 px allowed for rounding: in
    // a box of 100, a content width of 101 passes and 102 is listed. Text cut with an ellipsis on
    // purpose is left out, but only when overflow is hidden as well. The start of each text is
    // returned so that a failure shows which one it was.
    const transbordam = await pagina.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-tela="entrada"] *')]
        .filter((e) => e.textContent!.trim() !== '' && e.clientWidth > 0 && e.scrollWidth > e.clientWidth + 1)
        .filter((e) => getComputedStyle(e).overflowX !== 'hidden' || getComputedStyle(e).textOverflow !== 'ellipsis')
        .map((e) => e.textContent?.slice(0, 40)),
    );
    expect(transbordam, nomesIdioma[codigo]).toEqual([]);
    // Catches what the element check cannot, such as a box pushed past the edge: the page itself
    // may not scroll sideways beyond 390 px.
    expect(await pagina.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(390);
    await sessao.capturar(pagina, `entrada-${codigo}`);
  });
});
