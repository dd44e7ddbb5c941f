import { comOpacidade, css } from './cores.ts';
import type { Pintor } from './superficiePintura';

// One tile covers 46 × 92 drawing units at two image pixels per unit.
const LARGURA_TILE = 46;
const ALTURA_TILE = 92;
const DENSIDADE = 2;
const COR_TRACO = comOpacidade('#FFFFFF', 0.035);
const CENTROS_LOSANGOS: readonly [number, number][] = [
  [0, 0],
  [46, 0],
  [23, 46],
  [0, 92],
  [46, 92],
];

/** Adds the outline of the pattern's diamond centred on (x, y) to the current path. */
export function tracarLosango(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  ctx.moveTo(x, y - 23);
  ctx.lineTo(x + 23, y);
  ctx.lineTo(x, y + 23);
  ctx.lineTo(x - 23, y);
  ctx.closePath();
}

/** The tile of diamond outlines; the corner diamonds are cut into quarters that join across tile edges. */
export function construirImagemPadraoFundo(): HTMLCanvasElement {
  const imagem = document.createElement('canvas');
  imagem.width = LARGURA_TILE * DENSIDADE;
  imagem.height = ALTURA_TILE * DENSIDADE;
  const ctx = imagem.getContext('2d')!;
  ctx.scale(DENSIDADE, DENSIDADE);
  ctx.strokeStyle = css(COR_TRACO);
  ctx.lineWidth = 1;
  for (const [x, y] of CENTROS_LOSANGOS) {
    ctx.beginPath();
    tracarLosango(ctx, x, y);
    ctx.stroke();
  }
  return imagem;
}

// Built on the first paint and shared by every screen for the rest of the run.
let imagemPadraoFundo: HTMLCanvasElement | undefined;

/** The faint diamond pattern behind every screen: one fill of the area with the repeating tile. */
export const PintorPadraoFundo: Pintor = {
  pintar(ctx, { largura, altura }) {
    imagemPadraoFundo ??= construirImagemPadraoFundo();
    const padrao = ctx.createPattern(imagemPadraoFundo, 'repeat');
    if (!padrao) return;
    padrao.setTransform(new DOMMatrix().scale(1 / DENSIDADE));
    ctx.imageSmoothingQuality = 'medium';
    ctx.fillStyle = padrao;
    ctx.fillRect(0, 0, largura, altura);
  },
};

/**
 * The same tile as a CSS image of LARGURA_TILE × ALTURA_TILE CSS pixels: a ground behind a whole screen
 * is then rastered by the compositor, not painted into a screen-sized canvas on the main thread.
 */
export function imagemCssPadraoFundo(): string {
  const losangos = CENTROS_LOSANGOS.map(([x, y]) => `M${x} ${y - 23}L${x + 23} ${y}L${x} ${y + 23}L${x - 23} ${y}Z`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LARGURA_TILE}" height="${ALTURA_TILE}">` +
    `<path d="${losangos}" fill="none" stroke="${css(COR_TRACO)}" stroke-width="1"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
