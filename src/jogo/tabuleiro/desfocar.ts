import { cor, css, type Cor } from '../../nucleo/ui/pintura/cores';
import { escalaDoCanvas } from '../../nucleo/ui/pintura/desfoque';
import type { Retangulo } from '../../nucleo/ui/pintura/gradientes';
import { desenharEmCaixas } from './recortePixels';

/** What a blurred shape is drawn with: the context to draw on and the colour to fill or stroke with (through `css`). */
export type DesenhoDesfocado = (alvo: CanvasRenderingContext2D, tinta: Cor) => void;

const OPACA: Cor = { r: 0, g: 0, b: 0, a: 1 };

/**
 * A canvas filter blurs a layer the size of the whole canvas, which a board at 3× cannot afford; a
 * shadow blurs only the shape's own mask. So the shape is drawn far off the canvas and only its shadow,
 * brought back by the offset, lands. Shadow lengths are device pixels whatever the transform.
 */
function desfocarComSombra(ctx: CanvasRenderingContext2D, pixels: number, tinta: Cor | string, desenhar: DesenhoDesfocado): void {
  const m = ctx.getTransform();
  const longe = (ctx.canvas?.width ?? 0) + (ctx.canvas?.height ?? 0) + 8 * pixels + 64;
  ctx.save();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e - longe, m.f);
  ctx.shadowOffsetX = longe;
  ctx.shadowOffsetY = 0;
  // A shadow of blur b spreads with sigma b / 2.
  ctx.shadowBlur = 2 * pixels;
  ctx.shadowColor = css(tinta);
  desenhar(ctx, OPACA);
  ctx.restore();
}

/** Paints what `desenhar` draws blurred by a Gaussian of `sigma` drawing units, in `tinta`. */
export function desfocar(ctx: CanvasRenderingContext2D, sigma: number, tinta: Cor | string, desenhar: DesenhoDesfocado): void {
  if (sigma <= 0) return desenhar(ctx, typeof tinta === 'string' ? cor(tinta) : tinta);
  desfocarComSombra(ctx, sigma * (escalaDoCanvas(ctx) || 1), tinta, desenhar);
}

/**
 * `desfocar`, leaving alone the pixels wholly inside `miolo`: the blur is drawn in the four bands around
 * it, each clipped on whole device pixels, and a software canvas blurs and blends only within each band.
 * For a blur that lands nothing there, or only what is painted over afterwards. The context may be scaled
 * and moved, not turned.
 */
export function desfocarEmVolta(ctx: CanvasRenderingContext2D, miolo: Retangulo, sigma: number, tinta: Cor | string, desenhar: DesenhoDesfocado): void {
  const m = ctx.getTransform();
  const W = ctx.canvas?.width ?? 0;
  const H = ctx.canvas?.height ?? 0;
  const x0 = Math.ceil(m.a * miolo.x + m.e);
  const y0 = Math.ceil(m.d * miolo.y + m.f);
  const x1 = Math.floor(m.a * (miolo.x + miolo.largura) + m.e);
  const y1 = Math.floor(m.d * (miolo.y + miolo.altura) + m.f);
  if (!W || !H || x0 >= x1 || y0 >= y1) return desfocar(ctx, sigma, tinta, desenhar);
  const faixas = [
    { x0: 0, y0: 0, x1: W, y1: y0 },
    { x0: 0, y0: y1, x1: W, y1: H },
    { x0: 0, y0, x1: x0, y1 },
    { x0: x1, y0, x1: W, y1 },
  ];
  desenharEmCaixas(ctx, faixas, () => desfocar(ctx, sigma, tinta, desenhar));
}
