import { useEffect, type RefObject } from 'react';

/**
 * Keeps a field's box in sight while it has the focus and the on-screen keyboard takes part of the
 * window: the page scrolls it up out from under the keyboard rather than leaving the player typing blind.
 */
export function useVisivelComTeclado(caixa: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const revelar = () => {
      const alvo = caixa.current;
      if (alvo?.contains(document.activeElement)) alvo.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    const vista = window.visualViewport;
    window.addEventListener('resize', revelar);
    vista?.addEventListener('resize', revelar);
    return () => {
      window.removeEventListener('resize', revelar);
      vista?.removeEventListener('resize', revelar);
    };
  }, [caixa]);
}
