import type { DesenhoPeca } from '../desenhos';
import { desenharPeca } from './peca';

/** The piece radius of an icon `largura` wide: smaller when a halo must fit in the box. */
export function raioIconePeca(largura: number, desenho: DesenhoPeca | null | undefined): number {
  const comAura = !!desenho && (desenho.brancas.aura !== null || desenho.pretas.aura !== null);
  return 0.42 * largura * (comAura ? 0.9 : 1);
}

/** A still piece filling a `largura` × `altura` box, a little above its middle to leave room for the shadow. */
export function pintarIconePeca(
  ctx: CanvasRenderingContext2D,
  largura: number,
  altura: number,
  corPeca: string,
  dama: boolean,
  desenho: DesenhoPeca | null | undefined,
): void {
  const centro = { x: largura / 2, y: altura / 2 - 0.04 * altura };
  desenharPeca(ctx, centro, corPeca, dama, desenho, raioIconePeca(largura, desenho));
}
