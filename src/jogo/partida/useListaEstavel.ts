import { useRef } from 'react';

const mesmosNumeros = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((n, i) => n === b[i]);

/**
 * `lista`, or the list given before when it holds the same numbers: each match record brings its own
 * copy of the last move, and a memoised view given an equal copy need not draw again.
 */
export function useListaEstavel(lista: readonly number[]): readonly number[] {
  const anterior = useRef(lista);
  if (!mesmosNumeros(anterior.current, lista)) anterior.current = lista;
  return anterior.current;
}
