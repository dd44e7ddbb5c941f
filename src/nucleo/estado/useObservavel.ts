import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { Observavel } from './observavel';
import { ContextoPausa } from './pausaVistas';

interface OpcoesObservavel {
  /** Follows the store even while the view is paused: a value whose change must act at once, such as the end of the session. */
  mesmoEmPausa?: boolean;
}

const identidade = <T,>(valor: T) => valor;

/** The store's current value, drawn again on each change; held as last drawn while the view is paused. */
export function useObservavel<T>(observavel: Observavel<T>, opcoes: OpcoesObservavel = {}): T {
  return useSelecaoObservavel(observavel, identidade, opcoes);
}

/**
 * What `selecionar` reads from the store's current value, drawn again only when that answer changes
 * (by identity: a number, a text, or an object kept in the store), so a store that moves often
 * redraws only the views whose part of it moved.
 */
export function useSelecaoObservavel<T, R>(
  observavel: Observavel<T>,
  selecionar: (valor: T) => R,
  { mesmoEmPausa = false }: OpcoesObservavel = {},
): R {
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
    if (pausa?.valor && anterior?.fonte === observavel) return selecionar(anterior.valor);
    const valor = observavel.valor;
    mostrado.current = { fonte: observavel, valor };
    return selecionar(valor);
  };
  return useSyncExternalStore(ouvir, ler);
}
