/** The house's fee on one stake: 15 %, rounded to the nearest micro-USDC with halves away from zero. */
export function taxaDaMesa(aposta: number): number {
  const taxa = (aposta * 15) / 100;
  return Math.sign(taxa) * Math.round(Math.abs(taxa)) + 0;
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
