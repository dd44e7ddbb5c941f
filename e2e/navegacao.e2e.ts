/*
 * Runs a small app of pages, dialogs and sheets in Chromium and checks that the navigator's stack,
 * the browser's history, focus, taps and drags agree with one another. The bundle is built once,
 * then each test loads it over the served app in a fresh page and mounts it. From there the tests
 * act through real clicks, touches and history steps, and read the outcome back through
 * window.navegacao. Closing is asynchronous, so the tests wait for the stack, a phase or the
 * history index to settle before they assert.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { empacotarParaPagina, esperarNavegacaoAssentada, usarNavegador } from './pagina';
import { abrirSobreApp } from './paginaModulo';
import { corEm, pixelsDaFoto } from './pixelsFoto';

const sessao = usarNavegador();
/**
 * Filled by beforeAll, so it may be read only from inside a test, not while the tests are being
 * declared.
 */
let script: string;

declare global {
  interface Window {
    navegacao: typeof import('./navegacao/pagina');
  }
}

beforeAll(async () => {
  script = await empacotarParaPagina('navegacao/pagina.tsx', 'navegacao');
});

async function abrirApp(): Promise<Page> {
  const pagina = await abrirSobreApp(sessao, script);
  // Has to come before estado(), which reads the navigator that montar creates.
  await pagina.evaluate(() => window.navegacao.montar());
  return pagina;
}

const estado = (pagina: Page) => pagina.evaluate(() => window.navegacao.estado());
/**
 * Gives a copy of the answers as they stand now. An undefined answer survives the trip out of the
 * page, so tests can count dismissals by it.
 */
const respostas = (pagina: Page) => pagina.evaluate(() => window.navegacao.respostas);
/** The top page's button: buttons of covered pages are inert and hidden. */
const tocar = (pagina: Page, nome: string) => pagina.getByRole('button', { name: nome, exact: true }).last().click();

/** Drags that hold still a moment before they let go, so no fling counts. */
async function arrastarComMouse(pagina: Page, x: number, y: number, distancia: number): Promise<void> {
  await pagina.mouse.move(x, y);
  await pagina.mouse.down();
  // Ten moves rather than one jump, so the sheet sees a gradual drag: 300 px arrives as steps of
  // 30 px.
  await pagina.mouse.move(x, y + distancia, { steps: 10 });
  await pagina.waitForTimeout(150);
  await pagina.mouse.up();
}

/**
 * Sends raw touch input through the DevTools protocol, so the browser itself decides whether the
 * gesture is a scroll, which scripted DOM events would bypass.
 */
