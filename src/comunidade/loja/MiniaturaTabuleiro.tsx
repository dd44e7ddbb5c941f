import { useCallback, useRef } from 'react';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';
import type { DesenhoTabuleiro } from '../../jogo/desenhos';
import { MARGEM_SOMBRA_TABULEIRO, PintorTabuleiro } from '../../jogo/tabuleiro/pintorTabuleiro';
import './miniaturaTabuleiro.css';

/** A board design painted still, in the largest square the box holds. */
export function MiniaturaTabuleiro({ desenho }: { desenho: DesenhoTabuleiro }) {
  const caixa = useRef<HTMLDivElement>(null);
  const { largura, altura } = useTamanhoCaixa(caixa);
  const lado = Math.floor(Math.min(largura, altura));
  const pintar = useCallback<FuncaoPintura>((ctx, tamanho) => new PintorTabuleiro(desenho).pintar(ctx, tamanho.largura), [desenho]);
  return (
    <div ref={caixa} className="miniatura-tabuleiro">
      {lado > 0 && <Pintura pintar={pintar} largura={lado} altura={lado} margem={MARGEM_SOMBRA_TABULEIRO} />}
    </div>
  );
}
