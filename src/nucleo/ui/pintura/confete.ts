import { geradorComSemente } from '../../../plataforma/aleatorio';
import { css } from './cores';
import type { FuncaoPintura, Pintor } from './superficiePintura';

/** One paper piece, drawn once per showing from its own seed. */
export interface ParticulaConfete {
  /** Horizontal position, a fraction of the width. */
  x: number;
  /** Delay, in units of the animation's progress (0..0.4). */
  atraso: number;
  /** Speed factor (0.6..1.6). */
  velocidade: number;
  /** Phase of the sway and start angle, in radians. */
  fase: number;
  /** Index into the palette. */
  cor: number;
}

export const QUANTIDADE_CONFETE = 90;
/** The burst plays once, for this long. */
export const DURACAO_CONFETE_MS = 4000;
const PALETA = ['#FFC94A', '#34D27B', '#3BA3FF', '#FF5A5F', '#A06BFF'].map((c) => css(c));

/** The same 90 pieces on every showing. */
export function gerarParticulasConfete(): ParticulaConfete[] {
  return Array.from({ length: QUANTIDADE_CONFETE }, (_, i) => {
    const gerador = geradorComSemente(i * 31 + 7);
    return {
      x: gerador.real(),
      atraso: gerador.real() * 0.4,
      velocidade: gerador.real() + 0.6,
      fase: gerador.real() * 6.28,
      cor: gerador.inteiro(5),
    };
  });
}

export interface PosicaoParticula {
  x: number;
  y: number;
  angulo: number;
  opacidade: number;
}

/** Where a piece is at progress t (0..1) over a w × h area; undefined before it starts. */
export function posicaoParticula(particula: ParticulaConfete, t: number, w: number, h: number): PosicaoParticula | undefined {
  const p = Math.min(1.4, Math.max(0, (t - particula.atraso) * particula.velocidade * 1.6));
  if (p <= 0) return undefined;
  const balanco = Math.sin(p * 9 + particula.fase) * 26;
  return {
    x: particula.x * w + balanco,
    y: p * (h + 40) - 20,
    angulo: particula.fase + p * 12,
    opacidade: Math.min(1, Math.max(0, 1.3 - p)),
  };
}

/** One frame of the burst at progress t. */
export function pintarQuadroConfete(ctx: CanvasRenderingContext2D, particulas: readonly ParticulaConfete[], t: number, w: number, h: number): void {
  const base = ctx.getTransform();
  for (const particula of particulas) {
    const posicao = posicaoParticula(particula, t, w, h);
    if (!posicao) continue;
    ctx.setTransform(base);
    ctx.translate(posicao.x, posicao.y);
    ctx.rotate(posicao.angulo);
    ctx.globalAlpha = posicao.opacidade;
    ctx.fillStyle = PALETA[particula.cor]!;
    ctx.fillRect(-5, -3, 10, 6);
  }
  ctx.setTransform(base);
  ctx.globalAlpha = 1;
}

/** Paints the burst as it stands `tempo` after `inicio` (both on the performance clock). */
export class PintorConfete implements Pintor {
  constructor(
    private readonly particulas: readonly ParticulaConfete[],
    private readonly inicio: number,
  ) {}

  readonly pintar: FuncaoPintura = (ctx, { largura, altura }, tempo) => {
    const t = Math.min(1, Math.max(0, (tempo - this.inicio) / DURACAO_CONFETE_MS));
    pintarQuadroConfete(ctx, this.particulas, t, largura, altura);
  };
}

/** What one showing of the confetti keeps: its pieces, made once, and when it started. */
export class EstadoConfete {
  readonly particulas = gerarParticulasConfete();
  readonly pintor: PintorConfete;

  constructor(readonly inicio: number) {
    this.pintor = new PintorConfete(this.particulas, inicio);
  }
}
