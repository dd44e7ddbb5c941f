/*
 * Drives the wallet page in a real browser and checks each money movement in up to three places:
 * the text on the page, the token balances on the local chain and the records in the server's
 * database. Each test starts with abrirCarteira, which signs in and draws a tab, and then acts
 * through the page's controls or directly through its service. One server and one chain serve the
 * whole file, so most tests take balances first and compare differences. Changes to the wallet's
 * behaviour are undone in a finally block, while the replaced deposit preparation stays, so those
 * cases run last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tiposTransferenciaAutorizada } from '../servidor-local/cadeia/autorizacao';
import { autorizacaoDeposito, contas, enderecoDeposito as deposito, usarAmbienteCarteira, type TipadoDeposito as Tipado } from './carteira/ambiente';
import { usarNavegador } from './pagina';
import { abrirTeclado, esperarAcimaDoTeclado, fecharTeclado } from './tecladoAberto';

const sessao = usarNavegador();
const ambiente = usarAmbienteCarteira();
/**
 * These three are closures that look the server up when called, so taking them out before
 * beforeAll has run is fine. `servidor` is a getter and must be read as ambiente.servidor inside a
 * test: taken out here it would be undefined for good.
 */
const { usdcDe, movimentos, saldoConta } = ambiente;

/** The wallet page, signed in with the development wallet; `endereco` is the account's. */
async function abrirCarteira(aba = 0, idioma = 'en'): Promise<{ pagina: Page; endereco: string; uid: string }> {
  const pagina = await sessao.abrir(ambiente.urlPagina());
  // The harness sets window.carteiraTeste only once the fonts have loaded, so this wait also keeps
  // text measurements and screenshots from using fallback fonts.
  await pagina.waitForFunction(() => window.carteiraTeste !== undefined);
  const endereco = await pagina.evaluate(() => window.carteiraTeste.entrar());
  const uid = (await pagina.evaluate(() => window.carteiraTeste.servico.uidAtual()))!;
  // The function runs in the browser and cannot see this scope, so tab and language travel as an
  // argument; `as const` keeps them a number and a string instead of an array of either.
  await pagina.evaluate(([a, i]) => window.carteiraTeste.abrir(a, i), [aba, idioma] as const);
  return { pagina, endereco, uid };
}

/** A refusal the test caused: the browser logs the backend's HTTP error status as a console error. */
function aceitarRecusaHttp(): void {
  const indice = sessao.erros.findIndex((erro) => /status of 4\d\d/.test(erro));
  // This must come before the splice: with an index of -1, splice would drop the last error, an
  // unrelated one.
  expect(indice, 'a recusa esperada').toBeGreaterThanOrEqual(0);
  // One call forgives one error, so a second refusal stays in the list.
  sessao.erros.splice(indice, 1);
}

const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).waitFor();
/**
 * The accessible name is the English one, so this works only on pages opened in 'en'; the tests in
 * other languages find the field by role alone.
 */
const valorCampo = (pagina: Page) => pagina.getByRole('textbox', { name: 'Amount' });

