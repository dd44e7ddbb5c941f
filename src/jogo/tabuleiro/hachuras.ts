import { css, type Cor } from '../../nucleo/ui/pintura/cores';
import type { Retangulo } from '../../nucleo/ui/pintura/gradientes';

/** 45° lines `largura` wide and `passo` apart along a level line, one through (`x`, `y`): falling to the right, or rising. */
export interface Diagonais {
  passo: number;
  largura: number;
  x: number;
  y: number;
  subindo: boolean;
}

/**
 * The lines as bands cut level with the top and bottom of `R`, which is what a stroke of each shows inside
 * the area (its square ends fall outside, where the caller clips): a software canvas fills a band several
 * times faster than it strokes a line, and one path per direction never crosses itself.
 */
function faixas(ctx: CanvasRenderingContext2D, R: Retangulo, d: Diagonais): void {
  const meia = d.largura / Math.SQRT2;
  const topo = R.y;
  const baixo = R.y + R.altura;
  // Where the family's line through (x, y) crosses the top edge; falling lines reach the bottom further right.
  const deslocamento = d.subindo ? d.y - topo : topo - d.y;
  // Every band that reaches into R, a half-width past its corners included.
  const primeira = R.x - meia - (d.subindo ? 0 : R.altura);
  const ultima = R.x + R.largura + meia + (d.subindo ? R.altura : 0);
  const inicio = d.x + deslocamento + Math.floor((primeira - d.x - deslocamento) / d.passo) * d.passo;
  const p = new Path2D();
  for (let x = inicio; x < ultima; x += d.passo) {
    const fim = d.subindo ? x - R.altura : x + R.altura;
    p.moveTo(x - meia, topo);
    p.lineTo(x + meia, topo);
    p.lineTo(fim + meia, baixo);
    p.lineTo(fim - meia, baixo);
    p.closePath();
  }
  ctx.fill(p);
}

/** A tile is tried up to this side in device pixels, beyond which drawing it costs about what it saves. */
const LADO_MAXIMO = 160;

/**
 * The periods that make a tile of a whole number of device pixels close enough that, repeated across
 * `alcance` device pixels, the lines land within a tenth of a pixel of where they would be drawn; none
 * when no tile short enough fits.
 */
function periodosDoLadrilho(passoEmPixels: number, alcance: number): number | null {
  for (let n = 1; n * passoEmPixels <= LADO_MAXIMO; n++) {
    const lado = n * passoEmPixels;
    if (Math.round(lado) > 0 && (Math.abs(lado - Math.round(lado)) * alcance) / Math.round(lado) < 0.1) return n;
  }
  return null;
}

/**
 * A tile of the lines, pixel for pixel at the context's scale and in phase with its device pixels, as a
 * pattern that repeats them over the whole canvas: one pass of copied pixels instead of hundreds of
 * anti-aliased bands. Null where the context turns or no tile fits, for the caller to draw the bands.
 */
function padraoDeDiagonais(
  ctx: CanvasRenderingContext2D,
  R: Retangulo,
  familias: readonly Diagonais[],
  tinta: Cor | string,
): CanvasPattern | null {
  if (typeof OffscreenCanvas === 'undefined' || familias.length === 0) return null;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || m.a !== m.d || m.a <= 0) return null;
  const passo = familias[0]!.passo;
  if (familias.some((d) => d.passo !== passo)) return null;
  const n = periodosDoLadrilho(passo * m.a, Math.max(R.largura, R.altura) * m.a);
  if (n === null) return null;
  const lado = Math.round(n * passo * m.a);
  const ladrilho = new OffscreenCanvas(lado, lado);
  const alvo = ladrilho.getContext('2d') as unknown as CanvasRenderingContext2D;
  // The tile's pixels are the device's, from its origin: the lines in device units, the tile's edges
  // wrapping onto the periods around it.
  alvo.setTransform(m.a, 0, 0, m.a, m.e, m.f);
  const unidades = lado / m.a;
  const origem = { x: -m.e / m.a, y: -m.f / m.a };
  alvo.fillStyle = css(tinta);
  for (const d of familias) faixas(alvo, { x: origem.x, y: origem.y, largura: unidades, altura: unidades }, d);
  const padrao = ctx.createPattern(ladrilho, 'repeat');
  padrao?.setTransform(new DOMMatrix([1 / m.a, 0, 0, 1 / m.a, -m.e / m.a, -m.f / m.a]));
  return padrao;
}

/** The line families over `R` (the caller clips), in `tinta`, one family over the other, band by band. */
export function pintarFaixasDiagonais(ctx: CanvasRenderingContext2D, R: Retangulo, familias: readonly Diagonais[], tinta: Cor | string): void {
  ctx.fillStyle = css(tinta);
  for (const d of familias) faixas(ctx, R, d);
}

/** The same lines, drawn from a repeating tile when they have one period that fits one. */
export function pintarDiagonais(ctx: CanvasRenderingContext2D, R: Retangulo, familias: readonly Diagonais[], tinta: Cor | string): void {
  const padrao = padraoDeDiagonais(ctx, R, familias, tinta);
  if (!padrao) return pintarFaixasDiagonais(ctx, R, familias, tinta);
  ctx.fillStyle = padrao;
  // Bands run past R's sides and are cut level with its top and bottom: so is the tile's fill.
  const alem = familias[0]!.largura;
  ctx.fillRect(R.x - alem, R.y, R.largura + 2 * alem, R.altura);
}
