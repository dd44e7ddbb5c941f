/*
 * Plays the lobby in a browser against a local backend, from home to the tables, into a stake's
 * queue, into a match and out again. Players sign in through `ambiente.entrar` and get their money
 * straight on the server; the tests then work the page by roles, texts and class names, and
 * compare what it shows with the balances and queue entries the server holds. The tests share that
 * server, so those that finish with a player queued cancel and wait for the entry to go. Where one
 * player has to find another waiting, the order of the taps matters. The last group measures the
 * cards at 320 pixels of width.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { esperarEntradas, pesoDaFonte, recarregarEm, saldoVisivel } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
const ambiente = usarServidorLobby();
/**
 * Money is whole millionths of a dollar, so $0.50 is 500_000 and sums stay exact; only the page
 * turns it into two decimals.
 */
const dolar = 1_000_000;

const botaoJogarOnline = (pagina: Page) => pagina.getByRole('button', { name: 'PLAY ONLINE' });
/** The play button of the table of `aposta` ("$1.00"). */
const jogarNaMesa = (pagina: Page, aposta: string) =>
  pagina.locator('.cartao-mesa').filter({ hasText: aposta }).getByRole('button', { name: 'Play', exact: true });
/**
 * The panel can stay in the document while hidden, so the tests wait for the state `hidden` and do
 * not ask for it to be gone.
 */
const painel = (pagina: Page) => pagina.locator('.painel-procurando');
/**
 * Where the first balloon's tip (its box is the triangle) sits on the bubble: how far over the
 * bubble's edge and, under it, how far in from its end; and how far the pop-in's centre lies from
 * the tip's side (the bottom end under the bubble, the middle of the start beside it).
 */
const pontaDoBalao = (pagina: Page) =>
  pagina.locator('.balao-aguardando').first().evaluate((balao) => {
    // The three boxes are in viewport coordinates and mean something only as differences. A
    // balloon still popping in would give scaled boxes against an unscaled origin, so callers wait
    // for the entrance to end first.
    const caixa = balao.getBoundingClientRect();
    const bolha = balao.querySelector('.balao-aguardando-bolha')!.getBoundingClientRect();
    const ponta = balao.querySelector('.balao-aguardando-ponta')!.getBoundingClientRect();
    // The computed origin comes in pixels from the balloon's own corner, such as "120px 48px", and
    // not from the viewport; that is why the tip's edges lose `caixa.left` or `caixa.top` before
    // they are compared with it.
    const [x, y] = getComputedStyle(balao).transformOrigin.split(' ').map(parseFloat) as [number, number];
    // To a tenth of a pixel; + 0 makes a rounded -0 a plain 0.
    const decimo = (d: number) => Math.round(d * 10) / 10 + 0;
    // With the tip under the bubble the pop-in should grow from the right end of the box at the
    // tip's lower edge; beside it, from the tip's left edge at half the height. An `origem` of [0,
    // 0] means it does. A `sobre` of 1.5 means the tip starts 1.5 pixels inside the bubble, so no
    // gap shows between them.
    return balao.getAttribute('data-ponta') === 'baixo'
      ? { sobre: decimo(bolha.bottom - ponta.top), doFim: decimo(bolha.right - ponta.right), origem: [decimo(x - caixa.width), decimo(y - (ponta.bottom - caixa.top))] }
      : { sobre: decimo(ponta.right - bolha.left), origem: [decimo(x - (ponta.left - caixa.left)), decimo(y - caixa.height / 2)] };
  });
/** Until the backend has taken `uid` out of its queue: a cancel still on its way when the page closes
 *  would leave the entry for the next test's players to be matched with. */
const foraDaFila = (uid: string) => expect.poll(() => ambiente.servidor.ler(`contas/${uid}/fila`)).toBeNull();

