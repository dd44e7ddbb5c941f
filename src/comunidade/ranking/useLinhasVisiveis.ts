import { useEffect, useState } from 'react';
import { linhasRecolhidas, linhasVisiveis } from './itemPodio';

// Ninety rows of faces and medals built in one frame froze a slow phone for most of a second after
// "see more": an opened list grows by a slice a frame instead.
const linhasPorQuadro = 15;

/** The rows to draw and whether the "see more" button goes under them; an opened list fills in over a few frames. */
export function useLinhasVisiveis<T>(lista: readonly T[], expandido: boolean): { linhas: readonly T[]; verMais: boolean } {
  const { linhas, verMais } = linhasVisiveis(lista, expandido);
  const [limite, setLimite] = useState(linhasRecolhidas);
  const falta = limite < linhas.length;
  // A list that went away (a stream error) comes back all at once: it fills in slices again.
  const curta = linhas.length <= linhasRecolhidas;
  useEffect(() => {
    if (curta) setLimite(linhasRecolhidas);
  }, [curta]);
  useEffect(() => {
    if (!falta) return;
    const quadro = requestAnimationFrame(() => setLimite((l) => l + linhasPorQuadro));
    return () => cancelAnimationFrame(quadro);
  }, [falta, limite]);
  return { linhas: falta ? linhas.slice(0, limite) : linhas, verMais };
}
