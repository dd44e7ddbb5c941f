import { css, misturar, vezes, type Cor } from '../../nucleo/ui/pintura/cores';
import { gradienteLinear, gradienteRadial, quadradoEm, type Ponto } from '../../nucleo/ui/pintura/gradientes';
import { pecaClassica, type CorEscrita, type DesenhoPeca, type EstiloPeca } from '../desenhos';
import type { EscalaCor } from './facetas';
import { desenharPadraoPeca } from './padraoPeca';
import { desfocar } from './desfocar';
import { circulo, elipse, limitar } from './rotinas';

export interface OpcoesPeca {
  /** Multiplies every colour's opacity, the shadow's too (a captured piece fading out). */
  opacidade?: number;
  /** Lifts the piece above the board; the selected piece is drawn 0.18 × its radius up. */
  elevacao?: number;
}

/** "b" is white; any other colour text draws the black style. */
export function estiloDaCor(desenho: DesenhoPeca, corPeca: string): EstiloPeca {
  return corPeca === 'b' ? desenho.brancas : desenho.pretas;
}

function escalaDaOpacidade(op: number): EscalaCor {
  return (c: Cor | string, k = 1) => vezes(c, op * k);
}

/** The king's crown, `a` its half-width: three points with a jewel on each. */
export function desenharCoroa(
  ctx: CanvasRenderingContext2D,
  centro: Ponto,
  coroa: readonly [CorEscrita, CorEscrita, CorEscrita, CorEscrita],
  a: number,
  op: number,
): void {
  const { x, y } = centro;
  const contorno = (dy: number) => {
    const p = new Path2D();
    p.moveTo(x - a, y + 0.55 * a + dy);
    p.lineTo(x - a, y - 0.25 * a + dy);
    p.lineTo(x - 0.5 * a, y + 0.1 * a + dy);
    p.lineTo(x, y - 0.65 * a + dy);
    p.lineTo(x + 0.5 * a, y + 0.1 * a + dy);
    p.lineTo(x + a, y - 0.25 * a + dy);
    p.lineTo(x + a, y + 0.55 * a + dy);
    p.closePath();
    return p;
  };
  ctx.fillStyle = css(vezes('#FF000000', 0.35 * op));
  ctx.fill(contorno(0.1 * a));
  const forma = contorno(0);
  ctx.fillStyle = gradienteLinear(ctx, quadradoEm(centro, 2 * a), [0, -1], [0, 1], [
    vezes(coroa[0], op),
    vezes(coroa[1], op),
    vezes(coroa[2], op),
  ]);
  ctx.fill(forma);
  ctx.lineWidth = 0.1 * a;
  ctx.strokeStyle = css(vezes(coroa[3], op));
  ctx.stroke(forma);
  ctx.fillStyle = css(vezes(misturar(coroa[0], '#FFFFFFFF', 0.5), op));
  for (const [dx, dy] of [[-a, -0.25 * a], [0, -0.65 * a], [a, -0.25 * a]] as const) {
    circulo(ctx, { x: x + dx, y: y + dy }, 0.16 * a);
    ctx.fill();
  }
}

/**
 * One piece centred on `centro`, radius `r`: shadow, halo, side, domed top, pattern, outline, gloss and,
 * for a king, the crown. No design means the default pieces.
 */
export function desenharPeca(
  ctx: CanvasRenderingContext2D,
  centro: Ponto,
  corPeca: string,
  dama: boolean,
  desenho: DesenhoPeca | null | undefined,
  r: number,
  { opacidade = 1, elevacao = 0 }: OpcoesPeca = {},
): void {
  const op = opacidade;
  const e = elevacao;
  const estilo = estiloDaCor(desenho ?? pecaClassica, corPeca);
  const escala = escalaDaOpacidade(op);

  desfocar(ctx, 0.2 * r + 0.25 * e, vezes('#FF000000', op * (0.4 - 0.15 * limitar(e / r, 0, 1))), (alvo, tinta) => {
    elipse(alvo, { x: centro.x + 0.06 * r, y: centro.y + 0.24 * r + 0.35 * e }, 2.1 * r + 0.4 * e, 1.6 * r);
    alvo.fillStyle = css(tinta);
    alvo.fill();
  });

  const c = { x: centro.x, y: centro.y - e - 0.06 * r };
  if (estilo.aura) {
    circulo(ctx, c, 1.32 * r);
    ctx.fillStyle = gradienteRadial(ctx, quadradoEm(c, 2.64 * r), [0, 0], 0.5, [
      escala(estilo.aura),
      escala(estilo.aura),
      escala(estilo.aura, 0),
    ], [0, 0.62, 1]);
    ctx.fill();
  }
  circulo(ctx, { x: c.x, y: c.y + 0.16 * r }, r);
  ctx.fillStyle = css(escala(estilo.corBase));
  ctx.fill();

  circulo(ctx, c, r);
  ctx.fillStyle = gradienteRadial(ctx, quadradoEm(c, 2 * r), [-0.3, -0.4], 0.5, estilo.corpo.map((k) => escala(k)), [0, 0.6, 1]);
  ctx.fill();

  ctx.save();
  circulo(ctx, c, r);
  ctx.clip();
  desenharPadraoPeca(ctx, c, estilo, escala, r);
  ctx.restore();

  circulo(ctx, c, 0.985 * r);
  ctx.lineWidth = 0.05 * r;
  ctx.strokeStyle = css(escala(estilo.corContorno));
  ctx.stroke();

  elipse(ctx, { x: c.x - 0.25 * r, y: c.y - 0.42 * r }, 0.95 * r, 0.45 * r);
  ctx.fillStyle = css(vezes('#FFFFFFFF', op * estilo.reflexo));
  ctx.fill();

  if (dama) desenharCoroa(ctx, c, estilo.coroa, 0.5 * r, op);
}
