import type { CacheImagens, ImagemGravada } from '../../nucleo/ui/pintura/cacheImagens';

/** Picture `indice` of a series, recorded the first time it is asked for. */
export type Carimbos = (indice: number) => ImagemGravada;

/**
 * `quantos` pictures drawn by `desenhar` (given the index) around the origin, within `raio` of it on each
 * axis, recorded into `cache` at `escala` device pixels per unit with the origin on their central pixel
 * corner (a pixel more on every side for the anti-aliased edges): stamped with `desenharNoPixel`, they are
 * copied pixel for pixel.
 */
export function gravarCarimbos(
  cache: CacheImagens,
  chave: string,
  raio: number,
  escala: number,
  quantos: number,
  desenhar: (ctx: CanvasRenderingContext2D, indice: number) => void,
): Carimbos {
  const meio = Math.ceil(raio * escala) + 1;
  return cache.obterSerieLeve(`${chave}|${escala}`, { largura: 2 * meio, altura: 2 * meio, dpr: 1 }, quantos, (ctx, k) => {
    ctx.translate(meio, meio);
    ctx.scale(escala, escala);
    desenhar(ctx, k);
  });
}
