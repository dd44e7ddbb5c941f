import { useId, useLayoutEffect, type RefObject } from 'react';

const seletorTitulo = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Names the dialog or sheet in `caixa` after its first heading, so that a screen reader announces
 * which one opened; the heading may arrive later (content loaded on first open) or change.
 */
export function useNomePeloTitulo(caixa: RefObject<HTMLElement | null>, ativo: boolean): void {
  const idTitulo = useId();
  useLayoutEffect(() => {
    const elemento = caixa.current;
    if (!ativo || !elemento) return;
    const nomear = () => {
      const titulo = elemento.querySelector<HTMLElement>(seletorTitulo);
      if (!titulo) {
        elemento.removeAttribute('aria-labelledby');
        return;
      }
      if (!titulo.id) titulo.id = idTitulo;
      if (elemento.getAttribute('aria-labelledby') !== titulo.id) elemento.setAttribute('aria-labelledby', titulo.id);
    };
    nomear();
    const observador = new MutationObserver(nomear);
    observador.observe(elemento, { childList: true, subtree: true });
    return () => observador.disconnect();
  }, [caixa, ativo, idTitulo]);
}
