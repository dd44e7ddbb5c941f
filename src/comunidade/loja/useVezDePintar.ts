import { useEffect, useState } from 'react';
import { esperarVezDePintar } from './filaPinturas';

/** False until a preview that `pedir`s has had its turn to paint; true from then on. */
export function useVezDePintar(pedir: boolean): boolean {
  const [vez, setVez] = useState(false);
  useEffect(() => {
    if (!pedir || vez) return;
    return esperarVezDePintar(() => setVez(true));
  }, [pedir, vez]);
  return vez;
}
