import { useLayoutEffect, useState, type RefObject } from 'react';
import { escalaParaCaber } from './botaoRelevo';

/** The scale at which `conteudo` (laid out at its natural width) fits across `caixa`, kept current. */
export function useEscalaParaCaber(caixa: RefObject<HTMLElement | null>, conteudo: RefObject<HTMLElement | null>): number {
  const [escala, setEscala] = useState(1);
  useLayoutEffect(() => {
    const fora = caixa.current;
    const dentro = conteudo.current;
    if (!fora || !dentro) return;
    // Layout widths ignore the transform this scale sets, so measuring never feeds back on itself.
    const medir = () => setEscala(escalaParaCaber(dentro.offsetWidth, fora.offsetWidth));
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(fora);
    observador.observe(dentro);
    return () => observador.disconnect();
  });
  return escala;
}
