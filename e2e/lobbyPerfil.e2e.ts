/*
 * Works the profile screen in a browser against the lobby backend: nickname, avatar, payout
 * address, sound and sign-out, and then what the app shows when the screen's code cannot be
 * fetched. The profile tests begin in `abrirPerfil`, which signs a player in and enters through
 * the player block on home. Saved changes are checked twice, by the notice or field on the page
 * and by the record the server holds. The failure test opens the screen itself, because it has to
 * block the request before the first tap.
 */
import type { Page } from 'playwright-core';
import { getAddress } from 'viem';
import { describe, expect, it } from 'vitest';
import { enderecoDaConta } from './apoioEntrada';
import { blocoJogador, capturarRolando, esperarEntradas, pesoDaFonte, recarregarEm } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
const ambiente = usarServidorLobby();

/** Signed in and on the profile screen. */
async function abrirPerfil() {
  const jogador = await ambiente.entrar(sessao);
  await blocoJogador(jogador.pagina).click();
  await jogador.pagina.getByRole('heading', { name: 'Profile' }).waitFor();
  return jogador;
}

/**
 * Waits for the whole text and fails by running out of time, so calling it is already the check.
 */
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).waitFor();
const campoSaque = (pagina: Page) => pagina.getByRole('textbox', { name: 'Withdrawal address' });
/**
 * The nickname card has a Save button too, so the right one is reached through the card that holds
 * the address field.
 */
const salvarSaque = (pagina: Page) => pagina.locator('.cartao-perfil').filter({ has: campoSaque(pagina) }).getByRole('button', { name: 'Save' });

