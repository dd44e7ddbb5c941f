import type { CSSProperties } from 'react';
import type { Retangulo } from '../../nucleo/ui/pintura/gradientes';
import type { FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { GeometriaTabuleiro } from './geometria';

// A canvas redrawn on every frame costs the compositor in proportion to its area, however little of it
// changes (on a software GPU, several times the frame itself): the pulsing overlays get a canvas only
// as large as the squares they mark.

/** How far past a square's centre its overlays reach, in squares: the glow's disc (1.45 R, R = 0.4 square) and the rings' strokes, with room to spare. */
const ALCANCE = 0.64;

/** The part of a board of side 1 that holds the overlays of `casas`; an empty box when there are none. */
export function caixaDasCasas(casas: Iterable<number>, invertido: boolean): Retangulo {
  const geo = new GeometriaTabuleiro(1, invertido);
  const d = ALCANCE * geo.ladoCasa;
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const casa of casas) {
    const c = geo.centroCasa(casa);
    x0 = Math.min(x0, c.x - d);
    y0 = Math.min(y0, c.y - d);
    x1 = Math.max(x1, c.x + d);
    y1 = Math.max(y1, c.y + d);
  }
  if (x0 > x1) return { x: 0, y: 0, largura: 0, altura: 0 };
  [x0, y0, x1, y1] = [Math.max(0, x0), Math.max(0, y0), Math.min(1, x1), Math.min(1, y1)];
  return { x: x0, y: y0, largura: x1 - x0, altura: y1 - y0 };
}

const porcento = (v: number) => `${100 * v}%`;

/** Where a layer of the board sits to cover `caixa`. */
export function estiloCaixa(caixa: Retangulo): CSSProperties {
  return { left: porcento(caixa.x), top: porcento(caixa.y), width: porcento(caixa.largura), height: porcento(caixa.altura) };
}

/** `pintar` draws the whole board as usual; shown through a canvas that covers only `caixa` of it. */
export function pintarNaCaixa(caixa: Retangulo, pintar: FuncaoPintura): FuncaoPintura {
  return (ctx, tamanho, tempo) => {
    const lado = tamanho.largura / caixa.largura;
    ctx.translate(-caixa.x * lado, -caixa.y * lado);
    pintar(ctx, { largura: lado, altura: lado, dpr: tamanho.dpr }, tempo);
  };
}
