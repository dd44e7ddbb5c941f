import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the element has come within `margem` pixels of the screen; once it has, it stays true, so
 * what was drawn for it is kept. For views that are costly to paint and often out of sight.
 */
export function useVisivel(elemento: RefObject<HTMLElement | null>, margem = 200): boolean {
  const [visivel, setVisivel] = useState(false);
  useLayoutEffect(() => {
    const alvo = elemento.current;
    if (!alvo || visivel) return;
    const observador = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((e) => e.isIntersecting)) {
          setVisivel(true);
          observador.disconnect();
        }
      },
      { rootMargin: `${margem}px` },
    );
    observador.observe(alvo);
    return () => observador.disconnect();
  }, [elemento, margem, visivel]);
  return visivel;
}
