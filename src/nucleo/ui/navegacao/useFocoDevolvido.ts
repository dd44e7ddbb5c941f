import { useEffect, useRef, type RefObject } from 'react';

/**
 * Moves the focus into `alvo` when it appears and gives it back to whatever held it before once
 * `saindo` turns true, so a dialog or page that closes returns the player to the control that opened it.
 */
export function useFocoDevolvido(alvo: RefObject<HTMLElement | null>, saindo: boolean): void {
  const anterior = useRef<Element | null>(null);

  useEffect(() => {
    anterior.current = document.activeElement;
    alvo.current?.focus({ preventScroll: true });
  }, [alvo]);

  useEffect(() => {
    if (!saindo) return;
    const devolver = anterior.current;
    if (devolver instanceof HTMLElement && devolver.isConnected) devolver.focus({ preventScroll: true });
  }, [saindo]);
}
