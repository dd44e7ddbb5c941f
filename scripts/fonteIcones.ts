// Build step: the icon font cut down to the glyphs the app draws, by the font's own code points.
// The whole font is about 174 KB; the app uses a few dozen of its two thousand icons.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { codigosFonte } from '../src/nucleo/ui/icones.ts';

const requerer = createRequire(import.meta.url);

/** The whole icon font as the package ships it. */
export function caminhoFonteCompleta(): string {
  const pacote = dirname(requerer.resolve('@fontsource/material-icons-round/package.json'));
  return resolve(pacote, 'files/material-icons-round-latin-400-normal.woff2');
}

/** The characters of every icon the app names, in the font's own code points. */
function caracteresIcones(): string {
  return [...new Set(Object.values(codigosFonte))].sort((a, b) => a - b).map((c) => String.fromCodePoint(c)).join('');
}

/**
 * Writes the cut-down font into `pasta` (once per set of glyphs and font version) and answers its path.
 * The name carries the content's hash, so a changed set of icons is never served from a stale cache.
 */
export async function gerarFonteIcones(pasta: string): Promise<string> {
  const completa = readFileSync(caminhoFonteCompleta());
  const caracteres = caracteresIcones();
  const chave = createHash('sha256').update(completa).update(caracteres).digest('hex').slice(0, 12);
  const saida = resolve(pasta, `icones-${chave}.woff2`);
  if (existsSync(saida)) return saida;
  const recortada = await subsetFont(completa, caracteres, { targetFormat: 'woff2' });
  mkdirSync(pasta, { recursive: true });
  writeFileSync(saida, recortada);
  return saida;
}
