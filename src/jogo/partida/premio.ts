import { parteDe } from '../../nucleo/dinheiro';

/** The house's fee on one stake. */
export function taxaDaMesa(aposta: number): number {
  return parteDe(aposta, 15);
}

/** What the winner of a table takes, in micro-USDC: both stakes less the fee on each. */
export function premioDaMesa(aposta: number): number {
  return 2 * aposta - 2 * taxaDaMesa(aposta);
}

/** The player's gain (+) or loss (−) at the end of a match: 1 win, 0 draw, −1 loss. */
export function saldoDoResultado(aposta: number, resultado: number): number {
  if (resultado >= 1) return premioDaMesa(aposta);
  if (resultado === 0) return -taxaDaMesa(aposta);
  return -aposta;
}
