import { useCallback, useRef } from 'react';
import { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';
import { useVisivel } from '../../nucleo/ui/useVisivel';
import type { DesenhoTabuleiro } from '../../jogo/desenhos';
import { imagemTabuleiro } from '../../jogo/tabuleiro/imagensTabuleiro';
import { MARGEM_SOMBRA_TABULEIRO } from '../../jogo/tabuleiro/pintorTabuleiro';
import { useVezDePintar } from './useVezDePintar';
import './miniaturaTabuleiro.css';

// The thirteen boards of the store's grid, kept while the app runs: a tab shown again, or the store
// opened again, draws them without painting them anew.
const imagens = new CacheImagens(13);

/** A board design painted still, in the largest square the box holds. */
export function MiniaturaTabuleiro({ desenho }: { desenho: DesenhoTabuleiro }) {
  const caixa = useRef<HTMLDivElement>(null);
  const { largura, altura } = useTamanhoCaixa(caixa);
  // Painted once the card comes near the screen, on its turn (`filaPinturas`).
  const vez = useVezDePintar(useVisivel(caixa));
  const lado = vez ? Math.floor(Math.min(largura, altura)) : 0;
  const pintar = useCallback<FuncaoPintura>(
    (ctx, { largura: s, dpr }) => {
      const m = MARGEM_SOMBRA_TABULEIRO;
      ctx.drawImage(imagemTabuleiro(imagens, s, dpr, desenho), -m, -m, s + 2 * m, s + 2 * m);
    },
    [desenho],
  );
  return (
    <div ref={caixa} className="miniatura-tabuleiro">
      {lado > 0 && <Pintura pintar={pintar} largura={lado} altura={lado} margem={MARGEM_SOMBRA_TABULEIRO} />}
    </div>
  );
}
