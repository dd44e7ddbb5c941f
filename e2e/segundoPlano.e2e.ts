/*
 * Plays matches between two browser pages and checks what a page shows after it was hidden and
 * frozen, or while its device clock is wrong. The tests move things on behind the sleeping page,
 * either by playing from the other page or by writing straight into the local server's records.
 * They then wake it and compare the screen with those records. All tests share one browser session
 * and one lobby server, and the session's error list is shared too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saldoVisivel } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';
import { lerPosicao, tocarCasas } from './partida/tabuleiroPagina';
import { esperarSegundosCertos, jogarNaMesa, partidaPelasTelas } from './segundoPlano/partidaPelasTelas';
import { esconder, mostrar, relogioDesviado } from './segundoPlano/vidaDoTelefone';

const sessao = usarNavegador();
const ambiente = usarServidorLobby();
const dolar = 1_000_000;

/** The 'tempo' claims the page sends to the backend. */
function contarReclamacoes(pagina: Page): () => number {
  // Counting starts when the listener is attached, so earlier requests are missed. It counts
  // claims sent, whether or not the backend accepts them.
  let n = 0;
  pagina.on('request', (pedido) => {
    if (pedido.method() === 'POST' && pedido.url().endsWith('/jogo') && (pedido.postData() ?? '').includes('"acao":"tempo"')) n++;
  });
  return () => n;
}

describe('a match left in the background', () => {
  it('shows the turn’s seconds from the server clock at once on return, and claims a deadline that passed meanwhile once', async () => {
    const { id, partida, brancas, pretas } = await partidaPelasTelas(sessao, ambiente);
    const reclamacoes = contarReclamacoes(pretas);
    const reclamacoesBrancas = contarReclamacoes(brancas);

    // The opponent's turn goes by while black is away, and part of black's own.
    await esconder(pretas, { congelar: true });
    await tocarCasas(brancas, [44, 37]);
    // The move has to be on record before the deadline is replaced below, or recording it could
    // overwrite the test's deadline with its own.
    await expect.poll(() => partida().n).toBe(1);
    // Written while black is frozen, so black can learn of it only after waking. If 5.2 s are left
    // at the reading, the right figure is 6, and 5 to 7 pass.
    const prazo = Date.now() + 7000;
    ambiente.servidor.gravar(`partidas/${id}/prazo`, prazo);
    await mostrar(pretas);
    await pretas.getByText('Your turn!').waitFor();
    await esperarSegundosCertos(pretas, prazo);
    await sessao.capturar(pretas, 'segundo-plano-relogio-na-volta');

    // Black's turn runs out with both away: the one who comes back claims it, once.
    await esconder(pretas, { congelar: true });
    // White is frozen as well, so it cannot claim the expired deadline before black does.
    await esconder(brancas, { congelar: true });
    // Four seconds in the past, so the turn has already run out when black wakes. The claim
    // advances the record just as a move does: n goes from 1 to 2 and the turn passes to white.
    ambiente.servidor.gravar(`partidas/${id}/prazo`, Date.now() - 4000);
    await mostrar(pretas);
    await expect.poll(() => partida().n).toBe(2);
    const depois = partida();
    expect(depois.vez).toBe('b');
    await expect.poll(() => lerPosicao(pretas)).toBe(depois.tab);
    await mostrar(brancas);
    await brancas.getByText('Your turn!').waitFor();
    await esperarSegundosCertos(brancas, depois.prazo);
    await expect.poll(() => lerPosicao(brancas)).toBe(depois.tab);
    // Read after both pages are back and settled: n still at 2 means the turn advanced once, and
    // the 1 means black sent a single claim.
    expect([partida().n, reclamacoes()]).toEqual([2, 1]);
    // White may wake on its last record, where the deadline is long gone, and claim it too before the
    // news reaches it: the backend refuses that one, and the browser logs the refusal.
    expect(reclamacoesBrancas()).toBeLessThanOrEqual(1);
    // With no late claim from white both sides are 0; with one, exactly one refusal must have been
    // logged.
    const recusas = sessao.erros.filter((erro) => /status of 400/.test(erro));
    expect(recusas).toHaveLength(reclamacoesBrancas());
    // Emptied and refilled in place, because the array belongs to the session and replacing it
    // here would not change what others read. Errors other than the expected refusals stay.
    sessao.erros.splice(0, sessao.erros.length, ...sessao.erros.filter((erro) => !/status of 400/.test(erro)));
  }, 120_000);
});

describe('a device clock minutes off the server’s', () => {
  it('keeps the turn’s seconds and the emote’s few seconds on the server’s clock, fast or slow', async () => {
    const tresMinutos = 3 * 60_000;
    // The first page runs three minutes fast and the second three minutes slow, six minutes apart.
    // Colours are assigned by the server, so either colour may get either clock, and both pages
    // are checked.
    const { partida, brancas, pretas } = await partidaPelasTelas(sessao, ambiente, [relogioDesviado(tresMinutos), relogioDesviado(-tresMinutos)]);
    for (const pagina of [brancas, pretas]) await esperarSegundosCertos(pagina, partida().prazo);

    await pretas.getByRole('button', { name: 'Emote' }).click();
    await pretas.getByRole('menu', { name: 'Emote' }).getByRole('menuitem', { name: '🔥' }).click();
    // Up on both screens within its few seconds, and gone from both after them.
    const baloes = [brancas, pretas].map((pagina) => pagina.locator('.painel-jogador-balao', { hasText: '🔥' }));
    await Promise.all(baloes.map((balao) => balao.waitFor({ timeout: 3000 })));
    await Promise.all(baloes.map((balao) => balao.waitFor({ state: 'detached', timeout: 6000 })));
  }, 120_000);
});

describe('the queue left in the background', () => {
  it('opens the match found meanwhile on return, and keeps searching when none was', async () => {
    const a = await ambiente.entrar(sessao);
    const b = await ambiente.entrar(sessao);
    for (const j of [a, b]) ambiente.creditar(j.uid, 10 * dolar);
    await expect.poll(() => saldoVisivel(a.pagina).textContent()).toBe('10.00');
    await a.pagina.getByRole('button', { name: 'PLAY ONLINE' }).click();
    await jogarNaMesa(a.pagina, '$1.00').click();
    const busca = a.pagina.getByRole('region', { name: 'Finding an opponent…' });
    await busca.waitFor();

    await esconder(a.pagina, { congelar: true });
    await mostrar(a.pagina);
    // Only 0:01 to 0:09 match, so the search must have counted at least one second and must not
    // have been held up for ten.
    await busca.getByText(/Table \$1\.00 · 0:0[1-9]/).waitFor();
    // The server still has the queue entry, so the search on screen is a real one and not just a
    // leftover view.
    expect(ambiente.servidor.ler(`contas/${a.uid}/fila`)).not.toBeNull();

    // Frozen again before the second player joins, so the match is made while this page can handle
    // no message.
    await esconder(a.pagina, { congelar: true });
    await expect.poll(() => saldoVisivel(b.pagina).textContent()).toBe('10.00');
    await b.pagina.getByRole('button', { name: 'PLAY ONLINE' }).click();
    await jogarNaMesa(b.pagina, '$1.00').click();
    // The second player's board proves the match exists before the first page is woken.
    await b.pagina.getByRole('grid').waitFor();
    await mostrar(a.pagina);
    await a.pagina.getByRole('grid').waitFor();
    await a.pagina.getByText('Table $1.00 · Prize $1.70').waitFor();
  }, 120_000);
});
