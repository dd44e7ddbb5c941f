/*
 * Checks which manifests lead to an update offer and how their fields are read. `buscarCom` serves
 * one canned response at the manifest path and fixes the site, clock and installed build, so each
 * case changes just the field or dependency it is about. Refusals must all come out as null, and
 * the spy on `console.debug` separates logged failures from silent ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buscarVersao, type DependenciasBusca } from './buscarVersao';
import { HttpFalso, type RespostaFalsa } from './testeApoio';

const site = 'https://jogo.example';
/**
 * A valid offer against the installed build 41. Cases spread their changes over it, and a member
 * set to `undefined` there replaces the valid one instead of leaving it in place.
 */
const manifesto = {
  build: 42,
  url: `${site}/app/quendal-42.apk`,
  versao: '1.4.0',
  sha256: 'AB'.repeat(32),
  notas: { en: 'Faster boards', pt: 'Tabuleiros mais rápidos' },
  minimo: 40,
  tamanho: 1234,
};

function buscarCom(resposta: RespostaFalsa, mudar: Partial<DependenciasBusca> = {}) {
  const http = new HttpFalso((url) => (url.pathname === '/app/versao.json' ? resposta : undefined));
  const dependencias: DependenciasBusca = {
    http,
    siteWeb: site,
    exigirHttps: true,
    buildInstalado: async () => 41,
    // A fixed clock makes the `t` stamp in the requested address predictable.
    agora: () => 1_700_000_000_000,
    ...mudar,
  };
  return { http, busca: (idioma = 'en') => buscarVersao(idioma, dependencias) };
}

// Puts `console.debug` back even when a case fails before its end.
afterEach(() => vi.restoreAllMocks());

describe('the update manifest', () => {
  it('offers a newer build, read in the current language, with fetch limits and a cache-defeating stamp', async () => {
    const { http, busca } = buscarCom({ corpo: manifesto });
    expect(await busca('pt')).toEqual({
      versao: '1.4.0',
      url: `${site}/app/quendal-42.apk`,
      sha256: 'AB'.repeat(32),
      notas: 'Tabuleiros mais rápidos',
      build: 42,
      minimo: 40,
      tamanho: 1234,
    });
    expect(http.pedidos).toEqual([
      { url: `${site}/app/versao.json?t=1700000000000`, opcoes: { limiteConexaoMs: 8000, limiteRespostaMs: 10000 } },
    ]);
  });

  // Fractions are cut, not rounded: 42.9 reads as 42 and 99.9 as 99. A null note counts as
  // missing, so the English one is used.
  it.each([
    ['notes in English when the language has none', { notas: { en: 'Faster' } }, 'tr', { notas: 'Faster' }],
    ['no notes at all', { notas: undefined }, 'tr', { notas: '' }],
    ['a note that is not text, in its text form', { notas: { tr: 7 } }, 'tr', { notas: '7' }],
    ['fractions dropped', { build: 42.9, minimo: 40.5, tamanho: 99.9 }, 'en', { build: 42, minimo: 40, tamanho: 99 }],
    ['missing minimum and size as 0', { minimo: undefined, tamanho: undefined }, 'en', { minimo: 0, tamanho: 0 }],
    ['null minimum and size as 0', { minimo: null, tamanho: null }, 'en', { minimo: 0, tamanho: 0 }],
    ['notes in English when the language has null', { notas: { tr: null, en: 'Faster' } }, 'tr', { notas: 'Faster' }],
  ])('reads %s', async (_caso, mudanca, idioma, esperado) => {
    const { busca } = buscarCom({ corpo: { ...manifesto, ...mudanca } });
    expect(await busca(idioma)).toMatchObject(esperado);
  });

  it.each([
    ['the installed build', { build: 41 }, {}],
    ['an older build', { build: 3 }, {}],
    ['a package on another host', { url: 'https://outro.example/app/p.apk' }, {}],
    ['a package on the same host over another scheme', { url: 'http://jogo.example/app/p.apk' }, {}],
    ['a package on a host that only starts like ours', { url: 'https://jogo.example.evil/p.apk' }, {}],
    ['a missing version', { versao: undefined }, {}],
    ['a digest that is not text', { sha256: 12 }, {}],
    ['a build that is not a number', { build: '42' }, {}],
    ['notes that are not a map', { notas: 'novidades' }, {}],
    ['no installed build to compare (no host)', {}, { buildInstalado: async () => null }],
    ['a site that is not https in production', {}, { siteWeb: 'http://jogo.example' }],
  ])('offers nothing for %s', async (_caso, mudanca, dependencias) => {
    const depuracao = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { busca } = buscarCom({ corpo: { ...manifesto, ...mudanca } }, dependencias);
    expect(await busca()).toBeNull();
    // Passes with no calls too: a build that is not newer, or an unknown installed build, yields
    // null without logging, while malformed manifests do log.
    for (const [linha] of depuracao.mock.calls) expect(linha).toMatch(/^\[atualizar\] /);
  });

  // The 503 carries a valid manifest, which shows that the status alone decides; it returns early
  // and logs nothing. The other two throw and leave one line each.
  it.each([
    ['a status other than 200', { status: 503, corpo: manifesto }, false],
    ['a body that is not an object', { corpo: [manifesto] }, true],
    ['a dropped connection', { falha: new Error('rede caiu') }, true],
  ])('offers nothing for %s, logging only failures', async (_caso, resposta, registra) => {
    const depuracao = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { busca } = buscarCom(resposta);
    expect(await busca()).toBeNull();
    expect(depuracao.mock.calls.map(([l]) => String(l).startsWith('[atualizar] '))).toEqual(registra ? [true] : []);
  });

  it('fetches over plain http outside production, as the local profile does', async () => {
    const local = 'http://127.0.0.1:5199';
    // The package address moves along with the site, since the same-origin rule still holds when
    // https is not required.
    const { busca } = buscarCom({ corpo: { ...manifesto, url: `${local}/app/quendal-42.apk` } }, { siteWeb: local, exigirHttps: false });
    expect(await busca()).toMatchObject({ build: 42 });
  });
});
