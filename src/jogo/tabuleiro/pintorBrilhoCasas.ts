import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { gradienteRadial, quadradoEm } from '../../nucleo/ui/pintura/gradientes';
import type { GeometriaTabuleiro } from './geometria';
import { circulo } from './rotinas';
import { anel, desenharNoPixel, paletaSobreposicao as cores, respiracao, type Imagem } from './tracosSobreposicao';

/** The soft glow of one square at its brightest (p = 1), a disc of radius 1.45 R centred on `c`. */
export function pintarBrilhoPleno(ctx: CanvasRenderingContext2D, c: { x: number; y: number }, R: number, p = 1): void {
  const u = 1.45 * R;
  circulo(ctx, c, u);
  ctx.fillStyle = gradienteRadial(
    ctx,
    quadradoEm(c, 2 * u),
    [0, 0],
    0.5,
    [comOpacidade(cores.ouro, 0.3 + 0.2 * p), comOpacidade(cores.ouro, 0.12 + 0.08 * p), comOpacidade(cores.ouro, 0)],
    [0.55, 0.78, 1],
  );
  ctx.fill();
}

/** The ring around a glowing piece is recorded at this many radii, evenly from its smallest to its largest. */
export const NIVEIS_ANEL_BRILHO = 16;

const raioAnel = (R: number, p: number) => R * (1.06 + 0.04 * p);

/** The ring of a glowing piece at level `nivel` of its breath, fully opaque, centred on `c`; its picture spans `ladoAnelBrilho(R)`. */
export function pintarAnelBrilho(ctx: CanvasRenderingContext2D, c: { x: number; y: number }, R: number, nivel: number): void {
  anel(ctx, c.x, c.y, raioAnel(R, nivel / (NIVEIS_ANEL_BRILHO - 1)), 0.1 * R, css(cores.ouroClaro));
}

/**
 * The side of the square that holds the ring at its largest, its stroke and a pixel of antialiasing on
 * each side: whole device pixels, so the ring drawn at its centre is the picture's centre.
 */
export function ladoAnelBrilho(R: number, dpr: number): number {
  return Math.ceil((2 * (raioAnel(R, 1) + 0.05 * R) + 2 / dpr) * dpr) / dpr;
}

/**
 * The pulsing gold glow under the pieces that can move, and the red rings on the pieces that must
 * capture while the alert lasts. `t` is the 1.1 s pulse's phase (0..1). With `imagemBrilho` (the
 * glow at its brightest, recorded by `pintarBrilhoPleno`) each glow is that picture, faded: both of
 * its stops breathe in the same proportion, 0.6 + 0.4 p of their brightest. With `imagemAnel` (the ring at
 * each of its levels, recorded by `pintarAnelBrilho`) each ring is the level nearest its radius, faded:
 * a canvas strokes a ring several times slower than it copies one.
 */
export function pintarBrilhoCasas(
  ctx: CanvasRenderingContext2D,
  geo: GeometriaTabuleiro,
  t: number,
  brilho: Iterable<number>,
  alerta: Iterable<number>,
  imagemBrilho?: Imagem,
  imagemAnel?: (nivel: number) => Imagem,
): void {
  const R = 0.4 * geo.ladoCasa;
  const p = respiracao(t);
  const opacidadeAnel = 0.55 + 0.35 * p;
  const corAnel = css(comOpacidade(cores.ouroClaro, opacidadeAnel));
  const figuraAnel = imagemAnel?.(Math.round(p * (NIVEIS_ANEL_BRILHO - 1)));
  for (const casa of brilho) {
    const c = geo.centroCasa(casa);
    if (imagemBrilho) {
      ctx.globalAlpha = 0.6 + 0.4 * p;
      desenharNoPixel(ctx, imagemBrilho, c.x, c.y);
      ctx.globalAlpha = 1;
    } else {
      pintarBrilhoPleno(ctx, c, R, p);
    }
    if (figuraAnel) {
      ctx.globalAlpha = opacidadeAnel;
      desenharNoPixel(ctx, figuraAnel, c.x, c.y - 0.06 * R);
      ctx.globalAlpha = 1;
    } else {
      anel(ctx, c.x, c.y - 0.06 * R, raioAnel(R, p), 0.1 * R, corAnel);
    }
  }
  // Flashes twice per pulse.
  const corAlerta = css(comOpacidade(cores.vermelho, 0.5 + 0.5 * Math.abs(Math.sin(2 * Math.PI * t))));
  for (const casa of alerta) {
    const c = geo.centroCasa(casa);
    anel(ctx, c.x, c.y, 1.15 * R, 0.16 * R, corAlerta);
  }
}