describe('deposits', () => {
  it('by signature: the token moves on the chain, the balance and the statement change once', async () => {
    const { pagina, endereco, uid } = await abrirCarteira();
    const antes = await usdcDe(endereco);
    const casaAntes = await usdcDe(deposito);
    // The line appears with an amount only once the page has read the wallet's balance, so the
    // deposit starts from a loaded tab.
    await pagina.getByText(/^In your wallet: \$\d+\.\d\d USDC$/).waitFor();

    await valorCampo(pagina).fill('12.5');
    await pagina.getByRole('button', { name: 'Deposit', exact: true }).click();
    await aviso(pagina, 'Deposit of $12.50 credited!');
    await pagina.getByText('$12.50', { exact: true }).first().waitFor();

    // The token has six decimals: $12.50 is 12_500_000 units. Chain amounts are bigint, while the
    // database holds the same units as plain numbers.
    expect(await usdcDe(endereco)).toBe(antes - 12_500_000n);
    expect(await usdcDe(deposito)).toBe(casaAntes + 12_500_000n);
    // An absolute balance and a single entry, not differences: this account must have had no
    // deposit before.
    expect(saldoConta(uid)).toBe(12_500_000);
    expect(movimentos(uid, 'deposito')).toHaveLength(1);
    // The page has to read the chain again after the deposit. With 100_000_000n before, for
    // example, it would show $87.50.
    await pagina.getByText(`In your wallet: $${(Number(antes) / 1e6 - 12.5).toFixed(2)} USDC`).waitFor();
    expect(await valorCampo(pagina).inputValue()).toBe('');
  });

  it('by a transfer’s hash: credited once, and the same hash again is refused', async () => {
    const { pagina, endereco, uid } = await abrirCarteira();
    // transferir returns only after the receipt, so the backend can already find the transaction
    // when the hash is submitted.
    const hash = await ambiente.transferir(endereco, deposito, 7_000_000n);
    const saldoAntes = saldoConta(uid);
    await pagina.getByRole('button', { name: 'Prefer to send USDC manually?' }).click();
    await pagina.getByRole('button', { name: 'Confirm deposit' }).scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, 'carteira-deposito-manual-en');
    // Reading the clipboard back below needs this permission; without it readText would be
    // rejected.
    await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await pagina.getByRole('button', { name: deposito }).click();
    await aviso(pagina, 'Copied!');
    expect(await pagina.evaluate(() => navigator.clipboard.readText())).toBe(deposito);
    const campoHash = pagina.getByRole('textbox', { name: 'Transaction hash (0x…)' });
    // The spaces around the hash stand for a careless paste: the page or the backend has to drop
    // them for the deposit to be credited.
    await campoHash.fill(`  ${hash} `);
    await pagina.getByRole('button', { name: 'Confirm deposit' }).click();
    await aviso(pagina, 'Deposit of $7.00 credited!');
    expect(await campoHash.inputValue()).toBe('');
    expect(saldoConta(uid)).toBe(saldoAntes + 7_000_000);

    await campoHash.fill(hash);
    await pagina.getByRole('button', { name: 'Confirm deposit' }).click();
    await aviso(pagina, 'This deposit was already credited.');
    // Called after the notice, when the refused request has been answered and its console error
    // can be expected in the list.
    aceitarRecusaHttp();
    // A refused hash stays in the field, unlike a credited one, which is cleared.
    expect(await campoHash.inputValue()).toBe(hash);
    expect(saldoConta(uid)).toBe(saldoAntes + 7_000_000);
    // Counting by hash proves that the second attempt wrote no further entry, even if the account
    // has other deposits.
    expect(movimentos(uid, 'deposito').filter((m) => m.tx === hash)).toHaveLength(1);
  });
});

/** Deposits by signature from the deposit tab and waits for the credit. */
async function depositar(pagina: Page, valor: string, credito: string): Promise<void> {
  // `credito` is the amount as the page formats it, so '12.50' goes with '$12.50'; a mismatch ends
  // in a timeout even though the deposit went through.
  await valorCampo(pagina).fill(valor);
  await pagina.getByRole('button', { name: 'Deposit', exact: true }).click();
  await aviso(pagina, `Deposit of ${credito} credited!`);
}

describe('withdrawals', () => {
  it('in part and then whole: the token reaches the payout address less the fee', async () => {
    const { pagina, endereco, uid } = await abrirCarteira();
    // The balances and the whole-balance step below are worked out from zero, so money left from
    // elsewhere would break them; this fails early instead.
    expect(saldoConta(uid)).toBe(0);
    await depositar(pagina, '12.50', '$12.50');
    // Read after the deposit, so that only payouts can raise it from here on.
    const naCarteira = await usdcDe(endereco);

    await pagina.getByRole('tab', { name: 'Withdraw' }).click();
    await valorCampo(pagina).fill('10');
    await pagina.getByText('You receive').waitFor();
    // The page writes a true minus sign, U+2212, which a typed hyphen would not match. The fee is
    // 5%: $0.50 of $10, leaving $9.50.
    await pagina.getByText('\u2212$0.50', { exact: true }).waitFor();
    await pagina.getByText('$9.50', { exact: true }).waitFor();
    await sessao.capturar(pagina, 'carteira-saque-valor-en');
    await pagina.getByRole('button', { name: 'Withdraw', exact: true }).click();
    // A locator is looked up afresh at each use, so this one also serves the second withdrawal's
    // dialog.
    const dialogo = pagina.getByRole('dialog');
    await dialogo.getByText('You will receive $9.50 USDC at').waitFor();
    await dialogo.getByRole('button', { name: 'Withdraw' }).click();
    await aviso(pagina, 'Withdrawal sent! $9.50 on its way to your wallet.');
    expect(await usdcDe(endereco)).toBe(naCarteira + 9_500_000n);
    // The account loses the full $10, fee included: 12_500_000 - 10_000_000 = 2_500_000.
    expect(saldoConta(uid)).toBe(2_500_000);
    await pagina.getByRole('button', { name: 'View transaction' }).waitFor();

    // $2.50 left: under $10 it can only go whole, with no range check.
    await pagina.getByText('Your balance is under $10.00: the withdrawal takes your whole balance.').waitFor();
    // $2.375 arrives: never shown as more, so $2.37 beside a fee of $0.13, which add up to the $2.50.
    await pagina.getByText('\u2212$0.13', { exact: true }).waitFor();
    await pagina.getByText('$2.37', { exact: true }).waitFor();
    // Until the first dialog has left the page, its own Withdraw button could match the next click
    // as well and make it ambiguous.
    await dialogo.waitFor({ state: 'detached' });
    await sessao.capturar(pagina, 'carteira-saque-tudo-en');
    await pagina.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await dialogo.getByRole('button', { name: 'Withdraw' }).click();
    await aviso(pagina, 'Withdrawal sent! $2.37 on its way to your wallet.');
    // The chain gets the exact amount, not the one shown: 5% of 2_500_000 is 125_000, so 2_375_000
    // arrives although the notice says $2.37.
    expect(await usdcDe(endereco)).toBe(naCarteira + 9_500_000n + 2_375_000n);
    expect(saldoConta(uid)).toBe(0);
    await dialogo.waitFor({ state: 'detached' });
    // isDisabled reads the state once without retrying, hence the wait for the dialog to go first.
    expect(await pagina.getByRole('button', { name: 'Withdraw', exact: true }).isDisabled()).toBe(true);
  });
});

