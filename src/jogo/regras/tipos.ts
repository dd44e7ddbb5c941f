/** 64 one-byte characters, index = row × 8 + column; row 0 is the top as white sees it. */
export type TabuleiroTexto = string;

/** "b" is white (moves first, men go up), "p" is black. */
export type Lado = 'b' | 'p';

export interface Lance {
  /** Origin first, then every landing; the last element is the destination. */
  readonly caminho: readonly number[];
  /** Captured squares in the order they were jumped; empty for a simple move. */
  readonly cap: readonly number[];
}

/** Shared by every simple move, so it must never be mutated. */
export const SEM_CAPTURAS: readonly number[] = Object.freeze([]);
