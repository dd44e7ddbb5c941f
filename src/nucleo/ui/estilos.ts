import type { CSSProperties } from 'react';
import { idiomaAtual } from '../textos/idiomaAtual';
import type { CodigoIdioma } from '../textos/idiomas';
import { familias } from './fontes';
import { css } from './pintura/cores';
import { tema } from './tema';

// Chinese has no family of its own: its glyphs fall through to the system's CJK font.
const pilha = (familia: string) => `'${familia}', sans-serif`;

interface FonteTitulo {
  familia: string;
  peso?: number;
  espacamento?: number;
}

const fonteTitulo: Partial<Record<CodigoIdioma, FonteTitulo>> = {
  ru: { familia: familias.rubik, peso: 800 },
  hi: { familia: familias.baloo, peso: 800 },
  ar: { familia: familias.balooBhaijaan, peso: 800 },
  zh: { familia: familias.lilita, peso: 900 },
};
const fonteTituloPadrao: FonteTitulo = { familia: familias.lilita, espacamento: 0.5 };

const familiaTexto: Partial<Record<CodigoIdioma, string>> = {
  hi: familias.baloo,
  ar: familias.balooBhaijaan,
};

/** The two families a language's texts are drawn in: its titles' and its body text's. */
export function familiasDoIdioma(idioma: CodigoIdioma): string[] {
  return [(fonteTitulo[idioma] ?? fonteTituloPadrao).familia, familiaTexto[idioma] ?? familias.nunito];
}

/**
 * Titles, buttons and big numbers, in the current language's display family. `cor` is written as
 * the theme writes colours (#RRGGBB or #AARRGGBB).
 */
export function estiloTitulo(tamanho: number, { cor = tema.branco }: { cor?: string } = {}): CSSProperties {
  const fonte = fonteTitulo[idiomaAtual.valor] ?? fonteTituloPadrao;
  return {
    fontFamily: pilha(fonte.familia),
    fontSize: tamanho,
    color: css(cor),
    textShadow: `0 2px 0 ${css(tema.sombraTexto)}`,
    ...(fonte.peso !== undefined && { fontWeight: fonte.peso }),
    ...(fonte.espacamento !== undefined && { letterSpacing: fonte.espacamento }),
  };
}

/** Body text in the current language's reading family; `cor` as the theme writes colours. */
export function estiloTexto(
  tamanho: number,
  { peso = 700, cor = tema.texto }: { peso?: number; cor?: string } = {},
): CSSProperties {
  return {
    fontFamily: pilha(familiaTexto[idiomaAtual.valor] ?? familias.nunito),
    fontSize: tamanho,
    fontWeight: peso,
    color: css(cor),
  };
}
