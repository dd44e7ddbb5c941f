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

async function carregar(lista: readonly [string, string, string][]): Promise<string[]> {
  if (typeof document === 'undefined' || !document.fonts) return [];
  const resultados = await Promise.all(
    lista.map(async ([familia, peso, amostra]) => {
      const faces = await document.fonts.load(`${peso} 16px '${familia}'`, amostra).catch(() => []);
      return faces.length ? undefined : familia;
    }),
  );
  return resultados.filter((f): f is string => f !== undefined);
}

const doIdioma = (idioma: CodigoIdioma) => new Set([...familiasDoIdioma(idioma), familias.icones]);

/** The families the language's first screen draws with: its own and the icons. Resolves to those that failed. */
export function carregarFontesDoIdioma(idioma: CodigoIdioma): Promise<string[]> {
  const proprias = doIdioma(idioma);
  return carregar(pedidos.filter(([f]) => proprias.has(f)));
}

/** Once the page is idle, the families only another language needs. Resolves to those that failed. */
export async function carregarOutrasFontes(idioma: CodigoIdioma): Promise<string[]> {
  await quandoOcioso();
  const proprias = doIdioma(idioma);
  return carregar(pedidos.filter(([f]) => !proprias.has(f)));
}

/**
 * Loads every family at once, before canvases paint with them (a canvas never redraws by itself when
 * a web font arrives). Resolves to those that failed.
 */
export function carregarFontes(): Promise<string[]> {
  return carregar(pedidos);
}
