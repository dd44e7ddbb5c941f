/*
 * Runs the invite-code functions against in-memory preferences and a fake device whose start
 * address a test sets. A code lives in two places, the stored "convite" preference and the
 * observable `conviteAtual`, and the expectations read one or both to see what was kept. The
 * platform and the configuration are shared by the whole module, so they are replaced before each
 * test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usarConfiguracao } from '../../config/configuracao';
import { DispositivoFalso } from '../../plataforma/dispositivo';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { carregarConvite, conviteAtual, esquecerConvite, linkSite, salvarConvite } from './convite';

let preferencias: PreferenciasMemoria;
let dispositivo: DispositivoFalso;
const restaurar: Array<() => void> = [];

beforeEach(() => {
  preferencias = new PreferenciasMemoria();
  dispositivo = new DispositivoFalso();
  restaurar.push(usarPlataforma({ preferencias, dispositivo }), usarConfiguracao({ siteWeb: 'https://jogo.example' }));
  // The observable belongs to the module and outlives a test, so new preferences alone would not
  // clear a code left by the test before.
  conviteAtual.valor = null;
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its functions, so none of them runs again
  // after the next test.
  for (const desfazer of restaurar.splice(0)) desfazer();
});

describe('the invite code of the start address', () => {
  it.each([
    ['ab12cd', 'AB12CD'],
    ['  ab12cd ', 'AB12CD'],
    ['ab12cd/', 'AB12CD'],
    ['"K7P2XQ".', 'K7P2XQ'],
  ])('ref=%j is kept as %s', async (ref, esperado) => {
    // Encoding keeps blanks, quotes and the slash inside "ref"; reading the parameter decodes them
    // again.
    dispositivo.endereco = `https://jogo.example/?ref=${encodeURIComponent(ref)}`;
    await carregarConvite();
    expect(preferencias.lerTexto('convite')).toBe(esperado);
    expect(conviteAtual.valor).toBe(esperado);
  });

  // Five characters, seven, an underscore (a word character, so not skipped as punctuation), a
  // blank in the middle, and nothing at all.
  it.each(['ab12c', 'ab12cd3', 'ab_12c', 'ab 12c', ''])('ref=%j stores nothing and keeps the earlier code', async (ref) => {
    preferencias.gravarTexto('convite', 'OLD123');
    dispositivo.endereco = `https://jogo.example/?ref=${encodeURIComponent(ref)}`;
    await carregarConvite();
    expect(preferencias.lerTexto('convite')).toBe('OLD123');
    expect(conviteAtual.valor).toBe('OLD123');
  });

  it('never makes a pending code of a stored value that is not one', async () => {
    // Written straight to the preferences, past the check in `salvarConvite`, so only the check on
    // reading can refuse it.
    preferencias.gravarTexto('convite', 'x&y=1#');
    dispositivo.endereco = 'https://jogo.example/';
    await carregarConvite();
    expect(conviteAtual.valor).toBeNull();
  });
});

describe('keeping the invite code', () => {
  it('keeps what the field reports, forgets it on none, and keeps only codes', async () => {
    await salvarConvite('k7p2xq');
    expect([preferencias.lerTexto('convite'), conviteAtual.valor]).toEqual(['K7P2XQ', 'K7P2XQ']);
    await salvarConvite(null);
    expect([preferencias.lerTexto('convite'), conviteAtual.valor]).toEqual([undefined, null]);
    // The whole text has to be a code: the valid first six characters are not cut out of it.
    await salvarConvite('AB12CD&ref=ZZ');
    expect([preferencias.lerTexto('convite'), conviteAtual.valor]).toEqual([undefined, null]);
  });

  it('is spent by a sign-in', async () => {
    await salvarConvite('ABC123');
    await esquecerConvite();
    expect([preferencias.lerTexto('convite'), conviteAtual.valor]).toEqual([undefined, null]);
  });

  it('rides along on links to the site', async () => {
    expect(linkSite()).toBe('https://jogo.example/');
    await salvarConvite('ABC123');
    expect(linkSite()).toBe('https://jogo.example/?ref=ABC123');
    expect(linkSite('/tutorial.html')).toBe('https://jogo.example/tutorial.html?ref=ABC123');
  });
});
