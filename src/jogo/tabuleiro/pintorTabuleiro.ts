import { css, vezes } from '../../nucleo/ui/pintura/cores';
import { gradienteLinear, type Retangulo } from '../../nucleo/ui/pintura/gradientes';
import { TexturaTab, type DesenhoTabuleiro } from '../desenhos';
import { preencherCasasEscuras } from './casasEscuras';
import { GeometriaTabuleiro, expandir } from './geometria';
import { desfocar, desfocarEmVolta } from './desfocar';
import { pintarTextura } from './texturas';
import { casasVisiveis, molduraVisivel } from './visivel';

function retangulo(caminho: Path2D, r: Retangulo): void {
  caminho.rect(r.x, r.y, r.largura, r.altura);
}

/** How far the board's drop shadow spills past its side: a cached board image needs this margin. */
export const MARGEM_SOMBRA_TABULEIRO = 40;

/**
 * The part of a board of side `s` that its picture covers opaquely, whatever the design: the rounded
 * outline less its corners' edges.
 */
export function mioloOpaco(G: GeometriaTabuleiro): Retangulo {
  return expandir({ x: 0, y: 0, largura: G.tamanho, altura: G.tamanho }, -((1 - Math.SQRT1_2) * G.raioCantos + 1));
}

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
  // 5 % opacity at the corners, and a rectangle takes the canvas's fast path for blurred shapes. It is
  // left out where the board covers it.
  desfocarEmVolta(ctx, mioloOpaco(G), 10, '#88000000', (alvo, tinta) => {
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
