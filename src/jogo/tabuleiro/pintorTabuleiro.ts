import { cor, css, vezes, type Cor } from '../../nucleo/ui/pintura/cores';
import { gradienteLinear, gradienteRadial, pontoAlinhado, type Retangulo } from '../../nucleo/ui/pintura/gradientes';
import { TexturaTab, type DesenhoTabuleiro } from '../desenhos';
import { GeometriaTabuleiro, casaEscura, expandir } from './geometria';
import { desfocar } from './desfocar';
import { pintarTextura } from './texturas';
import { casasVisiveis, molduraVisivel } from './visivel';

function retangulo(caminho: Path2D, r: Retangulo): void {
  caminho.rect(r.x, r.y, r.largura, r.altura);
}

const PARADAS_ESCURAS = [0, 0.6, 1];

/**
 * The dark squares in the radial gradient over I at (0, −0.15) of radius 0.95. Across one square the
 * distance from the centre changes almost linearly, so each square takes a linear gradient along the ray
 * from the centre through it (a radial one costs a software canvas several times more per pixel), only
 * the stops its distances reach, and a rectangle (cheaper than a path). A square so near the centre that
 * the straight ray would miss by more than a level and a half keeps the radial gradient.
 */
export function preencherCasasEscuras(ctx: CanvasRenderingContext2D, G: GeometriaTabuleiro, cores: readonly string[]): void {
  const I = G.areaCasas;
  const C = pontoAlinhado(I, [0, -0.15]);
  const raio = 0.95 * Math.min(I.largura, I.altura);
  const tintas = cores.map((c) => cor(c));
  // The most a channel changes per unit of the gradient's length, in levels.
  const inclinacao = Math.max(
    ...tintas.slice(1).map((b, k) => {
      const a = tintas[k]!;
      const trecho = PARADAS_ESCURAS[k + 1]! - PARADAS_ESCURAS[k]!;
      return Math.max(Math.abs(b.r - a.r), Math.abs(b.g - a.g), Math.abs(b.b - a.b), 255 * Math.abs(b.a - a.a)) / trecho;
    }),
  );
  const meiaDiagonal = (G.ladoCasa * Math.SQRT2) / 2;
  const radial = gradienteRadial(ctx, I, [0, -0.15], 0.95, cores, PARADAS_ESCURAS);
  for (let i = 0; i < 64; i++) {
    if (!casaEscura(i)) continue;
    const q = G.retanguloCasa(i);
    const centro = G.centroCasa(i);
    const d = Math.hypot(centro.x - C.x, centro.y - C.y);
    // The straight ray's error at the square's far corners, in levels.
    const erro = d > meiaDiagonal ? ((meiaDiagonal * meiaDiagonal) / (2 * d) / raio) * inclinacao : Infinity;
    ctx.fillStyle = erro <= 1.5 ? gradienteNoRaio(ctx, C, centro, raio, tintas, (d - meiaDiagonal) / raio, (d + meiaDiagonal) / raio) : radial;
    ctx.fillRect(q.x, q.y, q.largura, q.altura);
  }
}

/** The gradient's stops along the ray from `C` through `p`, only those around the distances [de, ate] (in radii). */
function gradienteNoRaio(ctx: CanvasRenderingContext2D, C: { x: number; y: number }, p: { x: number; y: number }, raio: number, tintas: Cor[], de: number, ate: number): CanvasGradient {
  const d = Math.hypot(p.x - C.x, p.y - C.y);
  const g = ctx.createLinearGradient(C.x, C.y, C.x + ((p.x - C.x) / d) * raio, C.y + ((p.y - C.y) / d) * raio);
  PARADAS_ESCURAS.forEach((parada, k) => {
    const antes = PARADAS_ESCURAS[k - 1] ?? -Infinity;
    const depois = PARADAS_ESCURAS[k + 1] ?? Infinity;
    if (depois > de && antes < ate) g.addColorStop(parada, css(tintas[k]!));
  });
  return g;
}

/** How far the board's drop shadow spills past its side: a cached board image needs this margin. */
export const MARGEM_SOMBRA_TABULEIRO = 40;

/**
 * A board design as a square of side `s`: shadowed rounded frame, rim, squares and their textures.
 * The drop shadow spills up to `MARGEM_SOMBRA_TABULEIRO` beyond (0, 0, s, s).
 */
export function pintarTabuleiro(ctx: CanvasRenderingContext2D, s: number, desenho: DesenhoTabuleiro): void {
  const G = new GeometriaTabuleiro(s);
  const B = { x: 0, y: 0, largura: s, altura: s };
  const O = G.contornoTabuleiro();
  const I = G.areaCasas;

  // The outline's rectangle rather than its rounded self: blurred this much, their shadows differ by under
  // 5 % opacity at the corners, and a rectangle takes the canvas's fast path for blurred shapes.
  desfocar(ctx, 10, '#88000000', (alvo, tinta) => {
    alvo.fillStyle = css(tinta);
    alvo.fillRect(0, 6, s, s);
  });

  // The squares and the rim cover everything inside I grown by 3, so the frame and the rim are painted
  // only as bands around it (overlapping it a little, so no seam shows between them).
  const anelMoldura = new Path2D(O);
  retangulo(anelMoldura, expandir(I, 1));
  ctx.fillStyle = gradienteLinear(ctx, B, [-1, -1], [1, 1], desenho.moldura, [0, 0.35, 0.65, 1]);
  ctx.fill(anelMoldura, 'evenodd');
  ctx.save();
  ctx.clip(anelMoldura, 'evenodd');
  pintarTextura(ctx, B, desenho.texturaMoldura, desenho.corTexturaMoldura, G, 7, true, molduraVisivel(G, 3));
  ctx.restore();

  const friso = new Path2D();
  retangulo(friso, expandir(I, 3));
  retangulo(friso, expandir(I, -1));
  ctx.fillStyle = gradienteLinear(ctx, I, [-1, 0], [1, 0], desenho.friso);
  ctx.fill(friso, 'evenodd');

  ctx.fillStyle = gradienteLinear(ctx, I, [-1, -1], [1, 1], desenho.casasClaras);
  ctx.fillRect(I.x, I.y, I.largura, I.altura);
  if (desenho.texturaClaras !== TexturaTab.nenhuma) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(I.x, I.y, I.largura, I.altura);
    ctx.clip();
    pintarTextura(ctx, I, desenho.texturaClaras, desenho.corTexturaClaras, G, 3, false, casasVisiveis(G, false));
    ctx.restore();
  }

  const P = G.caminhoCasasEscuras();
  preencherCasasEscuras(ctx, G, desenho.casasEscuras);
  ctx.save();
  ctx.clip(P);
  pintarTextura(ctx, I, desenho.texturaEscuras, desenho.corTexturaEscuras, G, 11, false, casasVisiveis(G, true));
  ctx.restore();

  const sombra = expandir(I, 8);
  desfocar(ctx, 8, vezes('#FF000000', 0.28), (alvo, tinta) => {
    alvo.lineWidth = 16;
    alvo.strokeStyle = css(tinta);
    alvo.strokeRect(sombra.x, sombra.y, sombra.largura, sombra.altura);
  });
}

/** The board painter: paints `desenho`, and needs repainting only for another design record. */
export class PintorTabuleiro {
  constructor(readonly desenho: DesenhoTabuleiro) {}

  pintar(ctx: CanvasRenderingContext2D, largura: number): void {
    pintarTabuleiro(ctx, largura, this.desenho);
  }

  deveRepintar(anterior: PintorTabuleiro): boolean {
    return anterior.desenho !== this.desenho;
  }
}
