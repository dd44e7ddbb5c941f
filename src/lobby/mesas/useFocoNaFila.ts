import { useEffect, useRef, type RefObject } from 'react';

/**
 * While queued the focus sits on the searching panel, so that a screen reader announces it by its
 * title and the play button tapped does not keep the focus under the panel; once the tables take
 * taps again, a focus left nowhere goes back to that button.
 */
export function useFocoNaFila(painel: RefObject<HTMLElement | null>, naFila: boolean, cartoesBloqueados: boolean): void {
  const anterior = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!naFila) return;
    const ativo = document.activeElement;
    anterior.current = ativo instanceof HTMLElement && ativo !== painel.current ? ativo : null;
    painel.current?.focus({ preventScroll: true });
  }, [painel, naFila]);

  useEffect(() => {
    if (naFila || cartoesBloqueados) return;
    const devolver = anterior.current;
    anterior.current = null;
    const ativo = document.activeElement;
    const perdido = ativo === null || ativo === document.body || (painel.current?.contains(ativo) ?? false);
    if (devolver?.isConnected && perdido) devolver.focus({ preventScroll: true });
  }, [painel, naFila, cartoesBloqueados]);
}
