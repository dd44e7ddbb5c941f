import { useSyncExternalStore } from 'react';
import type { Observavel } from './observavel';

export function useObservavel<T>(observavel: Observavel<T>): T {
  return useSyncExternalStore(
    (avisar) => observavel.ouvir(avisar),
    () => observavel.valor,
  );
}
