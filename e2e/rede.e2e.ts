/*
 * Drives the referral network screen in a real browser and checks what a player sees and can do
 * there: copying and sharing the invite, reading its QR code, using the earnings calculator and
 * joining a network by code. The tests share one community, whose server is also asked for stored
 * codes, so expected values come from its data and not from constants. Most of them enter through
 * abrirRede, which leaves the page on the loaded screen with clipboard access; the keyboard tests
 * open it themselves because they also run in Arabic. Pictures are taken only after
 * esperarEntradas has returned.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { esperarEntradas } from './apoioLobby';
import { usarComunidade } from './comunidade/abrirComunidade';
import { uidDaConta } from './comunidade/servidorDemo';
import { abrirTeclado, esperarAcimaDoTeclado, fecharTeclado } from './tecladoAberto';

const comunidade = usarComunidade();
const { sessao } = comunidade;

/**
 * The clipboard permission is tied to the server's origin and is granted before the screen opens,
 * so that later copies and areaTransferencia can work. Waiting for the calculator's title means
 * callers get a page whose network screen is already drawn; the title is English, so this helper
 * suits only runs in that language.
 */
async function abrirRede(opcoes: Parameters<typeof comunidade.abrir>[0] = {}): Promise<Page> {
  const pagina = await comunidade.abrir(opcoes);
  await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: comunidade.servidor.url });
  await pagina.getByRole('button', { name: 'Open Network' }).click();
  await pagina.getByText('Average earnings calculator').waitFor();
  return pagina;
}

/**
 * Reads the clipboard inside the page, and so depends on the clipboard-read permission given by
 * abrirRede.
 */
const areaTransferencia = (pagina: Page) => pagina.evaluate(() => navigator.clipboard.readText());

/** A computed style property of an element. */
const estilo = (alvo: Locator, propriedade: 'textShadow' | 'letterSpacing' | 'color') => alvo.evaluate((e, p) => getComputedStyle(e)[p], propriedade);

