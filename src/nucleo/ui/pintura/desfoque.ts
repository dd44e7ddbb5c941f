// A shadow's "blur b" is a Gaussian of sigma 0.57735·b + 0.5; CSS and canvas shadow blurs give sigma = blur / 2.

/** The sigma a shadow of blur `b` spreads over. */
function sigmaDoDesfoque(b: number): number {
  return b > 0 ? 0.57735 * b + 0.5 : 0;
}

/** The CSS box-shadow / text-shadow / canvas shadowBlur length that draws a shadow of blur `b`. */
export function desfoqueCss(b: number): number {
  return 2 * sigmaDoDesfoque(b);
}

/**
 * A canvas `filter: blur()` or `shadowBlur` length in backing-store pixels: canvas filters and shadows
 * ignore the current transform, so lengths in drawing units are multiplied by the total scale.
 */
function emPixelsDoCanvas(comprimento: number, escala: number): number {
  return comprimento * escala;
}

/** The device pixels per drawing unit of the context's current transform (uniform scales and rotations). */
export function escalaDoCanvas(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b);
}

/** A `ctx.filter` value that blurs by `sigma` drawing units under the current transform. */
export function filtroDesfoque(ctx: CanvasRenderingContext2D, sigma: number): string {
  return `blur(${emPixelsDoCanvas(sigma, escalaDoCanvas(ctx))}px)`;
}