async function arrastarComDedo(pagina: Page, x: number, y: number, distancia: number): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  const tocarEm = (type: 'touchStart' | 'touchMove', dy: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y + dy }] });
  await tocarEm('touchStart', 0);
  // Each move carries the whole offset from the start, not a step from the last one: a distance of
  // 40 gives 4, 8, up to 40.
  for (let passo = 1; passo <= 10; passo++) await tocarEm('touchMove', (distancia * passo) / 10);
  await pagina.waitForTimeout(150);
  // A touch end lists the fingers still down, hence none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the page stack in a real browser', () => {
  it("pops the top page on the browser's back, and on the header's back button", async () => {
    const pagina = await abrirApp();
    await tocar(pagina, 'abrir');
    await tocar(pagina, 'abrir');
    await pagina.getByRole('heading', { name: 'inicio++' }).waitFor();
    // The first page has index 0 and each page opened adds one, so two openings give three entries
    // and index 2.
    expect(await estado(pagina)).toMatchObject({ pilha: ['pagina', 'pagina', 'pagina'], indice: 2 });
    await pagina.goBack();
    // The heading leaves the DOM only when the page has gone, so the Back button tapped next is
    // that of 'inicio+'.
    await pagina.getByRole('heading', { name: 'inicio++' }).waitFor({ state: 'detached' });
    await pagina.getByRole('button', { name: 'Back' }).last().click();
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1);
    expect(await estado(pagina)).toMatchObject({ titulos: ['inicio'] });
    // Forward onto a page that has closed brings the player back where they were.
    await pagina.goForward();
    // The forward step first lands on the entry of the closed page. The navigator then has to step
    // back, which shows as index 0 again.
    await pagina.waitForFunction(() => history.state?.indice === 0);
    expect((await estado(pagina)).pilha).toEqual(['pagina']);
  });

  it('answers a confirmation on back and keeps a dialog that may not be dismissed', async () => {
    const pagina = await abrirApp();
    await tocar(pagina, 'confirmar');
    await pagina.getByRole('dialog').waitFor();
    await pagina.goBack();
    await pagina.getByRole('dialog').waitFor({ state: 'detached' });
    await tocar(pagina, 'obrigatorio');
    await pagina.getByRole('button', { name: 'atualizar' }).waitFor();
    // Back, Escape and a click outside the dialog are tried in turn, and none of them may close
    // it.
    await pagina.goBack();
    await pagina.keyboard.press('Escape');
    await pagina.mouse.click(10, 10);
    // Back moved the history to index 0 although the dialog stayed. Index 1 shows that the history
    // matches the two entries on the stack again.
    await pagina.waitForFunction(() => history.state?.indice === 1);
    expect((await estado(pagina)).pilha).toEqual(['pagina', 'dialogo']);
    await tocar(pagina, 'atualizar');
    // The stack and the history do not change at the same moment, so both are awaited.
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1 && history.state?.indice === 0);
    // The confirmation left by back counts as a no, hence false. The second dialog gives the value
    // its own button passed.
    expect(await respostas(pagina)).toEqual([false, 'atualizar']);
  });

  it('gives the focus back to the button that opened a dialog', async () => {
    const pagina = await abrirApp();
    await tocar(pagina, 'confirmar');
    await pagina.getByRole('dialog').waitFor();
    expect(await pagina.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
    await pagina.keyboard.press('Escape');
    await pagina.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await pagina.evaluate(() => document.activeElement?.textContent)).toBe('confirmar');
  });

  it('answers the opener with the value a page closes with', async () => {
    const pagina = await abrirApp();
    await tocar(pagina, 'abrir');
    await pagina.getByRole('heading', { name: 'inicio+' }).waitFor();
    await tocar(pagina, 'concluir');
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1 && history.state?.indice === 0);
    // The 'concluir' button records the result of its own action as well as the opener's answer.
    // That result is undefined and is filtered out.
    expect((await respostas(pagina)).filter((r) => r !== undefined)).toEqual(['inicio+']);
  });

  it('replaces a page, so back returns to the one below it', async () => {
    const pagina = await abrirApp();
    await tocar(pagina, 'abrir');
    await tocar(pagina, 'substituir');
    await pagina.getByRole('heading', { name: 'inicio+~' }).waitFor();
    // Titles leave out a page that is on its way out, so two titles mean that 'inicio+' has given
    // way to 'inicio+~'.
    await pagina.waitForFunction(() => window.navegacao.estado().titulos.length === 2);
    expect((await estado(pagina)).titulos).toEqual(['inicio', 'inicio+~']);
    await pagina.goBack();
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1);
  });

  it('takes no tap on a dialog or sheet while it is coming in, so a double tap on its opener neither dismisses nor picks', async () => {
    const pagina = await abrirApp();
    const entrando = () => pagina.locator('.navegacao-modal[data-fase="entrando"]').waitFor({ state: 'attached' });
    // Until nothing comes in or leaves: the dialog or sheet stands open, or it has gone.
    const assentado = () => pagina.waitForFunction(() => !document.querySelector('.navegacao-modal:is([data-fase="entrando"], [data-fase="saindo"])'));
    await tocar(pagina, 'painel');
    await assentado();
    // Measured on a first, settled opening, because the second opening is tapped at this spot
    // while the sheet is still moving.
    const um = (await pagina.getByRole('button', { name: 'um' }).boundingBox())!;
    await pagina.keyboard.press('Escape');
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1);

    // The entrances' timers run eight times slower from here, so a busy machine cannot end one before the second tap lands.
    await pagina.evaluate(() => {
      const original = window.setTimeout;
      // Only delays of 200 ms or more are stretched: 200 becomes 1600, while 150 stays 150. The
      // change lasts for the rest of this page's life, so exits timed this way slow down too.
      window.setTimeout = ((acao: TimerHandler, ms = 0, ...resto: unknown[]) => original(acao, ms >= 200 ? ms * 8 : ms, ...resto)) as typeof setTimeout;
    });
    await tocar(pagina, 'painel');
    await entrando();
    // Lands where 'um' will be once the sheet is open. A tap that got through would answer 1 or
    // close the sheet.
    await pagina.touchscreen.tap(um.x + um.width / 2, um.y + um.height / 2);
    await assentado();
    expect((await estado(pagina)).pilha).toEqual(['pagina', 'painel']);
    await pagina.keyboard.press('Escape');
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1);

    await tocar(pagina, 'confirmar');
    await entrando();
    await pagina.touchscreen.tap(10, 10);
    await assentado();
    expect((await estado(pagina)).pilha).toEqual(['pagina', 'dialogo']);
    // The same tap that was ignored during the entrance now dismisses the dialog, which shows that
    // the point does lie outside it.
    await pagina.touchscreen.tap(10, 10);
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1);
    // Both sheets closed by Escape answer undefined, and the dismissed confirmation answers false.
    expect(await respostas(pagina)).toEqual([undefined, undefined, false]);
  });

  it.each([
    ['a page', 'abrir', 'concluir'],
    ['a dialog', 'confirmar', 'No'],
    ['a sheet', 'painel', 'um'],
  ])('lets no tap reach what %s uncovers while it leaves, so a double tap on what closed it does nothing more', async (_, abrir, fechar) => {
    const pagina = await abrirApp();
    const assentado = () => esperarNavegacaoAssentada(pagina);
    // Taken before anything covers the first page, since this is the point probed later.
    const caixa = (await pagina.getByRole('button', { name: 'abrir', exact: true }).boundingBox())!;
    const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
    // What a tap on the first page's opener would reach: at once after the closing tap, then once all is still.
    const atingido = (rotulo: string | null) =>
      pagina.evaluate(
        async ({ rotulo, x, y }) => {
          // The click and the probe share one call into the page, so no round trip gives the
          // leaving animation time to end. With null nothing is clicked and the point is only
          // probed.
          if (rotulo) {
            const botoes = [...document.querySelectorAll('button')].filter((b) => b.textContent === rotulo && !b.closest('[inert]'));
            botoes.at(-1)!.click();
            // One frame lets the closing begin before the point is probed.
            await new Promise((pronto) => requestAnimationFrame(() => pronto(null)));
          }
          return document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null;
        },
        { rotulo, ...ponto },
      );
    await tocar(pagina, abrir);
    await assentado();
    // Null means that the point reaches no button at all, neither the uncovered opener nor one on
    // the layer that is leaving.
    expect(await atingido(fechar)).toBeNull();
    await assentado();
    expect(await atingido(null)).toBe('abrir');
    expect((await estado(pagina)).pilha).toEqual(['pagina']);
  });

  it('draws a dialog over the whole page below it, a layer the page raises over its own content too', async () => {
    const pagina = await abrirApp();
    await tocar(pagina, 'camada');
    // The raised layer takes no pointer events, so this button can still be clicked through it.
    await tocar(pagina, 'confirmar');
    const sim = pagina.getByRole('button', { name: 'Yes' });
    await sim.waitFor();
    await pagina.waitForFunction(() => !document.querySelector('.navegacao-modal[data-fase="entrando"]'));
    const caixa = (await sim.boundingBox())!;
    // The page under a dialog is inert, so a tap already reaches the dialog: only the picture shows what is on top.
    const captura = await pagina.screenshot({ clip: { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2, width: 1, height: 1 }, scale: 'css' });
    const pixel = corEm(await pixelsDaFoto(pagina, captura), 0, 0);
    // This is the magenta of the raised layer. Any other colour at the centre of 'Yes' means the
    // dialog is drawn above it.
    expect(pixel).not.toEqual([255, 0, 255]);
  });

  // A mouse drags what it presses; a finger only what the browser does not take for a scroll of its own.
  it.each([
    ['a mouse', arrastarComMouse],
    ['a finger', arrastarComDedo],
  ])('lets a bottom sheet be dragged away by %s, and springs back from a short drag', async (_, arrastarCom) => {
    const pagina = await abrirApp();
    await tocar(pagina, 'painel');
    const titulo = pagina.getByRole('heading', { name: 'Sheet' });
    await titulo.waitFor();
    // Endless animations are left out, as waiting for them would never finish.
    await pagina.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity));
    const arrastar = async (distancia: number) => {
      // Measured again for each drag, because the title moves with the sheet.
      const caixa = (await titulo.boundingBox())!;
      await arrastarCom(pagina, caixa.x + caixa.width / 2, caixa.y + caixa.height / 2, distancia);
    };
    await arrastar(40);
    expect((await estado(pagina)).pilha).toEqual(['pagina', 'painel']);
    await arrastar(300);
    await pagina.waitForFunction(() => window.navegacao.estado().pilha.length === 1);
    // A sheet dragged away answers undefined, as one closed by Escape does.
    expect(await respostas(pagina)).toEqual([undefined]);
  });
});