/** A finger put down at (x, y), moved by (dx, dy) in small steps and lifted. */
async function deslizarDedo(pagina: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over a
  // DevTools session, which needs a Chromium browser.
  const cdp = await pagina.context().newCDPSession(pagina);
  // Positions are worked out from the starting point and not from the last step: with dy = -200, f
  // = 0.1 gives y - 20 and f = 1 gives y - 200.
  const tocar = (type: 'touchStart' | 'touchMove', f: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: x + dx * f, y: y + dy * f }] });
  await tocar('touchStart', 0);
  for (let passo = 1; passo <= 10; passo++) await tocar('touchMove', passo / 10);
  // The protocol wants an empty list of points for touchEnd; the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the referral network', () => {
  it('shows the invite with its code, copies each part, reads its QR code back to the link, and counts the levels', async () => {
    const pagina = await abrirRede();
    const codigo = (await pagina.locator('.cartao-convite-codigo').innerText()).trim();
    expect(codigo).toMatch(/^[A-Z0-9]{6}$/);
    // The same link is expected from the copy button, at the end of the message and inside the QR
    // code.
    const link = `${comunidade.servidor.url}/${codigo}`;
    const mensagem = `Hi! I’m playing Varkolo for USDC! Come play with me! ${link}`;
    // The demo player's network: 5, 10 and 10 people on three levels, 5 of them invited directly.
    await pagina.locator('.numero-rede', { hasText: 'People' }).getByText('25', { exact: true }).waitFor();
    await pagina.locator('.numero-rede', { hasText: 'Invited' }).getByText('5', { exact: true }).waitFor();
    // Either state of the card will do: the day's count of matches, or a button that releases a
    // sum. Should both be on screen, first() keeps the locator from failing for matching two
    // elements.
    await pagina.getByText(/^Today: \d\/5 matches · Play 5 matches in a day/).or(pagina.getByRole('button', { name: /^Release \$/ })).first().waitFor();
    await esperarEntradas(pagina.locator('.tela-base'));
    await sessao.capturar(pagina, 'rede-en');

    // The clicks are wrapped in functions so that each runs just before its own check. The three
    // expected texts differ, so what an earlier copy left on the clipboard can't pass for the next
    // one.
    for (const [tocar, copiado] of [
      [() => pagina.locator('.cartao-convite-codigo').click(), codigo],
      [() => pagina.locator('.cartao-convite-mensagem').click(), mensagem],
      [() => pagina.getByRole('button', { name: 'Copy link only' }).click(), link],
    ] as const) {
      await tocar();
      // The click can return before the clipboard has been written, hence the polling.
      await expect.poll(() => areaTransferencia(pagina)).toBe(copiado);
    }
    await pagina.getByText('Copied!').first().waitFor();

    await pagina.getByRole('button', { name: 'Scan to join' }).click();
    const qr = pagina.getByRole('dialog').locator('canvas');
    await qr.waitFor();
    await esperarEntradas(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'rede-qr-en');
    // The code under the QR code is in the title style, spaced as the dialog's title is.
    const dialogo = pagina.getByRole('dialog');
    expect(await estilo(dialogo.locator('.dialogo-qr-codigo'), 'letterSpacing')).toBe(await estilo(dialogo.getByRole('heading'), 'letterSpacing'));
    // The decoder is loaded into the page itself, where it becomes window.jsQR, because the canvas
    // pixels are read there.
    await pagina.addScriptTag({ path: resolve(import.meta.dirname, '../node_modules/jsqr/dist/jsQR.js') });
    // The size comes from the canvas's own pixel grid, not its size on screen, so it agrees with
    // the RGBA data handed to the decoder. If no code is found the result is null, and the
    // comparison with the link fails.
    const lido = await qr.evaluate((canvas: HTMLCanvasElement) => {
      const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      return (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(data, width, height)?.data ?? null;
    });
    expect(lido).toBe(link);
  });

  it('shares the message through the web share link when the phone has no share sheet', async () => {
    const pagina = await abrirRede();
    // The route is set on the context because the share link opens in a new page, which a route on
    // this page would not cover. It answers https addresses only, so the test server, on plain
    // http, is still reached.
    await pagina.context().route('https://**/*', (pedido) => pedido.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }));
    // The wait for the new page is started before the click; in the other order the event could
    // fire with nobody listening.
    const [aberta] = await Promise.all([pagina.context().waitForEvent('page'), pagina.getByRole('button', { name: 'Send invite' }).click()]);
    await aberta.waitForLoadState();
    // searchParams undoes the URL encoding, so the message can be compared as plain text.
    const texto = new URL(aberta.url()).searchParams.get('text');
    expect(texto).toMatch(/^Hi! I’m playing Varkolo for USDC! Come play with me! http:\/\/127\.0\.0\.1:\d+\/[A-Z0-9]{6}$/);
  });

  it("works out the calculator's figures for its defaults and the examples", async () => {
    const pagina = await abrirRede();
    const calculadora = pagina.locator('.calculadora');
    // Reads the rows afresh at each call, without the header. Cells arrive separated by tabs or
    // line breaks, which is why the checks split on white space.
    const linhas = () => calculadora.locator('.calculadora-linha:not(.calculadora-cabecalho)').allInnerTexts();
    await calculadora.getByText('≈ 150 matches per day across the whole network').waitFor();
    // The monthly figure is the daily one times 30: 2.50 × 30 = 75.00.
    expect(await calculadora.locator('.calculadora-resultado').allInnerTexts()).toEqual(['$2.50\nper day', '$75.00\nper month (30 days)']);
    // The 30 default people fill level 1 with 5 and level 2 with 25. The rows are rounded one by
    // one, so 0.63 + 1.88 makes 2.51 while the total above shows 2.50.
    expect((await linhas()).map((l) => l.split(/\s+/).join(' '))).toEqual(['Level 1 5 $0.63', 'Level 2 25 $1.88']);
    expect(await estilo(calculadora.getByRole('cell', { name: 'Level 1' }), 'color')).toBe('rgb(255, 255, 255)');
    // The typed figures are in the title style, its hard shadow included.
    const sombraTitulo = await estilo(calculadora.getByRole('heading'), 'textShadow');
    for (const campo of await calculadora.getByRole('textbox').all()) expect(await estilo(campo, 'textShadow')).toBe(sombraTitulo);
    await calculadora.scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, 'rede-calculadora-en');

    // The label alone could also match a control of another kind, such as the slider; adding the
    // textbox role leaves just the typed field.
    const pessoas = calculadora.getByLabel('Average number of people playing', { exact: true }).and(pagina.getByRole('textbox'));
    const partidas = calculadora.getByLabel('Average matches per person, per day', { exact: true }).and(pagina.getByRole('textbox'));
    await pessoas.fill('31');
    // 31 people are 5 + 25 and one left over, which opens a third level. Only the first three
    // words of a row are compared, leaving its earnings out.
    expect((await linhas()).map((l) => l.split(/\s+/).slice(0, 3).join(' '))).toEqual(['Level 1 5', 'Level 2 25', 'Level 3 1']);
    await pessoas.fill('1');
    await partidas.fill('1');
    await calculadora.getByRole('button', { name: '$0.50' }).click();
    await partidas.blur();
    // One person playing one match a day, with $0.50 chosen, must still show a cent.
    expect(await calculadora.locator('.calculadora-resultado').first().innerText()).toBe('$0.01\nper day');
    // The upper limit holds without leaving the field: 1000 becomes 999. The lower one is checked
    // after a blur, where 0 becomes 1.
    await partidas.fill('1000');
    await expect.poll(() => partidas.inputValue()).toBe('999');
    await pessoas.fill('0');
    await pessoas.blur();
    await expect.poll(() => pessoas.inputValue()).toBe('1');
    // A grouped figure longer than the field's six digits keeps its first six, then stops at the maximum.
    await pessoas.fill('1,000,000');
    await pessoas.blur();
    // 1,000,000 is cut to 100000, which is still above the maximum. That maximum is seven full
    // levels, each five times the one before: 5 + 25 + 125 + 625 + 3,125 + 15,625 + 78,125 =
    // 97,655.
    await expect.poll(() => pessoas.inputValue()).toBe('97,655');
  });

  it("moves a calculator slider by a finger's tap or sideways drag, never by a scroll that crosses it", async () => {
    const pagina = await abrirRede();
    const calculadora = pagina.locator('.calculadora');
    const pessoas = calculadora.getByLabel('Average number of people playing', { exact: true }).and(pagina.getByRole('textbox'));
    const trilha = calculadora.locator('.slider-log-trilha').first();
    await trilha.scrollIntoViewIfNeeded();
    const caixa = async () => (await trilha.boundingBox())!;

    let c = await caixa();
    // The finger lands on the track but travels 200 px straight up, so the value has to stay at
    // the default 30.
    await deslizarDedo(pagina, c.x + c.width * 0.7, c.y + c.height / 2, 0, -200);
    expect(await pessoas.inputValue()).toBe('30');

    await trilha.scrollIntoViewIfNeeded();
    // The upward drag may have scrolled the page, and the box is in viewport coordinates, so it is
    // measured again before the next touch.
    c = await caixa();
    await pagina.touchscreen.tap(c.x + 2, c.y + c.height / 2);
    await expect.poll(() => pessoas.inputValue()).toBe('1');
    // Starting 14 px in and moving a whole track width ends past the right edge, which must give
    // the maximum; the 3 px of drift must not turn the drag into a scroll.
    await deslizarDedo(pagina, c.x + 14, c.y + c.height / 2, c.width, 3);
    await expect.poll(() => pessoas.inputValue()).toBe('97,655');
  });

  it('lets a new account without an inviter join a network with its code, once', async () => {
    const pagina = await abrirRede({ conta: 'nova' });
    // The inviter is the demo server's account 0, whose code is read straight from the server's
    // data.
    const codigo = comunidade.servidor.ler(`contas/${uidDaConta(comunidade.servidor, 0)}/codigo`) as string;
    await pagina.getByText('Joined without an invite code?').waitFor();
    const entrar = pagina.getByRole('button', { name: 'JOIN NETWORK' });
    expect(await entrar.isDisabled()).toBe(true);
    // Typed in lower case on purpose: the field has to turn it into the stored form, as the later
    // comparison with codigo shows.
    await pagina.getByLabel('Invite code').fill(codigo.toLowerCase());
    expect(await estilo(pagina.getByLabel('Invite code'), 'textShadow')).toBe(await estilo(pagina.getByRole('heading', { name: 'Joined without an invite code?' }), 'textShadow'));
    await pagina.getByText(/^You’ll join .*Jogador.*’s network\.$/).waitFor();
    // A seventh character has no room: the field and its answer stay as they were, with no new check.
    await pagina.getByLabel('Invite code').press('End');
    await pagina.getByLabel('Invite code').press('Z');
    // isVisible answers at once without waiting, so an answer taken away for a new check would
    // read as false.
    expect([await pagina.getByLabel('Invite code').inputValue(), await pagina.getByText(/^You’ll join .*Jogador.*’s network\.$/).isVisible()]).toEqual([codigo, true]);
    await esperarEntradas(pagina.locator('.tela-base'));
    await sessao.capturar(pagina, 'rede-entrar-en');
    await entrar.click();
    await pagina.getByText(/^Done! You’re now in .*Jogador.*’s network\.$/).waitFor();
    // The invitation to join must leave the screen after success, which is what makes it a
    // one-time action.
    await pagina.getByText('Joined without an invite code?').waitFor({ state: 'detached' });
  });
});

