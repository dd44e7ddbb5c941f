/** One place on a podium: points on the weekly tab, wins on the overall one. */
export interface ItemPodio {
  readonly uid: string;
  readonly nome: string;
  readonly avatar: string;
  /** The big number, as shown. */
  readonly numero: string;
  /** The caption under the number. */
  readonly rotulo: string;
  /** Micro-USDC, when the place carries a prize. */
  readonly premio: number | null;
}

/** Rows shown before the list is opened in full. */
export const linhasRecolhidas = 10;

/** The rows to show and whether the "see more" button goes under them. */
export function linhasVisiveis<T>(lista: readonly T[], expandido: boolean): { linhas: readonly T[]; verMais: boolean } {
  if (expandido || lista.length <= linhasRecolhidas) return { linhas: lista, verMais: false };
  return { linhas: lista.slice(0, linhasRecolhidas), verMais: true };
}
