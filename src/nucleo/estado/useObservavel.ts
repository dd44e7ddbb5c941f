import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { Observavel } from './observavel';
import { ContextoPausa } from './pausaVistas';

/**
 * The store's current value, drawn again on each change; held as last drawn while the view is paused,
 * unless `mesmoEmPausa` (a value whose change must act at once, such as the end of the session).
 */
export function useObservavel<T>(observavel: Observavel<T>, { mesmoEmPausa = false }: { mesmoEmPausa?: boolean } = {}): T {
  const contextoPausa = useContext(ContextoPausa);
  const pausa = mesmoEmPausa ? null : contextoPausa;
  const mostrado = useRef<{ fonte: Observavel<T>; valor: T } | null>(null);
  const ouvir = useCallback(
    (avisar: () => void) => {
      if (!pausa) return observavel.ouvir(avisar);
      const pararValor = observavel.ouvir(() => !pausa.valor && avisar());
      const pararPausa = pausa.ouvir((pausada) => !pausada && avisar());
      return () => {
        pararValor();
        pararPausa();
      };
    },
    [observavel, pausa],
  );
  const ler = () => {
    const anterior = mostrado.current;
    if (pausa?.valor && anterior?.fonte === observavel) return anterior.valor;
    const valor = observavel.valor;
    mostrado.current = { fonte: observavel, valor };
    return valor;
  };
  return useSyncExternalStore(ouvir, ler);
}
