/*
 * Drives the app in a browser against a demo servidor and its chain, which the tests below share,
 * first as a player with commissions on hold and then as an administrator. The page is worked
 * through its controls, while opponents, deposits and the house wallet's ETH are moved directly on
 * the servidor; the tests then wait for the screen to follow. The order of the tests matters: each
 * sign-in takes the wallet's next account, and the first test needs the first one. Changes to the
 * shared world last beyond a test, so the low-gas test puts the house balance back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { novoJogador } from '../servidor-local/testes/jogadores';
import { configuracaoLocal } from '../src/config/perfis';
import { numeroDinheiro } from '../src/nucleo/ui/formatar';
import { enderecoDaConta } from './apoioEntrada';
import { capturarRolando, esperarEntradas, pesoDaFonte, recarregarEm, saldoVisivel } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
// Every account of the development wallet is an administrator; the first one, which the first test
// signs in with, is the demo's player with a network and commissions on hold.
const ambiente = usarServidorLobby({ demo: true, admins: Array.from({ length: 10 }, (_, i) => enderecoDaConta(i)) });
/**
 * One dollar in micro-USDC, the unit in which the servidor keeps balances.
 */
const dolar = 1_000_000;
/**
 * The house wallet's address on the local chain, the account whose ETH `definirEthDaCasa` sets.
 */
const casa = configuracaoLocal('', 1).cadeia.enderecoDeposito;

/** The figure the panel shows against `rotulo`. */
const figura = (pagina: Page, rotulo: string) =>
  pagina.locator('.linhas-painel-linha').filter({ has: pagina.locator('dt', { hasText: new RegExp(`^${rotulo}$`) }) }).locator('dd').textContent();
/**
 * Returns the text of the first cell's first span; callers turn it into a number themselves.
 */
const contagemOnline = (pagina: Page) => pagina.locator('.cartao-online-celula').first().locator('span').first().textContent();

/** A finger pulling the panel's list down from its top and letting go. */
async function puxarParaAtualizar(pagina: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the gesture goes through the DevTools
  // protocol as raw touch events. That ties this helper to Chromium.
  const cdp = await pagina.context().newCDPSession(pagina);
  const ponto = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: ponto(200) });
  // The finger travels 140 px down, from 200 to 340, in several steps, so that the page sees a
  // movement it can follow and not one jump.
  for (const y of [230, 260, 300, 340]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: ponto(y) });
  // The protocol wants an empty list of points on `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where two characters of the text `trecho` sit across the page: x of its `a`-th and `b`-th characters. */
async function xDosCaracteres(pagina: Page, trecho: string, a: number, b: number): Promise<[number, number]> {
  // The function runs inside the page and cannot see this file's variables, so the text and both
  // indexes are passed as an argument.
  return pagina.evaluate(
    ([procurado, i, j]) => {
      const percurso = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (percurso.nextNode()) {
        const texto = percurso.currentNode as Text;
        // The text has to lie whole within one text node; a phrase split across elements is not
        // found. The first match in document order is the one measured.
        const inicio = texto.data.indexOf(procurado);
        if (inicio < 0) continue;
        // `k` counts from the start of the phrase, not of the node, so `inicio` is added. The
        // range covers one character, and its rectangle says where that character is painted.
        const xDe = (k: number) => {
          const intervalo = document.createRange();
          intervalo.setStart(texto, inicio + k);
          intervalo.setEnd(texto, inicio + k + 1);
          return intervalo.getBoundingClientRect().x;
        };
        return [xDe(i), xDe(j)] as [number, number];
      }
      // Failing here tells a changed wording apart from a character in the wrong place.
      throw new Error(`no text "${procurado}"`);
    },
    [trecho, a, b] as const,
  );
}

/**
 * Replaces the house wallet's ETH through the servidor's RPC route. The amount travels as a
 * hexadecimal quantity: 10n ** 15n wei, or 0.001 ETH, is sent as 0x38d7ea4c68000.
 */
async function definirEthDaCasa(wei: bigint): Promise<void> {
  await fetch(`${ambiente.servidor.url}/rpc`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'anvil_setBalance', params: [casa, `0x${wei.toString(16)}`] }),
  });
}