describe('the network screen with the keyboard open on a small phone', () => {
  it.each(['en', 'ar'])('keeps each field in sight while typed into, and its Done key puts the keyboard away (%s)', async (idioma) => {
    const pagina = await comunidade.abrir({ conta: 'nova', idioma });
    await pagina.setViewportSize({ width: 360, height: 640 });
    await pagina.getByRole('button', { name: 'Open Network' }).click();
    // Fields are found by position because their labels change with the language. A third textbox
    // means the invite field is there as well as the calculator's two, which needs an account
    // without an inviter.
    await pagina.getByRole('textbox').nth(2).waitFor();
    const codigo = comunidade.servidor.ler(`contas/${uidDaConta(comunidade.servidor, 0)}/codigo`) as string;
    // The invite code, then the calculator's people and matches.
    const campos: [Locator, string][] = [
      [pagina.getByRole('textbox').nth(0), codigo.toLowerCase()],
      [pagina.getByRole('textbox').nth(1), '31'],
      [pagina.getByRole('textbox').nth(2), '7'],
    ];
    for (const [campo, texto] of campos) {
      await abrirTeclado(pagina, campo);
      // Selecting the old content makes the typing replace it; otherwise 31 would be added to the
      // default figure.
      await campo.evaluate((e: HTMLInputElement) => e.select());
      await pagina.keyboard.type(texto);
      await esperarAcimaDoTeclado(pagina, campo);
      await campo.press('Enter');
      // With no field focused the active element is the body, so this waits until Enter has really
      // taken the focus away.
      await pagina.waitForFunction(() => document.activeElement === document.body);
      await fecharTeclado(pagina);
    }
    // Read after all three rounds, so a value lost when its field was left or when another was
    // edited would show here.
    expect(await Promise.all(campos.map(([campo]) => campo.inputValue()))).toEqual([codigo, '31', '7']);
  });
});
