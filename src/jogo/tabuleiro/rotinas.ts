// Small paint routines shared by the board painter, the piece painter and the animated effects.
import { css, cor, type Cor } from '../../nucleo/ui/pintura/cores';
import type { Ponto, Retangulo } from '../../nucleo/ui/pintura/gradientes';
import type { GeradorAleatorio } from '../../plataforma/aleatorio';
import { tudoVisivel, type Visivel } from './visivel';

const TAU = 2 * Math.PI;

/** A four-pointed sparkle of half-size `s`; too small or too faint to see, it draws nothing. */
export function desenharCintilacao(ctx: CanvasRenderingContext2D, centro: Ponto, c: Cor | string, s: number): void {
  const tinta = typeof c === 'string' ? cor(c) : c;
  if (s <= 0.2 || tinta.a <= 0.01) return;
  const { x, y } = centro;
  ctx.beginPath();
  ctx.moveTo(x, y - s);
  ctx.quadraticCurveTo(x, y, x + s, y);
  ctx.quadraticCurveTo(x, y, x, y + s);
  ctx.quadraticCurveTo(x, y, x - s, y);
  ctx.quadraticCurveTo(x, y, x, y - s);
  ctx.closePath();
  ctx.fillStyle = css(tinta);
  ctx.fill();
}

/** `n` round dots of diameter `d` scattered over `r`, drawn as one path; those that cannot show are left out. */
export function pontilhar(
  ctx: CanvasRenderingContext2D,
  r: Retangulo,
  gerador: GeradorAleatorio,
  n: number,
  c: Cor | string,
  d: number,
  visivel: Visivel = tudoVisivel,
): void {
  if (n <= 0) return;
  const raio = d / 2;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const x = r.x + gerador.real() * r.largura;
    const y = r.y + gerador.real() * r.altura;
    if (!visivel(x - raio, y - raio, x + raio, y + raio)) continue;
    ctx.moveTo(x + raio, y);
    ctx.arc(x, y, raio, 0, TAU);
  }
  ctx.fillStyle = css(c);
  ctx.fill();
}

export function pontoAleatorio(gerador: GeradorAleatorio, r: Retangulo): Ponto {
  const x = r.x + gerador.real() * r.largura;
  return { x, y: r.y + gerador.real() * r.altura };
}

/** A random point on the outline of `r`: the position along a side is drawn before the side. */
export function pontoNaBorda(gerador: GeradorAleatorio, r: Retangulo): Ponto {
  const a = gerador.real();
  switch (gerador.inteiro(4)) {
    case 0:
      return { x: r.x + a * r.largura, y: r.y };
    case 1:
      return { x: r.x + r.largura, y: r.y + a * r.altura };
    case 2:
      return { x: r.x + a * r.largura, y: r.y + r.altura };
    default:
      return { x: r.x, y: r.y + a * r.altura };
  }
}

/** Halves away from zero. */
export function maisProximo(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

export function limitar(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

export function circulo(ctx: CanvasRenderingContext2D, centro: Ponto, raio: number): void {
  ctx.beginPath();
  ctx.arc(centro.x, centro.y, Math.max(0, raio), 0, TAU);
}

export function elipse(ctx: CanvasRenderingContext2D, centro: Ponto, largura: number, altura: number): void {
  ctx.beginPath();
  ctx.ellipse(centro.x, centro.y, Math.max(0, largura / 2), Math.max(0, altura / 2), 0, 0, TAU);
}

/**
 * The band a circle of radius `raio` stroked `largura` wide would cover, as a path to fill: the same
 * shape, for a fraction of what an anti-aliased stroke costs a software canvas.
 */
export function anelCheio(ctx: CanvasRenderingContext2D, centro: Ponto, raio: number, largura: number): void {
  const fora = raio + largura / 2;
  const dentro = Math.max(0, raio - largura / 2);
  ctx.beginPath();
  ctx.moveTo(centro.x + fora, centro.y);
  ctx.arc(centro.x, centro.y, fora, 0, TAU);
  ctx.moveTo(centro.x + dentro, centro.y);
  ctx.arc(centro.x, centro.y, dentro, 0, TAU, true);
}

/**
 * The gradient across a band of a turned frame: the frame has its origin at `origem` and is turned by
 * `angulo`; the band spans x0..x1 there, and its colours run across it (clamped beyond). Given in the
 * untransformed units, so a shape can be filled with it without a clip to the band.
 */
export function gradienteDeFaixa(
  ctx: CanvasRenderingContext2D,
  origem: Ponto,
  angulo: number,
  x0: number,
  x1: number,
  cores: readonly (Cor | string)[],
): CanvasGradient {
  const cos = Math.cos(angulo);
  const sin = Math.sin(angulo);
  const gradiente = ctx.createLinearGradient(origem.x + x0 * cos, origem.y + x0 * sin, origem.x + x1 * cos, origem.y + x1 * sin);
  cores.forEach((c, i) => gradiente.addColorStop(i / (cores.length - 1), css(c)));
  return gradiente;
}
