import { describe, expect, it } from 'vitest';
import { codigosIdioma, type CodigoIdioma } from '../idiomas';
import { tabelaIngles, tabelasIdioma } from './index';

// Keys whose text may read the same as in English: codes, units, loan words and bare punctuation.
const iguaisAoIngles = new Set([
  'max',
  'entrar.aceite_fim',
  'jogo.emote',
  'perfil.avatar',
  'perfil.rating',
  'pote.dh',
  'pote.hm',
  'item.p_neon',
  'item.t_neon',
  'item.t_lava',
]);

// Words a language shares with English, for that language only.
const iguaisPorIdioma: Partial<Record<CodigoIdioma, ReadonlySet<string>>> = {
  fr: new Set(['mesas.titulo', 'mesas.mesa', 'avisos.titulo', 'perfil.push', 'loja.raridade.raro']),
};

const padraoData: Record<CodigoIdioma, string> = {
  en: '{m}/{d} {h}',
  es: '{d}/{m} {h}',
  pt: '{d}/{m} {h}',
  fr: '{d}/{m} {h}',
  id: '{d}/{m} {h}',
  hi: '{d}/{m} {h}',
  ar: '{d}/{m} {h}',
  ru: '{d}.{m} {h}',
  tr: '{d}.{m} {h}',
  zh: '{M}月{D}日 {h}',
};

const chavesIngles = Object.keys(tabelaIngles);
const traducoes = codigosIdioma.filter((c) => c !== 'en');

function marcadores(texto: string): string[] {
  return [...new Set(texto.match(/\{\w+\}/g) ?? [])].sort();
}

function negritos(texto: string): number {
  return texto.split('**').length - 1;
}

describe('the message tables', () => {
  it('English holds the 426 keys and the fixed texts', () => {
    expect(chavesIngles).toHaveLength(426);
    expect(tabelaIngles).toMatchObject({
      cancelar: 'Cancel',
      salvar: 'Save',
      voltar: 'Back',
      atualizar: 'Refresh',
      copiado: 'Copied!',
      idioma: 'Language',
      max: 'MAX',
      voce: 'You',
      termos: 'Terms of Use',
      privacidade: 'Privacy Policy',
      e: ' and ',
      'erro.falha': 'Something went wrong. Please try again.',
      'erro.carteira': 'Your wallet said: {msg}',
      'mesas.premio': 'Prize {v}',
      'erro.limite_diario': 'Daily withdrawal limit reached.',
    });
  });

  it('has a table for every language, in the picker order', () => {
    expect(Object.keys(tabelasIdioma)).toEqual(codigosIdioma);
  });

  it.each(codigosIdioma)('%s: texts have no line break and the date pattern of the language', (codigo) => {
    const tabela = tabelasIdioma[codigo];
    expect(Object.entries(tabela).filter(([, texto]) => /[\r\n]/.test(texto))).toEqual([]);
    expect(tabela['fmt.data']).toBe(padraoData[codigo]);
  });

  describe.each(traducoes)('%s', (codigo) => {
    const tabela = tabelasIdioma[codigo];

    it('has exactly the English keys, in the same order', () => {
      expect(Object.keys(tabela)).toEqual(chavesIngles);
    });

    it('uses the same placeholders and bold markers as English for every key', () => {
      const diferentes = chavesIngles.filter((chave) => {
        if (chave === 'fmt.data') return false;
        const texto = tabela[chave as keyof typeof tabela];
        const ingles = tabelaIngles[chave as keyof typeof tabelaIngles];
        return (
          marcadores(texto).join() !== marcadores(ingles).join() || negritos(texto) !== negritos(ingles)
        );
      });
      expect(diferentes).toEqual([]);
    });

    it('leaves no text in English where a translation belongs', () => {
      const iguais = chavesIngles.filter(
        (chave) =>
          !iguaisAoIngles.has(chave) &&
          !iguaisPorIdioma[codigo]?.has(chave) &&
          chave !== 'fmt.data' &&
          tabela[chave as keyof typeof tabela].trim() === tabelaIngles[chave as keyof typeof tabelaIngles].trim(),
      );
      expect(iguais).toEqual([]);
    });

    it.skipIf(codigo === 'zh' || codigo === 'ar')('keeps a blank on each side of the list joiner', () => {
      expect(tabela.e).toMatch(/^ \S.*\S $|^ \S $/u);
    });
  });
});
