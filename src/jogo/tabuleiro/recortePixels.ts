/** A box from (x0, y0) to (x1, y1). */
export interface Caixa {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Runs `desenhar` once per box of device pixels, clipped to it: boxes on whole device pixels clip without smoothing their
 * edges, so boxes that tile an area share its pixels out exactly. Empty boxes are skipped.
 */
export function desenharEmCaixas(ctx: CanvasRenderingContext2D, caixas: readonly Caixa[], desenhar: () => void): void {
  const m = ctx.getTransform();
  for (const { x0, y0, x1, y1 } of caixas) {
    if (x0 >= x1 || y0 >= y1) continue;
    const recorte = new Path2D();
    recorte.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clip(recorte);
    ctx.setTransform(m);
    desenhar();
    ctx.restore();
  }
}
