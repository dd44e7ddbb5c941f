import type { TabuleiroTexto } from './tipos';

/** A board text with `pecas` (square → piece character) on it and every other square empty. */
export function tabuleiroCom(pecas: Record<number, string>): TabuleiroTexto {
  const casas = new Array<string>(64).fill('.');
  for (const [casa, peca] of Object.entries(pecas)) casas[Number(casa)] = peca;
  return casas.join('');
}
