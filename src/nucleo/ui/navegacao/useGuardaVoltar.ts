import { useEffect, useRef } from 'react';
import { useContextoTela } from './contextoTela';

/**
 * Lets the page this view is drawn in refuse the back gesture: `permitir` answers, at each gesture,
 * whether back closes the page; when it answers no, it is the page's to act on the gesture.
 */
export function useGuardaVoltar(permitir: () => boolean): void {
  const { entrada } = useContextoTela();
  const atual = useRef(permitir);
  atual.current = permitir;
  useEffect(() => {
    if (!entrada) return;
    const guarda = () => atual.current();
    entrada.guardaVoltar = guarda;
    return () => {
      if (entrada.guardaVoltar === guarda) entrada.guardaVoltar = null;
    };
  }, [entrada]);
}