describe('statement', () => {
  it('lists every movement live, newest first, and opens their transactions on the explorer', async () => {
    const { pagina, endereco, uid } = await abrirCarteira(2);
    // A new account shows the empty text and a used one the list; either means that the statement
    // has loaded.
    await pagina.getByText('No activity yet.').or(pagina.getByRole('list')).waitFor();
    const antes = movimentos(uid, 'deposito').length;
    const hash = await ambiente.transferir(endereco, deposito, 6_000_000n);
    // A deposit made elsewhere shows here as the backend writes it, with no refresh.
    await pagina.evaluate((h) => window.carteiraTeste.servico.confirmarDeposito(h), hash);
    // Taking the first match checks the order too: an older deposit on top would not show +$6.00.
    const linha = pagina.getByRole('listitem').filter({ hasText: 'Deposit' }).first();
    await linha.getByText('+$6.00').waitFor();
    expect(movimentos(uid, 'deposito')).toHaveLength(antes + 1);
    await sessao.capturar(pagina, 'carteira-extrato-en');

    const contexto = pagina.context();
    // Set on the context, not the page, so that it also covers the tab about to open, and before
    // the click, so that the explorer's site is never contacted.
    await contexto.route('https://basescan.org/**', (rota) => rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>tx</title>' }));
    // The wait for the new page starts before the click; started afterwards, it could miss the
    // event.
    const [aberta] = await Promise.all([contexto.waitForEvent('page'), linha.getByRole('button').click()]);
    expect(aberta.url()).toBe(`https://basescan.org/tx/${hash}`);
  });
});

describe('each tab', () => {
  it.each(['en', 'ar'])('in %s', async (idioma) => {
    const { pagina, endereco, uid } = await abrirCarteira(0, idioma);
    const saldoAntes = saldoConta(uid);
    // Deposits through the service, in dollars, because the form's labels change with the
    // language.
    await pagina.evaluate(() => window.carteiraTeste.servico.depositarAssinado(20));
    // Opened again, the deposit tab reads the wallet's new balance.
    await pagina.evaluate((i) => window.carteiraTeste.abrir(0, i), idioma);
    const dolares = (micro: number | bigint) => `$${(Number(micro) / 1e6).toFixed(2)}`;
    // In Arabic amounts are wrapped in isolates: look for them inside the texts.
    await pagina.getByText(dolares(saldoAntes + 20_000_000)).first().waitFor();
    await pagina.getByText(dolares(await usdcDe(endereco))).first().waitFor();
    await sessao.capturar(pagina, `carteira-deposito-${idioma}`);

    // Tabs are picked by position, since their names are translated.
    await pagina.getByRole('tab').nth(1).click();
    await pagina.getByRole('textbox').fill('10');
    await sessao.capturar(pagina, `carteira-saque-${idioma}`);

    ambiente.semearExtrato(uid);
    await pagina.getByRole('tab').nth(2).click();
    // semearExtrato writes 14 entries, so the row at index 13 shows that at least that many are
    // drawn.
    await pagina.getByRole('listitem').nth(13).waitFor();
    await sessao.capturar(pagina, `carteira-extrato-${idioma}`);
    // A finger's swipe up: only the page's body moves, the header stays.
    await pagina.mouse.move(195, 700);
    // The wheel acts on whatever lies under the pointer, which is why the mouse is moved over the
    // list first.
    await pagina.mouse.wheel(0, 3000);
    const ultima = pagina.getByRole('listitem').last();
    // Scrolling settles over several frames, so this polls until the last row's bottom edge is
    // inside the window.
    await pagina.waitForFunction(() => {
      const itens = document.querySelectorAll('li');
      return itens[itens.length - 1]!.getBoundingClientRect().bottom <= innerHeight;
    });
    expect((await ultima.boundingBox())!.y).toBeGreaterThan(0);
    expect((await pagina.getByRole('heading').boundingBox())!.y).toBeGreaterThanOrEqual(0);
    await sessao.capturar(pagina, `carteira-extrato-fim-${idioma}`);
  });
});

describe('the statement on a narrow phone', () => {
  it.each(['fr', 'ru'])('shows every row title whole in %s', async (idioma) => {
    const { pagina, uid } = await abrirCarteira(2, idioma);
    await pagina.setViewportSize({ width: 320, height: 568 });
    ambiente.semearExtrato(uid);
    await pagina.getByRole('listitem').nth(13).waitFor();
    // Content larger than its box means a cut title. Height gets one pixel for rounding: 21 in a
    // box of 20 passes, 22 does not. Returning the texts makes a failure name the titles.
    const cortados = await pagina.locator('.extrato-titulo').evaluateAll((titulos) =>
      titulos.filter((t) => t.scrollWidth > t.clientWidth || t.scrollHeight > t.clientHeight + 1).map((t) => t.textContent),
    );
    expect(cortados).toEqual([]);
    await pagina.locator('.extrato-titulo').filter({ hasText: '30' }).scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, `carteira-extrato-320-${idioma}`);
  });

  it('keeps an absurd amount of a corrupt entry inside its row, beside a readable title', async () => {
    const { pagina, uid } = await abrirCarteira(2);
    await pagina.setViewportSize({ width: 320, height: 568 });
    // Written straight to the database, since no real deposit could have this amount.
    ambiente.servidor.gravar(`extrato/${uid}/corrompida`, { t: Date.now(), tipo: 'deposito', valor: 1e30 });
    // Without first(), this locator needs exactly one deposit row, so the account must have no
    // other deposit.
    const linha = pagina.getByRole('listitem').filter({ hasText: 'Deposit' });
    await linha.waitFor();
    const [caixa, titulo, valor] = await Promise.all(
      [linha, linha.locator('.extrato-titulo'), linha.locator('.extrato-valor')].map(async (l) => (await l.boundingBox())!),
    );
    // Half a pixel is allowed for fractional layout positions.
    expect(valor.x + valor.width).toBeLessThanOrEqual(caixa.x + caixa.width + 0.5);
    // A title squeezed by the amount would wrap and grow taller, which this limit catches.
    expect(titulo.height).toBeLessThan(24);
    await sessao.capturar(pagina, 'carteira-extrato-valor-absurdo');
  });
});

