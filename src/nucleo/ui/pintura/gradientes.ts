import { css, type Cor } from './cores';

export interface Ponto {
  x: number;
  y: number;
}

export interface Retangulo {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** A point of a box given as an alignment: (−1, −1) its top-left corner, (0, 0) its centre, (1, 1) its bottom-right. */
export type Alinhamento = readonly [number, number];

export function pontoAlinhado(r: Retangulo, [ax, ay]: Alinhamento): Ponto {
  return { x: r.x + ((ax + 1) / 2) * r.largura, y: r.y + ((ay + 1) / 2) * r.altura };
}

/** The square of side `lado` centred on a point: the box most round shapes take their gradients over. */
export function quadradoEm(centro: Ponto, lado: number): Retangulo {
  return { x: centro.x - lado / 2, y: centro.y - lado / 2, largura: lado, altura: lado };
}

function comParadas(
  gradiente: CanvasGradient,
  cores: readonly (Cor | string)[],
  paradas?: readonly number[],
): CanvasGradient {
  const ultima = Math.max(1, cores.length - 1);
  cores.forEach((c, i) => gradiente.addColorStop(paradas?.[i] ?? i / ultima, css(c)));
  return gradiente;
}

/** A linear gradient over `r` between two alignment points; colours without stops are spaced evenly. */
export function gradienteLinear(
  ctx: CanvasRenderingContext2D,
  r: Retangulo,
  de: Alinhamento,
  ate: Alinhamento,
  cores: readonly (Cor | string)[],
  paradas?: readonly number[],
): CanvasGradient {
  const a = pontoAlinhado(r, de);
  const b = pontoAlinhado(r, ate);
  return comParadas(ctx.createLinearGradient(a.x, a.y, b.x, b.y), cores, paradas);
}

/** A radial gradient centred at an alignment point of `r`, of radius `raio` × the shorter side of `r`. */
export function gradienteRadial(
  ctx: CanvasRenderingContext2D,
  r: Retangulo,
  centro: Alinhamento,
  raio: number,
  cores: readonly (Cor | string)[],
  paradas?: readonly number[],
): CanvasGradient {
  const c = pontoAlinhado(r, centro);
  const alcance = Math.max(0, raio * Math.min(r.largura, r.altura));
  return comParadas(ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, alcance), cores, paradas);
}

/** A sweep around a point, clockwise from the direction of +x (angle 0) through a full turn. */
export function gradienteVarredura(
  ctx: CanvasRenderingContext2D,
  centro: Ponto,
  cores: readonly (Cor | string)[],
  paradas?: readonly number[],
): CanvasGradient {
  return comParadas(ctx.createConicGradient(0, centro.x, centro.y), cores, paradas);
}
