import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { escalaParaCaber } from './botaoRelevo';

interface Observacao {
  fora: HTMLElement;
  dentro: HTMLElement;
  observador: ResizeObserver;
}

/** The scale at which `conteudo` (laid out at its natural width) fits across `caixa`, kept current. */
export function useEscalaParaCaber(caixa: RefObject<HTMLElement | null>, conteudo: RefObject<HTMLElement | null>): number {
  const [escala, setEscala] = useState(1);
  const observacao = useRef<Observacao | null>(null);
  useLayoutEffect(() => {
    const fora = caixa.current;
    const dentro = conteudo.current;
    const atual = observacao.current;
    // Measured when the elements are new only: a measure forces a layout, and a screen draws many of
    // these at each change (a list of buttons); later sizes come from the observer, after layout.
    if (atual?.fora === fora && atual.dentro === dentro) return;
    atual?.observador.disconnect();
    observacao.current = null;
    if (!fora || !dentro) return;
    // Layout widths ignore the transform this scale sets, so measuring never feeds back on itself.
    const medir = () => setEscala(escalaParaCaber(dentro.offsetWidth, fora.offsetWidth));
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(fora);
    observador.observe(dentro);
    observacao.current = { fora, dentro, observador };
  });
  useEffect(
    () => () => {
      observacao.current?.observador.disconnect();
      observacao.current = null;
    },
    [],
  );
  return escala;
}
