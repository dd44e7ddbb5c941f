import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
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
    if (atual?.fora === fora && atual.dentro === dentro) return;
    atual?.observador.disconnect();
    observacao.current = null;
    if (!fora || !dentro) return;
    // Measured only when the observer reports, right after the browser's own layout and before its
    // paint: measuring as the elements mount forced a layout in the middle of the change that made
    // them, and a screen draws many of these at once. Drawn at once, so the first frame shows the fit.
    // Layout widths ignore the transform this scale sets, so measuring never feeds back on itself.
    const observador = new ResizeObserver(() => {
      const nova = escalaParaCaber(dentro.offsetWidth, fora.offsetWidth);
      flushSync(() => setEscala(nova));
    });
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
