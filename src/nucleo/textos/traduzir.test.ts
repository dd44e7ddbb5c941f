/*
 * Checks how a message is looked up and filled: placeholders take their values, a key missing from
 * the current table is read in English, and a key in neither table comes back as itself. Most
 * tests use the real tables through the shared current language; the last builds small tables of
 * its own in fresh modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idiomaAtual } from './idiomaAtual';
import { traduzir } from './traduzir';

// The language is module state shared by the tests, and one below sets it to Russian.
afterEach(() => {
  idiomaAtual.valor = 'en';
});

describe('traduzir', () => {
  it.each([
    ['a number', 'mesas.premio', { v: 5 }, 'Prize 5'],
    ['a text', 'mesas.premio', { v: '$1.70' }, 'Prize $1.70'],
    ['null', 'mesas.premio', { v: null }, 'Prize null'],
    ['a decimal', 'mesas.premio', { v: 0.5 }, 'Prize 0.5'],
    ['a placeholder used twice', 'jogo.auto', { n: 2, max: 3 }, 'Time ran out and we moved for you (2/3). The 3rd timeout is a loss.'],
    ['no value for a placeholder', 'mesas.premio', {}, 'Prize {v}'],
    ['a value nobody asked for', 'cancelar', { v: 1 }, 'Cancel'],
  ])('fills %s', (_caso, chave, valores, esperado) => {
    expect(traduzir(chave, valores)).toBe(esperado);
  });

  // These are patterns that String.replace expands when the replacement is a string, $& being the
  // matched text. A value must come through unexpanded.
  it.each(['$&', '$$', '$`', "$'", '$1', '$<v>'])('puts in a value holding %s as it stands', (padrao) => {
    expect(traduzir('mesas.premio', { v: `User said ${padrao} ok` })).toBe(`Prize User said ${padrao} ok`);
  });

  it("fills values in the map's order, each into the result of the one before", () => {
    // With nome first, its value {n} lands in the text and the next step turns it into 2. In the
    // other order n is already done, so the inserted {n} stays.
    expect(traduzir('aviso.convidado', { nome: '{n}', n: 2 })).toBe('👋 2 joined your network with your invite (level 2).');
    expect(traduzir('aviso.convidado', { n: 2, nome: '{n}' })).toBe('👋 {n} joined your network with your invite (level 2).');
    expect(traduzir('mesas.premio', { constructor: 'x', toString: 'y' })).toBe('Prize {v}');
  });

  it('gives the key itself for a key in no table', () => {
    idiomaAtual.valor = 'ru';
    expect(traduzir('nao.existe', { v: 1 })).toBe('nao.existe');
    // Every plain object inherits a constructor, so this fails if the lookup accepts inherited
    // properties.
    expect(traduzir('constructor')).toBe('constructor');
  });
});

describe('traduzir falling back to English', () => {
  it('reads the English text of a key a language lacks, and of a language without a table', async () => {
    vi.resetModules();
    vi.doMock('./tabelas', () => ({
      tabelaIngles: { 'a.so_ingles': 'Only {v}', 'a.ambos': 'Both' },
      // French has no table here, so the lookup gives undefined and both keys fall back; Spanish
      // lacks just the first.
      tabelaCarregada: (codigo: string) =>
        ({ en: { 'a.so_ingles': 'Only {v}', 'a.ambos': 'Both' }, es: { 'a.ambos': 'Ambos' } })[codigo],
    }));
    const { traduzir: traduzirIsolado } = await import('./traduzir');
    // The fresh traduzir reads this fresh copy of the language, so setting the one imported at the
    // top would not affect it.
    const { idiomaAtual: idiomaIsolado } = await import('./idiomaAtual');
    const vistos = (['es', 'fr'] as const).map((codigo) => {
      idiomaIsolado.valor = codigo;
      return [traduzirIsolado('a.so_ingles', { v: 1 }), traduzirIsolado('a.ambos')];
    });
    expect(vistos).toEqual([
      ['Only 1', 'Ambos'],
      ['Only 1', 'Both'],
    ]);
    vi.doUnmock('./tabelas');
  });
});