describe('the tab bar on a narrow phone', () => {
  it('shows each tab label whole, shrunk to its tab where it is too long (Russian deposit)', async () => {
    const { pagina } = await abrirCarteira(0, 'ru');
    await pagina.setViewportSize({ width: 320, height: 568 });
    await pagina.getByRole('tab', { name: 'Пополнить' }).waitFor();
    const foraDaAba = await pagina.getByRole('tab').evaluateAll((abas) =>
      abas
        .filter((aba) => {
          // A range measures the text as drawn, even where it spills out; the tab's own box would
          // not show that. For a tab from 10 to 110, text starting at 9.6 passes and at 9.4 is
          // reported.
          const texto = document.createRange();
          texto.selectNodeContents(aba);
          const { left, right } = texto.getBoundingClientRect();
          const caixa = aba.getBoundingClientRect();
          return left < caixa.left - 0.5 || right > caixa.right + 0.5;
        })
        .map((aba) => aba.textContent),
    );
    expect(foraDaAba).toEqual([]);
    await sessao.capturar(pagina, 'carteira-abas-320-ru');
  });
});

describe('the amount field with the keyboard open on a small phone', () => {
  it.each([
    [0, 'en'],
    [1, 'ar'],
  ])('on tab %i stays in sight while typed into, and the Done key puts the keyboard away keeping the amount (%s)', async (aba, idioma) => {
    const { pagina } = await abrirCarteira(aba, idioma);
    await pagina.evaluate(() => window.carteiraTeste.servico.depositarAssinado(20));
    // Drawn again so that the tab starts with the $20 credited: under $10 the withdrawal tab takes
    // the whole balance, leaving no amount to type.
    await pagina.evaluate(([a, i]) => window.carteiraTeste.abrir(a, i), [aba, idioma] as const);
    await pagina.setViewportSize({ width: 360, height: 640 });
    const campo = pagina.getByRole('textbox').first();
    await abrirTeclado(pagina, campo);
    await pagina.keyboard.type('12,5');
    await esperarAcimaDoTeclado(pagina, campo);
    await sessao.capturar(pagina, `carteira-teclado-${aba}-${idioma}`);
    expect(await campo.getAttribute('enterkeyhint')).toBe('done');
    await campo.press('Enter');
    // Focus falls back to the body once the field loses it, which is what puts a phone's keyboard
    // away.
    await pagina.waitForFunction(() => document.activeElement === document.body);
    await fecharTeclado(pagina);
    // The comma stays as typed: leaving the field must not rewrite the amount.
    expect(await campo.inputValue()).toBe('12,5');
  });
});

