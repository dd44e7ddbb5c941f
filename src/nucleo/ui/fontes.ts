import '@fontsource/lilita-one/400.css';
import '@fontsource-variable/rubik/index.css';
import '@fontsource-variable/baloo-2/index.css';
import '@fontsource-variable/baloo-bhaijaan-2/index.css';
import '@fontsource-variable/nunito/index.css';
import { caractereIcone } from './icones';
import './fonteIcones.css';

/** The CSS family names the font packages register. */
export const familias = {
  lilita: 'Lilita One',
  rubik: 'Rubik Variable',
  baloo: 'Baloo 2 Variable',
  balooBhaijaan: 'Baloo Bhaijaan 2 Variable',
  nunito: 'Nunito Variable',
  icones: 'Material Icons Round',
} as const;

/**
 * Loads every family before anything is painted on a canvas: a canvas never redraws by itself
 * when a web font arrives. Resolves to the families that could not be loaded.
 */
export async function carregarFontes(): Promise<string[]> {
  if (typeof document === 'undefined' || !document.fonts) return [];
  const pedidos: [string, string, string][] = [
    [familias.lilita, '400', 'Aa'],
    [familias.rubik, '700', 'Aa'],
    [familias.baloo, '700', 'कख'],
    [familias.balooBhaijaan, '700', 'عر'],
    [familias.nunito, '800', 'Aa'],
    [familias.icones, '400', caractereIcone(0xf647)],
  ];
  const resultados = await Promise.all(
    pedidos.map(async ([familia, peso, amostra]) => {
      const faces = await document.fonts.load(`${peso} 16px '${familia}'`, amostra).catch(() => []);
      return faces.length ? undefined : familia;
    }),
  );
  return resultados.filter((f): f is string => f !== undefined);
}
