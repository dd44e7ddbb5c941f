import { ErroApp } from '../erros';

/** The limit passed before the awaited step ended. */
export class ErroTempoEsgotado extends Error {
  constructor(readonly limiteMs: number) {
    super(`tempo esgotado apos ${limiteMs} ms`);
    this.name = 'ErroTempoEsgotado';
  }
}

/** A call that ran out of time, here or at the backend: it may still have done all it was asked. */
export function ehTempoEsgotado(erro: unknown): boolean {
  return erro instanceof ErroTempoEsgotado || (erro instanceof ErroApp && erro.codigo === 'deadline-exceeded');
}

/** `erro`, a time-out read as a plain failure: for a call that moved no money or may simply be sent again. */
export function tempoEsgotadoComoFalha(erro: unknown): unknown {
  return ehTempoEsgotado(erro) ? new ErroApp('falha') : erro;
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
