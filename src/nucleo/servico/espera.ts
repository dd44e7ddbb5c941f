/** The limit passed before the awaited step ended. */
export class ErroTempoEsgotado extends Error {
  constructor(readonly limiteMs: number) {
    super(`tempo esgotado apos ${limiteMs} ms`);
    this.name = 'ErroTempoEsgotado';
  }
}

/** Settles like `promessa`, or rejects with `ErroTempoEsgotado` once `limiteMs` has passed. */
export function comLimite<T>(promessa: Promise<T>, limiteMs: number): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => rejeitar(new ErroTempoEsgotado(limiteMs)), limiteMs);
  });
  return Promise.race([promessa, limite]).finally(() => clearTimeout(relogio));
}

/** A one-shot completion: `promessa` resolves the first time `completar` runs. */
export function umaVez(): { promessa: Promise<void>; completar: () => void } {
  let completar!: () => void;
  const promessa = new Promise<void>((resolver) => {
    completar = resolver;
  });
  return { promessa, completar };
}
