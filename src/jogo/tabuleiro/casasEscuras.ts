import { cor, css } from '../../nucleo/ui/pintura/cores';
import { pontoAlinhado, type Ponto } from '../../nucleo/ui/pintura/gradientes';
import { GeometriaTabuleiro, casaEscura } from './geometria';

/** Where the dark squares' three colours sit along the radius. */
const PARADAS_ESCURAS = [0, 0.6, 1];

/** Levels the straight ray may miss the circle's distance by at a square's far corners. */
const ERRO_DO_RAIO = 1.5;

/** The stretches between two stops (by the index of their first) that the distances [de, ate] (in radii) reach. */
function trechosAlcancados(de: number, ate: number): number[] {
  const trechos: number[] = [];
  for (let k = 0; k + 1 < PARADAS_ESCURAS.length; k++) {
    const fim = k + 2 === PARADAS_ESCURAS.length ? Infinity : PARADAS_ESCURAS[k + 1]!;
    if (fim > de && PARADAS_ESCURAS[k]! < ate) trechos.push(k);
  }
  return trechos;
}

/**
 * The dark squares in the radial gradient over I at (0, −0.15) of radius 0.95, through stops at 0, 0.6
 * and 1. Across one square the distance from the centre changes almost linearly, so each square takes a
 * linear gradient along the ray from the centre through it (a radial one costs a software canvas more per
 * pixel), and a rectangle (cheaper than a path). A square within one stretch between two stops takes that
 * stretch alone, its stops at the gradient's ends: the canvas shades such a gradient on a fast path, any
 * other several times slower. A square so near the centre that the straight ray would miss by more than
 * a level and a half keeps the circles.
 */
export function preencherCasasEscuras(ctx: CanvasRenderingContext2D, G: GeometriaTabuleiro, cores: readonly string[]): void {
  const I = G.areaCasas;
  const C = pontoAlinhado(I, [0, -0.15]);
  const raio = 0.95 * Math.min(I.largura, I.altura);
  const tintas = cores.map((c) => cor(c));
  const textos = tintas.map((t) => css(t));
  // The most a channel changes per unit of the gradient's length, in levels.
  const inclinacao = Math.max(
    ...tintas.slice(1).map((b, k) => {
      const a = tintas[k]!;
      const trecho = PARADAS_ESCURAS[k + 1]! - PARADAS_ESCURAS[k]!;
      return Math.max(Math.abs(b.r - a.r), Math.abs(b.g - a.g), Math.abs(b.b - a.b), 255 * Math.abs(b.a - a.a)) / trecho;
    }),
  );
  const meiaDiagonal = (G.ladoCasa * Math.SQRT2) / 2;
  const nivel = (k: number) => PARADAS_ESCURAS[k]! * raio;
  for (let i = 0; i < 64; i++) {
    if (!casaEscura(i)) continue;
    const q = G.retanguloCasa(i);
    const centro = G.centroCasa(i);
    const d = Math.hypot(centro.x - C.x, centro.y - C.y);
    const trechos = trechosAlcancados((d - meiaDiagonal) / raio, (d + meiaDiagonal) / raio);
    // The straight ray's error at the square's far corners, in levels.
    const erro = d > meiaDiagonal ? ((meiaDiagonal * meiaDiagonal) / (2 * d) / raio) * inclinacao : Infinity;
    if (erro > ERRO_DO_RAIO) {
      ctx.fillStyle = trechos.length === 1 ? radialDoTrecho(ctx, C, nivel, textos, trechos[0]!) : radialInteiro(ctx, C, raio, textos);
      ctx.fillRect(q.x, q.y, q.largura, q.altura);
      continue;
    }
    ctx.fillStyle = trechos.length === 1 ? linearDoTrecho(ctx, C, centro, d, nivel, textos, trechos[0]!) : linearNoRaio(ctx, C, centro, d, raio, textos, trechos);
    ctx.fillRect(q.x, q.y, q.largura, q.altura);
  }
}

/** Stretch `k` alone along the ray from `C` through `p` (at `d` from it), its stops at the gradient's ends. */
function linearDoTrecho(ctx: CanvasRenderingContext2D, C: Ponto, p: Ponto, d: number, nivel: (k: number) => number, textos: string[], k: number): CanvasGradient {
  const [a, b] = [nivel(k) / d, nivel(k + 1) / d];
  const g = ctx.createLinearGradient(C.x + (p.x - C.x) * a, C.y + (p.y - C.y) * a, C.x + (p.x - C.x) * b, C.y + (p.y - C.y) * b);
  g.addColorStop(0, textos[k]!);
  g.addColorStop(1, textos[k + 1]!);
  return g;
}

/** The stretches `trechos` together along the ray from `C` through `p`, over the whole radius. */
function linearNoRaio(ctx: CanvasRenderingContext2D, C: Ponto, p: Ponto, d: number, raio: number, textos: string[], trechos: number[]): CanvasGradient {
  const g = ctx.createLinearGradient(C.x, C.y, C.x + ((p.x - C.x) / d) * raio, C.y + ((p.y - C.y) / d) * raio);
  for (let k = trechos[0]!; k <= trechos.at(-1)! + 1; k++) g.addColorStop(PARADAS_ESCURAS[k]!, textos[k]!);
  return g;
}

/** Stretch `k` alone between the circles of its two stops around `C`. */
function radialDoTrecho(ctx: CanvasRenderingContext2D, C: Ponto, nivel: (k: number) => number, textos: string[], k: number): CanvasGradient {
  const g = ctx.createRadialGradient(C.x, C.y, nivel(k), C.x, C.y, nivel(k + 1));
  g.addColorStop(0, textos[k]!);
  g.addColorStop(1, textos[k + 1]!);
  return g;
}

function radialInteiro(ctx: CanvasRenderingContext2D, C: Ponto, raio: number, textos: string[]): CanvasGradient {
  const g = ctx.createRadialGradient(C.x, C.y, 0, C.x, C.y, raio);
  PARADAS_ESCURAS.forEach((parada, k) => g.addColorStop(parada, textos[k]!));
  return g;
}
