/*
 * Watches one element with a ResizeObserver and keeps its content-box width and height in React
 * state, so the component using it draws again when that size changes.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's layout size in CSS pixels, kept current; 0 × 0 before it is laid out. */
export function useTamanhoCaixa(caixa: RefObject<HTMLElement | null>): { largura: number; altura: number } {
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });
  useLayoutEffect(() => {
    const elemento = caixa.current;
    if (!elemento) return;
    const observador = new ResizeObserver(([entrada]) => {
      if (!entrada) return;
      const { width, height } = entrada.contentRect;
      // Returning the same object for an unchanged size lets React skip the redraw.
      setTamanho((antes) => (antes.largura === width && antes.altura === height ? antes : { largura: width, altura: height }));
    });
    observador.observe(elemento);
    return () => observador.disconnect();
  }, [caixa]);
  return tamanho;
}
