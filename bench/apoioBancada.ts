// What the benchmarks share: a time limit for the whole run and percentiles of a sample.

/** Ends the process with a failure when the run has not finished in `ms`; call the answer when done. */
export function limitarDuracao(ms: number): () => void {
  const limite = setTimeout(() => {
    console.error(`FAIL: did not finish within ${ms / 1000} s`);
    process.exit(1);
  }, ms);
  return () => clearTimeout(limite);
}

/** The value below which `fracao` (0..1) of the sample lies (nearest rank). */
export function percentil(valores: readonly number[], fracao: number): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.max(0, Math.ceil(fracao * ordenados.length) - 1))] ?? NaN;
}