describe('a deposit that must not happen', () => {
  it('is not moved when the wallet refuses to sign', async () => {
    const { pagina, endereco, uid } = await abrirCarteira();
    const antes = await usdcDe(endereco);
    const [saldoAntes, depositosAntes] = [saldoConta(uid), movimentos(uid, 'deposito').length];
    // The wallet belongs to the server shared by the file, so the finally block must restore
    // signing or later deposits would be refused too.
    ambiente.servidor.carteiraLocal.carteira.definirComportamento({ pedido: 'recusar' });
    try {
      await valorCampo(pagina).fill('20');
      await pagina.getByRole('button', { name: 'Deposit', exact: true }).click();
      await aviso(pagina, 'You rejected it in your wallet.');
    } finally {
      ambiente.servidor.carteiraLocal.carteira.definirComportamento({ pedido: 'assinar' });
    }
    // The amount stays after a refusal, so the player can try again without typing it.
    expect(await valorCampo(pagina).inputValue()).toBe('20');
    expect(await usdcDe(endereco)).toBe(antes);
    expect(saldoConta(uid)).toBe(saldoAntes);
    expect(movimentos(uid, 'deposito')).toHaveLength(depositosAntes);
  });

  // Last in the file: servidor-local cannot hand the real preparation back once it is replaced.
  it.each([
    ['a transfer to another address', (d: Tipado) => (d.message.to = contas.conta(8).address)],
    ['an approval of the token', (d: Tipado) => ((d.primaryType = 'Permit'), (d.types = { Permit: tiposTransferenciaAutorizada.TransferWithAuthorization }))],
    ['more than the typed amount', (d: Tipado) => (d.message.value = '2000000000')],
  ])('is refused before the wallet is asked when the backend prepares %s', async (_, adulterar) => {
    const { pagina, endereco, uid } = await abrirCarteira();
    const antes = await usdcDe(endereco);
    const saldoAntes = saldoConta(uid);
    // The replacement starts from a well-formed authorisation and lets each case spoil one aspect,
    // so a refusal can be put down to that alone. For a typed 20 the proper value is '20000000';
    // the third case asks for a hundred times that.
    ambiente.servidor.registrarAcao('carteira', 'preparar_deposito', (dados) => {
      const tipado = autorizacaoDeposito(endereco, Math.round(Number(dados.valor) * 1e6));
      adulterar(tipado);
      return { dados: JSON.stringify(tipado), nonce: tipado.message.nonce };
    });
    // A wallet that never answers: had it been asked, no refusal would show.
    ambiente.servidor.carteiraLocal.carteira.definirComportamento({ pedido: 'silencio' });
    try {
      await valorCampo(pagina).fill('20');
      await pagina.getByRole('button', { name: 'Deposit', exact: true }).click();
      await aviso(pagina, 'Invalid data. Please try again.');
    } finally {
      ambiente.servidor.carteiraLocal.carteira.definirComportamento({ pedido: 'assinar' });
    }
    // An unchanged chain balance and account show that the refusal came before any money moved.
    expect(await usdcDe(endereco)).toBe(antes);
    expect(saldoConta(uid)).toBe(saldoAntes);
  });
});
