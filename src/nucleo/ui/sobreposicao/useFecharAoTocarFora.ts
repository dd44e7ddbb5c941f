import { useEffect, type RefObject } from 'react';

/**
 * Closes an open menu when a finger or the mouse goes down outside `dentro`. That press only closes
 * it, as a menu's barrier would: its tap reaches nothing underneath.
 */
export function useFecharAoTocarFora(dentro: RefObject<HTMLElement | null>, aberto: boolean, fechar: () => void): void {
  useEffect(() => {
    if (!aberto) return;
    const aoDescer = (evento: PointerEvent) => {
      if (dentro.current?.contains(evento.target as Node)) return;
      engolirClique();
      fechar();
    };
    document.addEventListener('pointerdown', aoDescer, true);
    return () => document.removeEventListener('pointerdown', aoDescer, true);
  }, [dentro, aberto, fechar]);
}

/** Swallows the click of the press under way; a press that makes none (a scroll) leaves the next press's click alone. */
function engolirClique(): void {
  const engolir = (evento: MouseEvent) => {
    evento.stopPropagation();
    evento.preventDefault();
    parar();
  };
  const parar = () => {
    document.removeEventListener('click', engolir, true);
    document.removeEventListener('pointerdown', parar, true);
  };
  document.addEventListener('click', engolir, true);
  document.addEventListener('pointerdown', parar, true);
}