describe('the commissions on hold', () => {
  it('are released from home once the day’s fifth match was played', async () => {
    // This has to be the file's first sign-in, as the account with commissions on hold is the
    // first one the wallet hands out.
    const { pagina, uid } = await ambiente.entrar(sessao);
    const cartao = pagina.locator('.cartao-inicio').filter({ hasText: 'in commissions on hold' });
    await cartao.getByText('Play 2 more match(es) today to release it to your balance.').waitFor();
    // Two matches short of five means three played, and 3 / 5 is 60 per cent.
    await expect(cartao.getByRole('progressbar').getAttribute('aria-valuenow')).resolves.toBe('60');
    await sessao.capturar(pagina, 'lobby-inicio-demo-en');
    await recarregarEm(pagina, 'ar');
    // The demo holds more than nine unread notices: right to left, the badge still reads "9+".
    const contador = pagina.locator('.sino-avisos-contador');
    await expect(contador.innerText()).resolves.toBe('9+');
    // Index 0 is the 9 and index 1 the plus. The text reads "9+" in either direction, so only the
    // painted positions show whether the plus has moved in front.
    const ordem = await contador.evaluate((selo) => {
      const texto = document.createTreeWalker(selo, NodeFilter.SHOW_TEXT).nextNode()!;
      const xDe = (i: number) => {
        const intervalo = document.createRange();
        intervalo.setStart(texto, i);
        intervalo.setEnd(texto, i + 1);
        return intervalo.getBoundingClientRect().x;
      };
      return xDe(0) < xDe(1);
    });
    expect(ordem).toBe(true);
    await sessao.capturar(pagina, 'lobby-inicio-demo-ar');
    // The steps that follow find their controls by English names.
    await recarregarEm(pagina, 'en');

    // Three matches already count for today, so two more complete the five.
    for (let i = 0; i < 2; i++) {
      // The opponent needs money of its own to sit at the $0.50 table; a dollar covers it.
      const oponente = await novoJogador(ambiente.servidor, { saldo: dolar });
      await pagina.getByRole('button', { name: 'PLAY ONLINE' }).click();
      await pagina.locator('.cartao-mesa').filter({ hasText: '$0.50' }).getByRole('button', { name: 'Play', exact: true }).click();
      // The page has to be in the queue before the opponent joins. The opponent's call then finds
      // someone waiting and returns the id of the match, which the resignation below needs.
      await pagina.locator('.painel-procurando').waitFor();
      const { partida } = await oponente.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
      // The board is awaited first, so the resignation reaches a page that is already showing the
      // match.
      await pagina.getByRole('grid').waitFor();
      // The opponent giving up ends the match as a win for the page without a move being played.
      await oponente.chamar('jogo', { acao: 'desistir', id: partida });
      await pagina.getByText('YOU WIN!').waitFor();
      await pagina.getByRole('button', { name: 'Back to menu' }).click();
      await pagina.locator('[data-tela="inicio"]').waitFor();
      await oponente.cliente.fechar();
    }

    await cartao.getByText("Today's goal done! Tap to send it to your balance.").waitFor();
    // The release button is a control of its own, not a part of the card's name.
    expect(await cartao.ariaSnapshot()).toMatch(/^- text: \$[\d.]+ in commissions on hold\n- paragraph: Today's goal done! Tap to send it to your balance\.\n- button "Release \$[\d.]+"$/);
    // Both amounts are read before the click, because the release moves one into the other and the
    // sum is what the balance must become.
    const bonus = Number(ambiente.servidor.ler(`contas/${uid}/bonus`));
    const saldo = ambiente.saldo(uid);
    expect(bonus).toBeGreaterThan(0);
    await cartao.getByRole('button', { name: /^Release \$/ }).click();
    await pagina.getByText(/added to your balance!$/).waitFor();
    // The servidor's balance is checked to the micro-unit here, and the rounded figure on screen
    // after it.
    await expect.poll(() => ambiente.saldo(uid)).toBe(saldo + bonus);
    await cartao.waitFor({ state: 'detached' });
    await expect.poll(() => saldoVisivel(pagina).textContent()).toBe(numeroDinheiro(saldo + bonus));
    await esperarEntradas(pagina.locator('.navegacao'));
  }, 120_000);
});

describe('the treasury panel', () => {
  it('shows the figures and who is online, refreshing the counts every 10 s and the figures on a pull', async () => {
    const { pagina } = await ambiente.entrar(sessao);
    await pagina.getByRole('button', { name: 'Admin' }).click();
    await pagina.getByText('Online agora').waitFor();
    await pagina.getByText('Lucro disponível').waitFor();
    expect(Number(await figura(pagina, 'Jogadores'))).toBeGreaterThanOrEqual(100);
    await expect(figura(pagina, 'Lucro disponível')).resolves.toMatch(/^\$\d+\.\d\d$/);
    await expect(pesoDaFonte(pagina.getByRole('heading', { name: 'Retirar lucro' }))).resolves.toBe('400');
    await capturarRolando(sessao, pagina, pagina.locator('.tela-admin'), 'lobby-admin-en');

    const antes = Number(await contagemOnline(pagina));
    await ambiente.entrar(sessao);
    // The counts refresh every 10 s, so the 15 s allow for one full wait and some delay.
    await expect.poll(async () => Number(await contagemOnline(pagina)), { timeout: 15_000 }).toBe(antes + 1);

    const saldos = await figura(pagina, 'Saldos');
    // A new player with $7 raises the total of balances by a known amount.
    const outro = await novoJogador(ambiente.servidor, { saldo: 7 * dolar });
    await puxarParaAtualizar(pagina);
    // The old figure stays on screen until the pull has brought the new one, so the difference is
    // taken once the text has changed.
    await expect.poll(() => figura(pagina, 'Saldos')).not.toBe(saldos);
    // `slice(1)` drops the dollar sign. Two digits of precision accept a difference within half a
    // cent of 7.
    expect(Number((await figura(pagina, 'Saldos'))!.slice(1)) - Number(saldos!.slice(1))).toBeCloseTo(7, 2);
    await outro.cliente.fechar();

    await recarregarEm(pagina, 'ar');
    await pagina.getByRole('button', { name: 'Admin' }).click();
    await pagina.getByText('Lucro disponível').waitFor();
    await capturarRolando(sessao, pagina, pagina.locator('.tela-admin'), 'lobby-admin-ar');
    // The Portuguese texts read left to right inside the mirrored page: the full stop and the question
    // mark stay after their last word.
    const [zero, ponto] = await xDosCaracteres(pagina, 'reserva de $10.', 13, 14);
    // Characters 13 and 14 of "reserva de $10." are the 0 and the full stop.
    expect(ponto).toBeGreaterThan(zero);
    await pagina.getByRole('textbox', { name: 'Valor' }).fill('1');
    // This opens a confirmation. The test cancels it further down, so no profit leaves the shared
    // world.
    await pagina.getByRole('button', { name: 'Retirar', exact: true }).click();
    const dialogo = pagina.getByRole('dialog');
    await dialogo.waitFor();
    const [o, interrogacao] = await xDosCaracteres(pagina, 'Retirar lucro?', 12, 13);
    expect(interrogacao).toBeGreaterThan(o);
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await dialogo.waitFor({ state: 'detached' });
  }, 90_000);

  it('keeps every label clear of a long figure on a narrow phone', async () => {
    // With 18 decimals this many wei read 9999.999530441135398315 ETH, a figure long enough to
    // press against its label.
    await definirEthDaCasa(9_999_999_530_441_135_398_315n);
    const { pagina } = await ambiente.entrar(sessao);
    await pagina.setViewportSize({ width: 320, height: 640 });
    await pagina.getByRole('button', { name: 'Admin' }).click();
    await pagina.getByText('9999.999530441135398315').waitFor();
    const linhas = pagina.locator('.linhas-painel-linha');
    for (let i = 0; i < (await linhas.count()); i++) {
      const rotulo = (await linhas.nth(i).locator('dt').boundingBox())!;
      const valor = (await linhas.nth(i).locator('dd').boundingBox())!;
      // A `scrollWidth` above `clientWidth` means that the label's text spills out of its own box,
      // which the boxes' positions compared below would not reveal.
      const texto = await linhas.nth(i).locator('dt').evaluate((dt) => [dt.scrollWidth, dt.clientWidth]);
      expect(texto[0], await linhas.nth(i).innerText()).toBeLessThanOrEqual(texto[1]);
      expect(rotulo.x + rotulo.width, await linhas.nth(i).innerText()).toBeLessThanOrEqual(valor.x + 0.5);
    }
    await sessao.capturar(pagina, 'lobby-admin-estreito-en');
  });

  it('warns the administrator, on the panel and on home, when the house wallet runs out of gas', async () => {
    const { pagina } = await ambiente.entrar(sessao);
    // 10 ** 15 wei are 0.001 ETH, below the minimum of 0.002 that the warning names.
    await definirEthDaCasa(10n ** 15n);
    try {
      await pagina.getByRole('button', { name: 'Admin' }).click();
      await pagina.getByText('ETH acabando na carteira da casa').waitFor();
      await pagina.getByText(/^Tem 0\.001 ETH \(mínimo 0\.002\)/).waitFor();
      // The address tile keeps the 12 below it that every such tile has, inside the card's own padding,
      // measured once the page has grown to its size.
      const endereco = pagina.getByRole('button', { name: /Toque para copiar o endereço/ });
      await esperarEntradas(endereco);
      // The card's bottom less its border and padding is where its content may end; what remains
      // down to the button's bottom is the gap under the tile.
      const abaixo = await endereco.evaluate((botao) => {
        const cartao = botao.closest('.cartao')!;
        const { borderBottomWidth, paddingBottom } = getComputedStyle(cartao);
        return cartao.getBoundingClientRect().bottom - parseFloat(borderBottomWidth) - parseFloat(paddingBottom) - botao.getBoundingClientRect().bottom;
      });
      expect(abaixo).toBeCloseTo(12, 0);
      await sessao.capturar(pagina, 'lobby-admin-gas-en');
      await pagina.getByRole('button', { name: 'Back' }).click();
      await pagina.getByText('ETH da casa acabando').click();
      // The panel left a moment ago may still be fading out under the new one.
      await pagina.getByText('ETH acabando na carteira da casa').last().waitFor();
    } finally {
      // Back to 100 ETH even when a step above fails, as the chain outlives this test.
      await definirEthDaCasa(10n ** 20n);
    }
    // The copy on the panel left earlier has to go first; otherwise the last wait could meet two
    // matches at once.
    await pagina.getByText('ETH acabando na carteira da casa').nth(1).waitFor({ state: 'detached' });
    // The panel still shows the figures it loaded while gas was low, so the warning goes away
    // after a refresh.
    await puxarParaAtualizar(pagina);
    await pagina.getByText('ETH acabando na carteira da casa').waitFor({ state: 'detached' });
  });
});
