import { useEffect, useState } from 'react';
import { DURACAO_CONFETE_MS, EstadoConfete } from './pintura/confete';
import { Pintura } from './pintura/Pintura';

/**
 * A burst of falling paper laid over the whole of its positioned parent, played once from its first
 * showing; the last frame stays. Every touch goes through to the views below.
 */
export function Confete() {
  const [estado] = useState(() => new EstadoConfete(performance.now()));
  const [animando, setAnimando] = useState(true);

  useEffect(() => {
    const restante = estado.inicio + DURACAO_CONFETE_MS - performance.now();
    const id = setTimeout(() => setAnimando(false), Math.max(0, restante));
    return () => clearTimeout(id);
  }, [estado]);

  return <Pintura pintar={estado.pintor.pintar} animar={animando} apagaSozinha passarToques style={{ position: 'absolute', inset: 0 }} />;
}
