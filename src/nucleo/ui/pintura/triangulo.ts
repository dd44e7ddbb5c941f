import { css } from './cores';
import type { FuncaoPintura, Pintor } from './superficiePintura';

/** The way a triangle's apex points. */
export type DirecaoTriangulo = 'cima' | 'direita' | 'baixo' | 'esquerda';

/** Where the players-waiting balloon's tip sits: under it, or on its start side. */
export type PontaBalao = 'baixo' | 'lateral';

/** The tip hangs down, or points toward the start side (left in left-to-right layouts, right in right-to-left). */
export function direcaoPontaBalao(ponta: PontaBalao, direitaParaEsquerda: boolean): DirecaoTriangulo {
  if (ponta === 'baixo') return 'baixo';
  return direitaParaEsquerda ? 'direita' : 'esquerda';
}

type Ponto = [number, number];

/** The three corners over a w × h box; the second one is the apex. */
export function cantosTriangulo(direcao: DirecaoTriangulo, w: number, h: number): [Ponto, Ponto, Ponto] {
  switch (direcao) {
    case 'cima':
      return [[0, h], [w / 2, 0], [w, h]];
    case 'direita':
      return [[0, 0], [w, h / 2], [0, h]];
    case 'baixo':
      return [[0, 0], [w / 2, h], [w, 0]];
    case 'esquerda':
      return [[w, 0], [0, h / 2], [w, h]];
  }
}

const BRANCO = css('#FFFFFF');

/**
 * The balloon's tip: a filled triangle whose two sides meeting at the apex carry the balloon's white
 * outline, the base left open where it joins the balloon. Show it with a `margem` of 1 or more: half
 * the outline lies outside the box. A new `cor` or `direcao` is a new painter.
 */
export class PintorTriangulo implements Pintor {
  private readonly preenchimento: string;

  constructor(
    readonly cor: string,
    readonly direcao: DirecaoTriangulo,
  ) {
    this.preenchimento = css(cor);
  }

  readonly pintar: FuncaoPintura = (ctx, { largura, altura }) => {
    const [a, apice, b] = cantosTriangulo(this.direcao, largura, altura);
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...apice);
    ctx.lineTo(...b);
    ctx.closePath();
    ctx.fillStyle = this.preenchimento;
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...apice);
    ctx.lineTo(...b);
    ctx.strokeStyle = BRANCO;
    ctx.lineWidth = 1.5;
    ctx.lineJoin = 'round';
    ctx.stroke();
  };
}
