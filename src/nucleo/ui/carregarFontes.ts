import { quandoOcioso } from '../../plataforma/ocioso';
import type { CodigoIdioma } from '../textos/idiomas';
import { familiasDoIdioma } from './estilos';
import { familias } from './fontes';
import { caractereIcone } from './icones';

/** Each family with a weight and a sample of the script it is there for. */
const pedidos: readonly [string, string, string][] = [
  [familias.lilita, '400', 'Aa'],
  [familias.lilitaExtra, '400', 'İ'],
  [familias.rubik, '700', 'Aa'],
  [familias.baloo, '700', 'कख'],
  [familias.balooBhaijaan, '700', 'عر'],
  [familias.nunito, '800', 'Aa'],
  [familias.icones, '400', caractereIcone(0xf647)],
];

const semFontes = () => typeof document === 'undefined' || !document.fonts;

async function carregar(lista: readonly [string, string, string][]): Promise<string[]> {
  if (semFontes()) return [];
  const resultados = await Promise.all(
    lista.map(async ([familia, peso, amostra]) => {
      const faces = await document.fonts.load(`${peso} 16px '${familia}'`, amostra).catch(() => []);
      return faces.length ? undefined : familia;
    }),
  );
  return resultados.filter((f): f is string => f !== undefined);
}

/** The families the language's first screen draws with: its own and the icons. Resolves to those that failed. */
export function carregarFontesDoIdioma(idioma: CodigoIdioma): Promise<string[]> {
  const proprias = new Set([...familiasDoIdioma(idioma), familias.icones]);
  return carregar(pedidos.filter(([f]) => proprias.has(f)));
}

/**
 * Loads every family before canvases paint with them (a canvas never redraws by itself when a web
 * font arrives). Given the language, first its own and the icons, which the first screen needs,
 * then, once the page is idle, the others, which only another language needs; without it, all at
 * once. Resolves to those that failed.
 */
export async function carregarFontes(idioma?: CodigoIdioma): Promise<string[]> {
  if (semFontes()) return [];
  if (idioma === undefined) return carregar(pedidos);
  const proprias = new Set([...familiasDoIdioma(idioma), familias.icones]);
  const faltamPrimeiro = await carregarFontesDoIdioma(idioma);
  await quandoOcioso();
  return [...faltamPrimeiro, ...(await carregar(pedidos.filter(([f]) => !proprias.has(f))))];
}
