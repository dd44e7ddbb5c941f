import { useRef } from 'react';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';
import { useVisivel } from '../../nucleo/ui/useVisivel';
import { useVezDePintar } from './useVezDePintar';
import type { DesenhoPeca } from '../../jogo/desenhos';
import { IconePeca } from '../../jogo/tabuleiro/IconePeca';
import './parPecas.css';

/** A white man and a black king of a piece design, overlapping, as large as the box allows. */
export function ParPecas({ desenho }: { desenho: DesenhoPeca }) {
  const caixa = useRef<HTMLDivElement>(null);
  const { largura, altura } = useTamanhoCaixa(caixa);
  // Painted once the card comes near the screen, on its turn (`filaPinturas`).
  const vez = useVezDePintar(useVisivel(caixa));
  const s = vez ? Math.floor(Math.min(largura / 2, 0.8 * altura)) : 0;
  return (
    <div ref={caixa} className="par-pecas">
      {s > 0 && (
        <div className="par-pecas-dupla" style={{ width: s * 1.8, height: s }}>
          <span className="par-pecas-branca">
            <IconePeca cor="b" dama={false} tamanho={s} desenho={desenho} />
          </span>
          <span className="par-pecas-preta">
            <IconePeca cor="p" dama tamanho={s} desenho={desenho} />
          </span>
        </div>
      )}
    </div>
  );
}
