import { useCallback } from 'react';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import type { DesenhoPeca } from '../desenhos';
import { pintarIconePeca } from './pintorIconePeca';

interface PropsIconePeca {
  /** "b" white; anything else black. */
  cor: string;
  /** Draws the crown. */
  dama: boolean;
  /** The side of the square box, in CSS pixels. */
  tamanho: number;
  /** None means the default pieces. */
  desenho?: DesenhoPeca | null;
}

/** A still piece in a square box; its shadow and halo may spill a little past the box. */
export function IconePeca({ cor, dama, tamanho, desenho }: PropsIconePeca) {
  const pintar = useCallback<FuncaoPintura>(
    (ctx, { largura, altura }) => pintarIconePeca(ctx, largura, altura, cor, dama, desenho),
    [cor, dama, desenho],
  );
  return (
    <Pintura
      pintar={pintar}
      chaveGravacao={`peca:${cor}:${dama}:${desenho?.id ?? ''}`}
      largura={tamanho}
      altura={tamanho}
      margem={Math.ceil(tamanho / 4)}
    />
  );
}
