/** A source of uniform random numbers; injected so tests and benchmarks can be replayed. */
export interface GeradorAleatorio {
  /** Uniform real in [0, 1). */
  real(): number;
  /** Uniform integer in [0, n). */
  inteiro(n: number): number;
}

export function geradorSemSemente(): GeradorAleatorio {
  return {
    real: () => Math.random(),
    inteiro: (n) => Math.floor(Math.random() * n),
  };
}

/** mulberry32: small, fast and good enough for shuffles and replayable test games. */
export function geradorComSemente(semente: number): GeradorAleatorio {
  let estado = semente >>> 0;
  const real = (): number => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { real, inteiro: (n) => Math.floor(real() * n) };
}
