import { css, vezes } from '../../nucleo/ui/pintura/cores';
import { gradienteLinear, gradienteRadial } from '../../nucleo/ui/pintura/gradientes';
import { TexturaTab, type DesenhoTabuleiro } from '../desenhos';
import { GeometriaTabuleiro, expandir } from './geometria';
import { desfocar } from './rotinas';
import { pintarTextura } from './texturas';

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

  ctx.save();
  ctx.translate(0, 6);
  desfocar(ctx, 10);
  ctx.fillStyle = css('#88000000');
  ctx.fill(O);
  ctx.restore();

  ctx.fillStyle = gradienteLinear(ctx, B, [-1, -1], [1, 1], desenho.moldura, [0, 0.35, 0.65, 1]);
  ctx.fill(O);
  ctx.save();
  ctx.clip(O);
  pintarTextura(ctx, B, desenho.texturaMoldura, desenho.corTexturaMoldura, G, 7, true);
  ctx.restore();

  const friso = expandir(I, 3);
  ctx.fillStyle = gradienteLinear(ctx, I, [-1, 0], [1, 0], desenho.friso);
  ctx.fillRect(friso.x, friso.y, friso.largura, friso.altura);

  ctx.fillStyle = gradienteLinear(ctx, I, [-1, -1], [1, 1], desenho.casasClaras);
  ctx.fillRect(I.x, I.y, I.largura, I.altura);
  if (desenho.texturaClaras !== TexturaTab.nenhuma) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(I.x, I.y, I.largura, I.altura);
    ctx.clip();
    pintarTextura(ctx, I, desenho.texturaClaras, desenho.corTexturaClaras, G, 3);
    ctx.restore();
  }

  const P = G.caminhoCasasEscuras();
  ctx.fillStyle = gradienteRadial(ctx, I, [0, -0.15], 0.95, desenho.casasEscuras, [0, 0.6, 1]);
  ctx.fill(P);
  ctx.save();
  ctx.clip(P);
  pintarTextura(ctx, I, desenho.texturaEscuras, desenho.corTexturaEscuras, G, 11);
  ctx.restore();

  ctx.save();
  desfocar(ctx, 8);
  const sombra = expandir(I, 8);
  ctx.lineWidth = 16;
  ctx.strokeStyle = css(vezes('#FF000000', 0.28));
  ctx.strokeRect(sombra.x, sombra.y, sombra.largura, sombra.altura);
  ctx.restore();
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