describe('the profile screen', () => {
  it('saves a nickname and an avatar, each on its own, and the home header follows', async () => {
    const { pagina, uid } = await abrirPerfil();
    const apelido = pagina.getByRole('textbox', { name: 'Nickname (3 to 16 letters or numbers)' });
    // Two characters, one below the minimum: the button answers with the rule.
    await apelido.fill('ab');
    await pagina.locator('.cartao-perfil-salvar').getByRole('button', { name: 'Save' }).click();
    await aviso(pagina, 'Invalid nickname: use 3 to 16 letters, numbers, space, dot, - or _.');

    // The spaces at both ends must be trimmed before saving, and Enter has to submit as the button
    // does. The stored value is "Bia_2.0".
    await apelido.fill('  Bia_2.0 ');
    await apelido.press('Enter');
    await aviso(pagina, 'Saved!');
    await expect.poll(() => ambiente.servidor.ler(`perfis/${uid}/apelido`)).toBe('Bia_2.0');
    // The field cuts what is typed at the maximum: of these 21 letters the first 16, a to p,
    // remain.
    await apelido.fill('abcdefghijklmnopqrstu');
    expect(await apelido.inputValue()).toBe('abcdefghijklmnop');

    await pagina.getByRole('radio', { name: 'panda' }).click();
    await expect.poll(() => ambiente.servidor.ler(`perfis/${uid}/avatar`)).toBe('av_panda');
    await expect(pagina.getByRole('radio', { name: 'panda' }).isDisabled()).resolves.toBe(true);
    // The 16 letters are still in the field, unsaved. Choosing an avatar must store the avatar
    // alone and not send this draft along.
    expect(ambiente.servidor.ler(`perfis/${uid}/apelido`)).toBe('Bia_2.0');
    await pagina.getByRole('button', { name: 'Back' }).click();
    // Home shows the stored nickname, and the draft left in the field is gone.
    await blocoJogador(pagina).getByText('Bia_2.0').waitFor();
  });

  it('changes the payout address with the wallet’s signature, after showing it whole, and back to the wallet', async () => {
    const { pagina, uid, endereco } = await abrirPerfil();
    expect(await campoSaque(pagina).inputValue()).toBe(endereco);
    // The way back to the wallet's address is offered only once another one is saved.
    await expect(pagina.getByRole('button', { name: 'Use the connected wallet' }).count()).resolves.toBe(0);

    const novo = getAddress(enderecoDaConta(7));
    // In a checksummed address the case of the letters carries the check. Raising the first
    // lower-case one leaves the same hexadecimal number with a wrong checksum, so the form must
    // refuse a typing error that a plain format test would let through.
    const trocado = novo.replace(/[a-f]/, (c) => c.toUpperCase());
    await campoSaque(pagina).fill(trocado);
    await salvarSaque(pagina).click();
    await aviso(pagina, 'Invalid address.');

    await campoSaque(pagina).fill(novo);
    await salvarSaque(pagina).click();
    const dialogo = pagina.getByRole('dialog');
    await dialogo.getByText(novo, { exact: false }).waitFor();
    await esperarEntradas(dialogo);
    await sessao.capturar(pagina, 'lobby-perfil-saque-confirmar-en');
    await dialogo.getByRole('button', { name: 'Save' }).click();
    await aviso(pagina, 'Withdrawal address saved!');
    // Compared in lower case, because the letter case is only the checksum and the record may be
    // stored without it.
    await expect.poll(() => String(ambiente.servidor.ler(`contas/${uid}/saque`)).toLowerCase()).toBe(novo.toLowerCase());

    await pagina.getByRole('button', { name: 'Use the connected wallet' }).click();
    await pagina.getByRole('dialog').last().getByRole('button', { name: 'Save' }).click();
    // Going back to the wallet clears the record; it does not store the wallet's address as a
    // custom one.
    await expect.poll(() => ambiente.servidor.ler(`contas/${uid}/saque`)).toBeNull();
    await pagina.getByRole('button', { name: 'Use the connected wallet' }).waitFor({ state: 'detached' });
    // The account's record, which drops the button, can arrive before the reply that fills the field.
    await expect.poll(() => campoSaque(pagina).inputValue()).toBe(endereco);
  });

  it('shows the statistics and settings, in English and in Arabic', async () => {
    const { pagina } = await abrirPerfil();
    await pagina.getByText('–', { exact: true }).waitFor();
    await pagina.getByRole('switch', { name: 'Sound' }).waitFor();
    await expect(pesoDaFonte(pagina.getByRole('heading', { name: 'Withdrawal address' }))).resolves.toBe('400');
    await capturarRolando(sessao, pagina, pagina.locator('.tela-perfil'), 'lobby-perfil-en');
    // The sound starts switched on, so one tap has to turn it off.
    await pagina.getByRole('switch', { name: 'Sound' }).click();
    await expect(pagina.getByRole('switch', { name: 'Sound' }).getAttribute('aria-checked')).resolves.toBe('false');
    await recarregarEm(pagina, 'ar');
    await blocoJogador(pagina).click();
    await pagina.getByRole('heading', { name: 'الملف الشخصي' }).waitFor();
    // The page draws while it slides in: measured before it stands still, it is off by its slide.
    await esperarEntradas(pagina.locator('.navegacao'));
    // The Arabic title font is wider: the nickname field still leaves its Save button inside the card.
    const linha = await pagina.locator('.cartao-perfil-linha').boundingBox();
    const salvar = await pagina.locator('.cartao-perfil-salvar').boundingBox();
    // Both edges are compared, since in a right-to-left row the button can stick out on the left
    // as well as on the right.
    expect(salvar!.x).toBeGreaterThanOrEqual(linha!.x);
    expect(salvar!.x + salvar!.width).toBeLessThanOrEqual(linha!.x + linha!.width);
    await capturarRolando(sessao, pagina, pagina.locator('.tela-perfil'), 'lobby-perfil-ar');
  });

  it('flips the sound from a tap on its row, beside the small switch as well as on it', async () => {
    const { pagina } = await abrirPerfil();
    const interruptor = pagina.getByRole('switch', { name: 'Sound' });
    await pagina.getByText('Sound', { exact: true }).click();
    await expect(interruptor.getAttribute('aria-checked')).resolves.toBe('false');
    // If the row also reacted to a tap on the switch inside it, the setting would flip twice and
    // still read `false`.
    await interruptor.click();
    await expect(interruptor.getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('signs out after the confirmation', async () => {
    const { pagina } = await abrirPerfil();
    await pagina.getByRole('button', { name: 'Sign out' }).click();
    await pagina.getByText('Your balance stays safe. To come back, just connect the same wallet.').waitFor();
    await esperarEntradas(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'lobby-perfil-sair-en');
    // The button that opened the dialog has the same name, so this one is looked up inside the
    // dialog.
    await pagina.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
    await pagina.getByRole('button', { name: 'CONNECT WALLET' }).waitFor();
  });
});

describe('a screen whose code does not arrive', () => {
  it.each(['en', 'ar'])('stands in with the failure page, whose button loads it, and the rest of the app stays (%s)', async (idioma) => {
    const { pagina } = await ambiente.entrar(sessao);
    // The page opens in English, so only the other language needs a reload.
    if (idioma !== 'en') await recarregarEm(pagina, idioma);
    // The screen is a bundle of its own, fetched when it is first opened, with a part in its name
    // that changes between builds; the pattern leaves that part free. The block has to be in place
    // before the tap that opens the profile.
    const codigoPerfil = /\/assets\/TelaPerfil-[^/]+\.js$/;
    await pagina.route(codigoPerfil, (rota) => rota.abort('internetdisconnected'));
    await blocoJogador(pagina).click();
    const falha = pagina.locator('[data-tela="falha"]');
    await falha.waitFor();
    const aviso = falha.getByRole('alert');
    await aviso.waitFor();
    // The wording is compared in English only; in Arabic it is enough that the alert shows.
    if (idioma === 'en') expect(await aviso.textContent()).toBe('Something went wrong. Please try again.');
    await esperarEntradas(pagina.locator('.navegacao'));
    await sessao.capturar(pagina, `lobby-perfil-falha-${idioma}`);

    // With the block lifted, the button on the failure page must fetch the code again and open the
    // profile without a page reload.
    await pagina.unroute(codigoPerfil);
    await falha.getByRole('button').click();
    await pagina.locator('.tela-perfil').waitFor();
    await pagina.goBack();
    await pagina.locator('[data-tela="inicio"]').waitFor();
    // The browser's own line for the request cut on purpose.
    const cortes = sessao.erros.filter((erro) => /ERR_INTERNET_DISCONNECTED/.test(erro));
    // Without at least one cut request the failure page would have come from something else.
    expect(cortes.length).toBeGreaterThan(0);
    // The list is changed in place, so whoever else holds it sees the change. Only the expected
    // errors are removed; any other stays on record.
    sessao.erros.splice(0, sessao.erros.length, ...sessao.erros.filter((erro) => !cortes.includes(erro)));
  });
});