describe('the road from home into a match', () => {
  it('home → a table → the queue with its elapsed time → a match with a second player → back at the table after the end panel', async () => {
    // Each player has a page of their own in the same session, so the steps of both can alternate
    // within one test.
    const a = await ambiente.entrar(sessao);
    const b = await ambiente.entrar(sessao);
    ambiente.creditar(a.uid, 10 * dolar);
    ambiente.creditar(b.uid, 10 * dolar);
    // The credit was written on the server after the page had opened, so the figure has to arrive
    // without a reload; the poll gives it time.
    await expect.poll(() => saldoVisivel(a.pagina).textContent()).toBe('10.00');
    await sessao.capturar(a.pagina, 'lobby-inicio-en');

    await botaoJogarOnline(a.pagina).click();
    await a.pagina.getByText('Choose your stake. The winner takes the prize instantly.').waitFor();
    await jogarNaMesa(a.pagina, '$1.00').click();
    await painel(a.pagina).getByText('Finding an opponent…').waitFor();
    await expect(pesoDaFonte(painel(a.pagina).getByRole('heading'))).resolves.toBe('400');
    await painel(a.pagina).getByText('Table $1.00 · 0:0', { exact: false }).waitFor();
    // The wait before this one accepts any of the first ten seconds, even 0:00. This one needs 2
    // to 9, so a clock that stands still fails.
    await painel(a.pagina).getByText(/Table \$1\.00 · 0:0[2-9]/).waitFor({ timeout: 10_000 });
    // A screen reader lands on the panel by its title, not on the play button hidden under it.
    const regiao = a.pagina.getByRole('region', { name: 'Finding an opponent…' });
    await expect.poll(() => regiao.evaluate((e) => e === document.activeElement)).toBe(true);
    // Joining the queue already takes the stake: 10 − 1 leaves 9 dollars before any opponent
    // exists.
    expect(ambiente.saldo(a.uid)).toBe(9 * dolar);
    await sessao.capturar(a.pagina, 'lobby-fila-en');

    await botaoJogarOnline(b.pagina).click();
    // The count comes from the first player's entry, seen on another player's page, so that player
    // has to be queued before this step.
    await b.pagina.locator('.cartao-mesa').filter({ hasText: '$1.00' }).getByText('1 waiting').waitFor();
    await esperarEntradas(b.pagina.locator('.balao-aguardando').first());
    // The tip's right edge is 53 pixels in from the bubble's right end. The position beside the
    // card has no such distance, so `doFim` is missing from the second comparison.
    await expect(pontaDoBalao(b.pagina)).resolves.toEqual({ sobre: 1.5, doFim: 53, origem: [0, 0] });
    await sessao.capturar(b.pagina, 'lobby-mesas-esperando-en');
    // From 868 of width for the cards (the list's 16 of margin on each side) the balloon goes beside its card.
    await b.pagina.setViewportSize({ width: 899, height: 844 });
    await b.pagina.locator('.balao-aguardando[data-ponta="baixo"]').waitFor();
    await b.pagina.setViewportSize({ width: 900, height: 844 });
    await b.pagina.locator('.balao-aguardando[data-ponta="lateral"]').waitFor();
    await esperarEntradas(b.pagina.locator('.balao-aguardando').first());
    await expect(pontaDoBalao(b.pagina)).resolves.toEqual({ sobre: 1.5, origem: [0, 0] });
    await sessao.capturar(b.pagina, 'lobby-mesas-larga-en');
    await b.pagina.setViewportSize({ width: 390, height: 844 });
    await jogarNaMesa(b.pagina, '$1.00').click();

    // The board is the page's grid. The first player taps nothing here: their page has to go from
    // the queue to the match by itself.
    for (const p of [a.pagina, b.pagina]) await p.getByRole('grid').waitFor();
    // The prize is 85% of the two stakes: 2 × 1.00 × 0.85 = 1.70. The $0.50 table gives 0.85 by
    // the same sum.
    await a.pagina.getByText('Table $1.00 · Prize $1.70').waitFor();

    await a.pagina.getByRole('button', { name: 'Resign' }).click();
    // The first tap only asks for confirmation, whose button has the same name; `last()` takes the
    // one that comes later in the document.
    await a.pagina.getByRole('button', { name: 'Resign' }).last().click();
    await a.pagina.getByText('YOU LOST').waitFor();
    await b.pagina.getByText('YOU WIN!').waitFor();
    // The winner had 9 left after the stake, and 9 + 1.70 makes 10.70. The end panel may show
    // before the payment is in, hence the poll.
    await expect.poll(() => ambiente.saldo(b.uid)).toBe(9 * dolar + 1_700_000);

    // Play again puts the tables at the same stake in the game screen's place, and joins its queue.
    await b.pagina.getByRole('button', { name: 'PLAY AGAIN' }).click();
    await painel(b.pagina).getByText('Table $1.00 · 0:00').waitFor();
    // The new queue takes a stake of its own: 10.70 − 1 = 9.70.
    await expect.poll(() => ambiente.saldo(b.uid)).toBe(8 * dolar + 1_700_000);

    // Back while queued cancels; the stake is back in the balance, and the next back leaves.
    await b.pagina.goBack();
    await painel(b.pagina).waitFor({ state: 'hidden' });
    await expect.poll(() => ambiente.saldo(b.uid)).toBe(9 * dolar + 1_700_000);
    await expect.poll(() => saldoVisivel(b.pagina).textContent()).toBe('10.70');
    await b.pagina.getByRole('button', { name: 'Back' }).last().click();
    await botaoJogarOnline(b.pagina).waitFor();
  }, 120_000);

  it('a match found while the wallet is open over the queue comes on top, and the queue page goes', async () => {
    const a = await ambiente.entrar(sessao);
    const b = await ambiente.entrar(sessao);
    ambiente.creditar(a.uid, 10 * dolar);
    ambiente.creditar(b.uid, 10 * dolar);
    await botaoJogarOnline(a.pagina).click();
    await jogarNaMesa(a.pagina, '$0.50').click();
    await painel(a.pagina).getByText('Finding an opponent…').waitFor();
    // This file's server runs no chain: the wallet page's balance query gets an empty wallet.
    await a.pagina.route('**/rpc', (rota) => rota.fulfill({ json: { jsonrpc: '2.0', id: 1, result: `0x${'0'.repeat(64)}` } }));
    // The balance in the header is also the way to the wallet. Opening it does not leave the
    // queue, or the second player's tap at the same stake would find nobody.
    await saldoVisivel(a.pagina).click();
    await a.pagina.getByRole('heading', { name: 'Wallet' }).waitFor();

    await botaoJogarOnline(b.pagina).click();
    await jogarNaMesa(b.pagina, '$0.50').click();
    // The board has to come up over the wallet without a tap on this page.
    await a.pagina.getByRole('grid').waitFor();
    await a.pagina.getByRole('button', { name: 'Resign' }).click();
    await a.pagina.getByRole('button', { name: 'Resign' }).last().click();
    await a.pagina.getByRole('button', { name: 'Back to menu' }).click();
    // Under the game was the wallet, not a tables page still claiming to look for an opponent.
    await a.pagina.getByRole('heading', { name: 'Wallet' }).waitFor();
    // `count()` does not wait, so the wallet's heading has to be up first. It also counts hidden
    // text, so a tables page kept out of sight under the wallet would fail here.
    expect(await a.pagina.getByText('Finding an opponent…').count()).toBe(0);
    // One step back from the wallet must reach home, which shows that no queue page is left
    // between them.
    await a.pagina.getByRole('button', { name: 'Back' }).last().click();
    await botaoJogarOnline(a.pagina).waitFor();
  }, 120_000);

  it('cancelling the queue gives the stake back', async () => {
    const { pagina, uid } = await ambiente.entrar(sessao);
    ambiente.creditar(uid, 30 * dolar);
    await botaoJogarOnline(pagina).click();
    await jogarNaMesa(pagina, '$25.00').click();
    await painel(pagina).getByText('Table $25.00 · 0:00').waitFor();
    // 30 − 25 leaves 5 dollars while queued.
    await expect.poll(() => ambiente.saldo(uid)).toBe(5 * dolar);
    await expect.poll(() => saldoVisivel(pagina).textContent()).toBe('5.00');
    // Cancelling only after the clock has moved makes the 0:00 of the next table proof of a
    // restart.
    await painel(pagina).getByText('Table $25.00 · 0:01').waitFor();
    await painel(pagina).getByRole('button', { name: 'Cancel' }).click();
    await painel(pagina).waitFor({ state: 'hidden' });
    // The focus goes back to the play button the queue started from.
    await expect.poll(() => jogarNaMesa(pagina, '$25.00').evaluate((e) => e === document.activeElement)).toBe(true);
    await expect.poll(() => ambiente.saldo(uid)).toBe(30 * dolar);
    await expect.poll(() => saldoVisivel(pagina).textContent()).toBe('30.00');
    // Read once, without a poll: when the refund is visible, the queue entry has to be gone
    // already.
    expect(ambiente.servidor.ler(`contas/${uid}/fila`)).toBeNull();

    // The panel waits hidden for the next tap: out of reach, and its clock starts again for the new table.
    expect(await pagina.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await jogarNaMesa(pagina, '$2.00').click();
    await painel(pagina).getByText('Table $2.00 · 0:00').waitFor();
    await painel(pagina).getByRole('button', { name: 'Cancel' }).click();
    await painel(pagina).waitFor({ state: 'hidden' });
    await foraDaFila(uid);
  });

  it('offers a deposit when the balance does not cover the stake', async () => {
    const { pagina, uid } = await ambiente.entrar(sessao);
    // One millionth short: 4_999_999 is shown rounded as 5.00 but does not cover a stake of
    // 5_000_000. The check has to use the exact amount and not the figure on screen.
    ambiente.creditar(uid, 5 * dolar - 1);
    await expect.poll(() => saldoVisivel(pagina).textContent()).toBe('5.00');
    await botaoJogarOnline(pagina).click();
    await jogarNaMesa(pagina, '$5.00').click();
    await pagina.getByText('Not enough balance').waitFor();
    await pagina.getByText('You need $5.00 for this table.').waitFor();
    await esperarEntradas(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'lobby-sem-saldo-en');
    // The refusal must come before anything is queued.
    expect(ambiente.servidor.ler(`contas/${uid}/fila`)).toBeNull();
    await pagina.keyboard.press('Escape');
    // The same balance still covers a cheaper table, so the sheet must not keep the player from
    // queueing elsewhere.
    await jogarNaMesa(pagina, '$2.00').click();
    await painel(pagina).waitFor();
    await painel(pagina).getByRole('button', { name: 'Cancel' }).click();
    await painel(pagina).waitFor({ state: 'hidden' });
    await foraDaFila(uid);
  });

  it('shows the tables, the no-balance sheet and the queue in Arabic', async () => {
    const a = await ambiente.entrar(sessao);
    const b = await ambiente.entrar(sessao);
    ambiente.creditar(a.uid, 3 * dolar);
    ambiente.creditar(b.uid, 3 * dolar);
    await botaoJogarOnline(b.pagina).click();
    // This player waits first and stays at $2.00 throughout, so the other page has exactly one
    // balloon to show.
    await jogarNaMesa(b.pagina, '$2.00').click();
    await painel(b.pagina).waitFor();

    await recarregarEm(a.pagina, 'ar');
    await a.pagina.getByRole('button', { name: 'العب أونلاين' }).click();
    // The play button is found by class because its label is translated, while the stakes keep
    // their dollar form. `hasText` looks for a part of the text, and the dollar sign keeps "$5.00"
    // from matching the "$25.00" card.
    const mesa = (aposta: string) => a.pagina.locator('.cartao-mesa').filter({ hasText: aposta }).locator('.cartao-mesa-jogar button');
    await a.pagina.locator('.balao-aguardando').waitFor();
    await esperarEntradas(a.pagina.locator('.balao-aguardando'));
    await sessao.capturar(a.pagina, 'lobby-mesas-esperando-ar');
    // With 3 dollars in the balance, the $5.00 table brings up the no-balance sheet.
    await mesa('$5.00').click();
    await esperarEntradas(a.pagina.getByRole('dialog'));
    await sessao.capturar(a.pagina, 'lobby-sem-saldo-ar');
    await a.pagina.keyboard.press('Escape');
    await a.pagina.getByRole('dialog').waitFor({ state: 'detached' });
    // A different stake from the waiting player's: at $2.00 the two would be matched and the queue
    // panel would not stay for the capture.
    await mesa('$0.50').click();
    await painel(a.pagina).waitFor();
    await sessao.capturar(a.pagina, 'lobby-fila-ar');
    // The panel's only button, taken without its translated name.
    await painel(a.pagina).locator('button').click();
    await painel(a.pagina).waitFor({ state: 'hidden' });
    await painel(b.pagina).getByRole('button', { name: 'Cancel' }).click();
    await painel(b.pagina).waitFor({ state: 'hidden' });
    // Both were queued, at different tables, so both entries have to go before the next test.
    for (const { uid } of [a, b]) await foraDaFila(uid);
  });

  it('takes a player with a running match back into it from home after a reload', async () => {
    const a = await ambiente.entrar(sessao);
    const b = await ambiente.entrar(sessao);
    ambiente.creditar(a.uid, 2 * dolar);
    ambiente.creditar(b.uid, 2 * dolar);
    await botaoJogarOnline(a.pagina).click();
    await jogarNaMesa(a.pagina, '$0.50').click();
    await painel(a.pagina).waitFor();
    await botaoJogarOnline(b.pagina).click();
    await jogarNaMesa(b.pagina, '$0.50').click();
    await a.pagina.getByRole('grid').waitFor();

    // The reload throws away everything the page held in memory, so the way back into the match
    // has to come from what is stored.
    await a.pagina.reload();
    await a.pagina.getByRole('grid').waitFor();
    await a.pagina.getByText('Table $0.50 · Prize $0.85').waitFor();
    // Once opened by itself, the match is reached from the banner.
    await a.pagina.goBack();
    // Going back from a running match asks first; leaving the screen is not resigning, as the
    // banner that follows shows.
    await a.pagina.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
    await esperarEntradas(a.pagina.locator('.navegacao'));
    await a.pagina.locator('[data-tela="inicio"]').waitFor();
    await a.pagina.getByText('Match in progress!').waitFor();
    await sessao.capturar(a.pagina, 'lobby-inicio-partida-en');
    await a.pagina.getByText('Match in progress!').click();
    await a.pagina.getByRole('grid').waitFor();
  }, 120_000);
});

describe('the table cards on a narrow phone', () => {
  it('keep every stake clear of its play button, right to left as well', async () => {
    const { pagina } = await ambiente.entrar(sessao);
    await pagina.setViewportSize({ width: 320, height: 568 });
    for (const idioma of ['en', 'ar']) {
      await recarregarEm(pagina, idioma);
      // Found by class, as the label changes with the language.
      await pagina.locator('[data-tela="inicio"] .botao-relevo').first().click();
      // Index 7 is the eighth card; once it is there, the ones before it can be measured as well.
      await pagina.locator('.cartao-mesa').nth(7).waitFor();
      const cartoes = await pagina.locator('.cartao-mesa-conteudo').evaluateAll((conteudos) =>
        conteudos.map((conteudo) => {
          const aposta = conteudo.querySelector('.cartao-mesa-textos')!.firstElementChild!;
          // A range around the contents gives the box of the text itself. The element's own box
          // may be wider than its text and would then say nothing about the gap to the button.
          const texto = document.createRange();
          texto.selectNodeContents(aposta);
          const { left, right } = texto.getBoundingClientRect();
          const botao = conteudo.querySelector('.cartao-mesa-jogar')!.getBoundingClientRect();
          // Within a pixel: the fit is measured in whole pixels.
          return { aposta: aposta.textContent, livre: document.dir === 'rtl' ? left >= botao.right - 1 : right <= botao.left + 1 };
        }),
      );
      // Only the stakes that touch their button are kept, so a failure lists those cards, with the
      // language as its message.
      expect(cartoes.filter((c) => !c.livre).map((c) => c.aposta), idioma).toEqual([]);
      await pagina.locator('.cartao-mesa').nth(7).scrollIntoViewIfNeeded();
      await sessao.capturar(pagina, `lobby-mesas-320-${idioma}`);
      await pagina.goBack();
      // The next language starts from home, so the page has to be back there before the loop goes
      // on.
      await pagina.locator('[data-tela="inicio"]').waitFor();
    }
  }, 60_000);

  it('keep each prize and waiting count on one line inside its column, in the longer Indonesian words too', async () => {
    const { pagina } = await ambiente.entrar(sessao);
    // The waiting counts are keyed by the table's position from zero: one player at the first card
    // and twelve at the eighth, without signing anyone in.
    ambiente.servidor.gravar('lobby', { 0: 1, 7: 12 });
    await pagina.setViewportSize({ width: 320, height: 568 });
    await recarregarEm(pagina, 'id');
    await pagina.locator('[data-tela="inicio"] .botao-relevo').first().click();
    await pagina.locator('.cartao-mesa').nth(7).waitFor();
    // The count reaches the page after the cards do; measuring earlier could miss its line.
    await pagina.getByText('12 menunggu').waitFor();
    const linhas = await pagina.locator('.cartao-mesa-textos').evaluateAll((colunas) =>
      colunas.flatMap((coluna) => {
        const caixa = coluna.getBoundingClientRect();
        // The prize under the stake, and the count beside its dot.
        const premio = coluna.children[1]!;
        // A card where nobody waits has no count, and then only its prize is measured.
        const contagem = coluna.querySelector('.cartao-mesa-esperando')?.lastElementChild;
        return [premio, ...(contagem ? [contagem] : [])].map((linha) => {
          const texto = document.createRange();
          // Where the line wraps its text in an inner element, that element is measured; otherwise
          // the line itself is.
          texto.selectNodeContents(linha.querySelector('*') ?? linha);
          // A range gives at least one rectangle for each line of text, so wrapped words show up
          // as rectangles with different tops. Differences under 3 pixels still count as one line,
          // and empty rectangles are dropped because they hold nothing to see.
          const partes = [...texto.getClientRects()].filter((r) => r.width > 0);
          return {
            texto: linha.textContent,
            umaLinha: partes.every((r) => Math.abs(r.top - partes[0]!.top) < 3),
            dentro: partes.every((r) => r.left >= caixa.left - 1 && r.right <= caixa.right + 1),
          };
        });
      }),
    );
    expect(linhas.filter((l) => !l.umaLinha || !l.dentro)).toEqual([]);
    // The check above would also pass on an empty list, so this one makes sure the prize of 2 ×
    // 100 × 0.85 = 170 dollars and both counts were among the lines measured.
    expect(linhas.map((l) => l.texto)).toEqual(expect.arrayContaining(['Hadiah $170.00', '1 menunggu', '12 menunggu']));
    await pagina.locator('.cartao-mesa').nth(7).scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, 'lobby-mesas-320-id');
  }, 60_000);
});
