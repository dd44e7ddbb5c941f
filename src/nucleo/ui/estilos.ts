import type { CSSProperties } from 'react';
import { idiomaAtual } from '../textos/idiomaAtual';
import type { CodigoIdioma } from '../textos/idiomas';
import { familias } from './fontes';
import { css } from './pintura/cores';
import { tema } from './tema';

// Chinese has no family of its own: its glyphs fall through to the system's CJK font.
const pilha = (...nomes: string[]) => `${nomes.map((f) => `'${f}'`).join(', ')}, sans-serif`;
// The title font lacks a few Latin letters (Ğ ğ İ Ş ş): its companion holds them.
const comComplemento = (familia: string) => (familia === familias.lilita ? [familia, familias.lilitaExtra] : [familia]);

interface FonteTitulo {
  familia: string;
  peso: number;
  espacamento?: number;
}

const fonteTitulo: Partial<Record<CodigoIdioma, FonteTitulo>> = {
  ru: { familia: familias.rubik, peso: 800 },
  hi: { familia: familias.baloo, peso: 800 },
  ar: { familia: familias.balooBhaijaan, peso: 800 },
  zh: { familia: familias.lilita, peso: 900 },
};
// Its one face, named: a heading's own bold would otherwise be faked over it.
const fonteTituloPadrao: FonteTitulo = { familia: familias.lilita, peso: 400, espacamento: 0.5 };

const familiaTexto: Partial<Record<CodigoIdioma, string>> = {
  hi: familias.baloo,
  ar: familias.balooBhaijaan,
};

/** The families a language's texts are drawn in: its titles' (with the title font's companion) and its body text's. */
export function familiasDoIdioma(idioma: CodigoIdioma): string[] {
  return [...comComplemento((fonteTitulo[idioma] ?? fonteTituloPadrao).familia), familiaTexto[idioma] ?? familias.nunito];
}

/**
 * Titles, buttons and big numbers, in the current language's display family. `cor` is written as
 * the theme writes colours (#RRGGBB or #AARRGGBB).
 */
export function estiloTitulo(tamanho: number, { cor = tema.branco }: { cor?: string } = {}): CSSProperties {
  const fonte = fonteTitulo[idiomaAtual.valor] ?? fonteTituloPadrao;
  return {
    fontFamily: pilha(...comComplemento(fonte.familia)),
    fontSize: tamanho,
    color: css(cor),
    textShadow: `0 2px 0 ${css(tema.sombraTexto)}`,
    fontWeight: fonte.peso,
    ...(fonte.espacamento !== undefined && { letterSpacing: fonte.espacamento }),
  };
}

/**
 * Body text in the current language's reading family; `cor` as the theme writes colours. A text in
 * another language's script (`escrita`, a language's own name) falls back on that language's family.
 */
export function estiloTexto(
  tamanho: number,
  { peso = 700, cor = tema.texto, escrita }: { peso?: number; cor?: string; escrita?: CodigoIdioma } = {},
): CSSProperties {
  const familia = (idioma: CodigoIdioma) => familiaTexto[idioma] ?? familias.nunito;
  return {
    fontFamily: pilha(...new Set([familia(idiomaAtual.valor), ...(escrita ? [familia(escrita)] : [])])),
    fontSize: tamanho,
    fontWeight: peso,
    color: css(cor),
  };
}
