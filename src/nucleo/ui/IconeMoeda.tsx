import { useMemo } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { PintorMoeda } from './pintura/moeda';
import { Pintura, type FuncaoPintura } from './pintura/Pintura';

/** The USDC coin in a `tamanho` × `tamanho` square (24 in the balance pill, 30 in amount fields, 38 on the balance card). */
export function IconeMoeda({ tamanho }: { tamanho: number }) {
  const idioma = useObservavel(idiomaAtual);
  // The "$" is set in the language's title font, which the painter reads when it runs: a new
  // language needs a new painter identity to be painted again.
  const pintar = useMemo<FuncaoPintura>(() => (ctx, area, tempo) => PintorMoeda.pintar(ctx, area, tempo), [idioma]);
  // The shadow falls 4 % of the side below the square.
  return <Pintura pintar={pintar} largura={tamanho} altura={tamanho} margem={Math.ceil(0.04 * tamanho)} />;
}
