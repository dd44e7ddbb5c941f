import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far a finger must pull the list down from its top for a reload. */
const distanciaAtualizar = 72;

/**
 * Pull to refresh on a scrolling list: a finger that starts at the top and pulls down past the
 * distance runs `atualizar` on release. Answers the list's ref and how far it is pulled (0..1).
 */
export function usePuxarParaAtualizar(atualizar: () => void): { ref: RefObject<HTMLDivElement | null>; puxado: number } {
  const ref = useRef<HTMLDivElement>(null);
  const acao = useRef(atualizar);
  acao.current = atualizar;
  const [puxado, setPuxado] = useState(0);
  useEffect(() => {
    const lista = ref.current;
    if (!lista) return;
    let inicio: number | null = null;
    let distancia = 0;
    const comecar = (evento: TouchEvent) => {
      inicio = lista.scrollTop <= 0 && evento.touches.length === 1 ? evento.touches[0]!.clientY : null;
      distancia = 0;
    };
    const mover = (evento: TouchEvent) => {
      if (inicio === null) return;
      distancia = Math.max(0, evento.touches[0]!.clientY - inicio);
      setPuxado(Math.min(1, distancia / distanciaAtualizar));
    };
    const soltar = () => {
      if (inicio !== null && distancia >= distanciaAtualizar) acao.current();
      inicio = null;
      distancia = 0;
      setPuxado(0);
    };
    lista.addEventListener('touchstart', comecar, { passive: true });
    lista.addEventListener('touchmove', mover, { passive: true });
    lista.addEventListener('touchend', soltar);
    lista.addEventListener('touchcancel', soltar);
    return () => {
      lista.removeEventListener('touchstart', comecar);
      lista.removeEventListener('touchmove', mover);
      lista.removeEventListener('touchend', soltar);
      lista.removeEventListener('touchcancel', soltar);
    };
  }, []);
  return { ref, puxado };
}
