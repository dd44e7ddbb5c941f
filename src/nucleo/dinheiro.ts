/** Money is counted in integer micro-USDC everywhere; dollars appear only in what is sent to the backend. */
export const microPorDolar = 1_000_000;
export const microPorCentavo = 10_000;

/** Rounds half away from zero: Math.round alone sends −2.5 to −2. */
export function arredondar(x: number): number {
  if (!Number.isFinite(x)) throw new RangeError(`valor nao finito: ${x}`);
  return x < 0 ? -Math.round(-x) + 0 : Math.round(x);
}

/** Micro-USDC for a real number of dollars, such as a typed amount (4.35 × 10⁶ is 4 349 999.999…). */
export function microDeDolares(dolares: number): number {
  return arredondar(dolares * microPorDolar);
}

/** The real number of dollars a backend action takes: the double nearest to the exact decimal. */
export function dolaresDeMicro(micro: number): number {
  if (!Number.isSafeInteger(micro)) throw new RangeError(`micro-USDC nao inteiro: ${micro}`);
  return micro / microPorDolar;
}

/** `porcento` % of an amount, rounded to the nearest micro-USDC (halves away from zero). */
export function parteDe(micro: number, porcento: number): number {
  return arredondar((micro * porcento) / 100);
}
