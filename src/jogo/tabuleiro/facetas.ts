/*
 * Paints two canvas ornaments, the cut facets of a piece and a single flame, from the position and
 * sizes passed in. Colours go through the caller's `escala`, so the piece's opacity reaches each
 * fill and line. The facets are layered, first the triangles, then the sheen on the octagon, then
 * the edge lines, which therefore stay visible on top. Fill and stroke settings are left changed
 * on the context.
 */
import { css, type Cor } from '../../nucleo/ui/pintura/cores';
import { gradienteLinear, gradienteRadial, quadradoEm, type Ponto } from '../../nucleo/ui/pintura/gradientes';
import type { EstiloPeca } from '../desenhos';

/** A piece's colour scaler: colour c and factor k (default 1) to c × the piece's opacity × k. */
export type EscalaCor = (c: Cor | string, k?: number) => Cor;

const BRANCO = '#FFFFFFFF';
const PRETO = '#FF000000';

function noAngulo(centro: Ponto, angulo: number, distancia: number): Ponto {
  return { x: centro.x + distancia * Math.cos(angulo), y: centro.y + distancia * Math.sin(angulo) };
}

function triangulo(ctx: CanvasRenderingContext2D, a: Ponto, b: Ponto, c: Ponto, tinta: Cor): void {
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.lineTo(c.x, c.y);
  ctx.closePath();
  ctx.fillStyle = css(tinta);
  ctx.fill();
}

/** Cut facets: an inner octagon of radius `fracao` × r joined to sixteen points on the rim. */
export function desenharFacetas(
  ctx: CanvasRenderingContext2D,
  centro: Ponto,
  estilo: EstiloPeca,
  escala: EscalaCor,
  r: number,
  fracao: number,
): void {
  // Inner corner j lies in the same direction as rim point 2j + 1, and rim point 2j + 2 falls
  // midway between corners j and j + 1, so three triangles fill each sector without overlapping.
  const interno = Array.from({ length: 8 }, (_, j) => noAngulo(centro, (j * Math.PI) / 4 + Math.PI / 8, fracao * r));
  // The factor 1.02 keeps the straight sides between rim points outside the circle of radius r:
  // halfway along a side the distance is 1.02 × cos 11.25°, about 1.0004 r.
  const externo = Array.from({ length: 16 }, (_, m) => noAngulo(centro, (m * Math.PI) / 8, 1.02 * r));
  for (let j = 0; j < 8; j++) {
    const impar = j % 2 === 1;
    const a = interno[j]!;
    const b = interno[(j + 1) % 8]!;
    const o1 = externo[2 * j + 1]!;
    // For j = 7 the indices 16 and 17 wrap to rim points 0 and 1, closing the ring.
    const o2 = externo[(2 * j + 2) % 16]!;
    const o3 = externo[(2 * j + 3) % 16]!;
    triangulo(ctx, a, b, o2, escala(BRANCO, impar ? 0.07 : 0.16));
    triangulo(ctx, a, o1, o2, escala(PRETO, impar ? 0.04 : 0.12));
    triangulo(ctx, b, o2, o3, escala(BRANCO, impar ? 0.1 : 0.04));
  }
  const octogono = new Path2D();
  interno.forEach((p, j) => (j === 0 ? octogono.moveTo(p.x, p.y) : octogono.lineTo(p.x, p.y)));
  octogono.closePath();
  ctx.fillStyle = gradienteRadial(ctx, quadradoEm(centro, 2 * fracao * r), [-0.3, -0.4], 0.5, [
    escala(BRANCO, 0.3),
    escala(BRANCO, 0.02),
  ]);
  ctx.fill(octogono);
  const arestas = new Path2D(octogono);
  for (let j = 0; j < 8; j++) {
    // The line from corner j + 1 to its own rim point is left to the next sector, so none is added
    // twice.
    const de = [interno[j]!, interno[(j + 1) % 8]!, interno[j]!];
    const ate = [externo[(2 * j + 2) % 16]!, externo[(2 * j + 2) % 16]!, externo[2 * j + 1]!];
    de.forEach((p, k) => {
      arestas.moveTo(p.x, p.y);
      arestas.lineTo(ate[k]!.x, ate[k]!.y);
    });
  }
  ctx.lineWidth = 0.025 * r;
  ctx.strokeStyle = css(escala(estilo.corPadrao));
  ctx.stroke(arestas);
}

/** One flame rising from `base`, leaning its tip by `inclinacao`. */
export function desenharChama(
  ctx: CanvasRenderingContext2D,
  base: Ponto,
  altura: number,
  largura: number,
  inclinacao: number,
  estilo: EstiloPeca,
  escala: EscalaCor,
): void {
  const { x: bx, y: by } = base;
  const h = altura;
  const w = largura;
  const d = inclinacao;
  ctx.beginPath();
  ctx.moveTo(bx - w / 2, by);
  // With base (0, 0), height 10, width 4 and lean 2, the feet stay at x = −2 and 2 while the tip
  // moves to (2, −10).
  ctx.bezierCurveTo(bx - 0.6 * w, by - 0.4 * h, bx - 0.1 * w + 0.5 * d, by - 0.6 * h, bx + d, by - h);
  ctx.bezierCurveTo(bx + 0.15 * w + 0.5 * d, by - 0.55 * h, bx + 0.65 * w, by - 0.35 * h, bx + w / 2, by);
  ctx.closePath();
  const caixa = { x: bx - w, y: by - h, largura: 2 * w, altura: h };
  ctx.fillStyle = gradienteLinear(
    ctx,
    caixa,
    [0, 1],
    [0, -1],
    [escala('#FFFFF6C0'), escala(estilo.corPadrao, 0.9), escala('#00FF4A10')],
    [0, 0.45, 1],
  );
  ctx.fill();
}
