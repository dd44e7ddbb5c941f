import { useEffect, type RefObject } from 'react';
import { useContextoTela } from '../navegacao/contextoTela';

/**
 * How an open menu closes, as one with a barrier would: a finger or the mouse going down outside
 * `dentro` only closes it (its tap reaches nothing underneath), and back closes the menu alone.
 */
export function useFecharMenu(dentro: RefObject<HTMLElement | null>, aberto: boolean, fechar: () => void): void {
  const { entrada } = useContextoTela();
  useEffect(() => {
    if (!aberto) return;
    const aoDescer = (evento: PointerEvent) => {
      if (dentro.current?.contains(evento.target as Node)) return;
      engolirClique();
      fechar();
    };
    document.addEventListener('pointerdown', aoDescer, true);
    if (entrada) entrada.fecharMenu = fechar;
    return () => {
      document.removeEventListener('pointerdown', aoDescer, true);
      if (entrada?.fecharMenu === fechar) entrada.fecharMenu = null;
    };
  }, [dentro, aberto, fechar, entrada]);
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
