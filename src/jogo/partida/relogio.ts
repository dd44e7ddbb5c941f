// Time left is always the deadline minus the server clock at the moment of asking, never a
// counter that is decremented, so a late tick or a sleeping tab cannot drift it.

/** The whole turn's length: the first move of a match has longer. */
export function limiteDoLance(n: number): number {
  return n === 0 ? 30_000 : 20_000;
}

export function tempoRestante(prazo: number, limite: number, agora: number): number {
  return Math.min(limite, Math.max(0, prazo - agora));
}

/** Whole seconds, rounded up, so the text reaches 0 only when the time is out. */
export function segundosRestantes(restante: number): number {
  return Math.ceil(restante / 1000);
}

/** The seconds text of a turn ending at `prazo`, read at server time `agora`. */
export function segundosAtePrazo(prazo: number, limite: number, agora: number): number {
  return segundosRestantes(tempoRestante(prazo, limite, agora));
}

/** Red from 5 s down; matches the seconds text turning red at "5s" because those are rounded up. */
export function tempoCurto(restante: number): boolean {
  return restante <= 5000;
}
