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

const QUANTIDADE_CONFETE = 90;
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

// A piece covers at most its half-diagonal (√34 ≈ 5.8) around its centre, plus a pixel of smoothing.
const ALCANCE_PECA = 7;

/**
 * One frame of the burst at progress t. Returns the centres it drew (x, y pairs), so the next frame
 * can erase just those spots instead of the whole area.
 */
export function pintarQuadroConfete(ctx: CanvasRenderingContext2D, particulas: readonly ParticulaConfete[], t: number, w: number, h: number): number[] {
  // Each piece's whole transform is set in one call, from the base's six numbers: the frame is 90
  // small fills, so the cost per canvas call is most of it.
  const { a, b, c, d, e, f } = ctx.getTransform();
  const centros: number[] = [];
  let corAtual = -1;
  for (const particula of particulas) {
    const posicao = posicaoParticula(particula, t, w, h);
    if (!posicao) continue;
    const cos = Math.cos(posicao.angulo);
    const sen = Math.sin(posicao.angulo);
    ctx.setTransform(
      a * cos + c * sen,
      b * cos + d * sen,
      c * cos - a * sen,
      d * cos - b * sen,
      a * posicao.x + c * posicao.y + e,
      b * posicao.x + d * posicao.y + f,
    );
    ctx.globalAlpha = posicao.opacidade;
    if (particula.cor !== corAtual) {
      corAtual = particula.cor;
      ctx.fillStyle = PALETA[corAtual]!;
    }
    ctx.fillRect(-5, -3, 10, 6);
    centros.push(posicao.x, posicao.y);
  }
  ctx.setTransform(a, b, c, d, e, f);
  ctx.globalAlpha = 1;
  return centros;
}

/** Erases the spots of the pieces drawn at these centres. */
function apagarPecasConfete(ctx: CanvasRenderingContext2D, centros: readonly number[]): void {
  for (let i = 0; i < centros.length; i += 2) {
    ctx.clearRect(centros[i]! - ALCANCE_PECA, centros[i + 1]! - ALCANCE_PECA, 2 * ALCANCE_PECA, 2 * ALCANCE_PECA);
  }
}

/**
 * Paints the burst as it stands `tempo` after `inicio` (both on the performance clock), erasing the
 * pieces of its previous frame first: shown with `apagaSozinha`, the view leaves the erasing to it.
 */
export class PintorConfete implements Pintor {
  private anteriores: number[] = [];

  constructor(
    private readonly particulas: readonly ParticulaConfete[],
    private readonly inicio: number,
  ) {}

  readonly pintar: FuncaoPintura = (ctx, { largura, altura }, tempo) => {
    const t = Math.min(1, Math.max(0, (tempo - this.inicio) / DURACAO_CONFETE_MS));
    apagarPecasConfete(ctx, this.anteriores);
    this.anteriores = pintarQuadroConfete(ctx, this.particulas, t, largura, altura);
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
