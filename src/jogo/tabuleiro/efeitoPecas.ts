import type { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { comOpacidade, cor, css, misturar, vezes } from '../../nucleo/ui/pintura/cores';
import { escalaDoCanvas } from '../../nucleo/ui/pintura/desfoque';
import { gradienteRadial, quadradoEm, type Ponto } from '../../nucleo/ui/pintura/gradientes';
import { AnimaPeca, type DesenhoPeca, type EstiloPeca } from '../desenhos';
import { CICLO_EFEITOS_MS } from './efeitoTabuleiro';
import { estiloDaCor } from './peca';
import { anelCheio, circulo, desenharCintilacao, gradienteDeFaixa, limitar } from './rotinas';

const TAU = 2 * Math.PI;

interface Efeito {
  ctx: CanvasRenderingContext2D;
  cache: CacheImagens;
  c: Ponto;
  estilo: EstiloPeca;
  /** The square on the board text, so a piece keeps its phase on a turned board. */
  i: number;
  r: number;
  t: number;
}

const ao = (c: Ponto, angulo: number, d: number): Ponto => ({ x: c.x + d * Math.cos(angulo), y: c.y + d * Math.sin(angulo) });

function brilho({ ctx, c, estilo, i, r, t }: Efeito): void {
  const m = (t + 0.53 * i) % 4;
  if (m > 1.1) return;
  const q = m / 1.1;
  // The band is taller than the piece and clear beyond its sides: filling the top with it is the band clipped to the top.
  circulo(ctx, c, r);
  ctx.fillStyle = gradienteDeFaixa(ctx, c, -0.6, -1.8 * r + 3 * r * q, -1.2 * r + 3 * r * q, [
    '#00FFFFFF',
    vezes(estilo.corEfeito, 0.6),
    '#00FFFFFF',
  ]);
  ctx.fill();
  if (q > 0.55) {
    const g = Math.sin(((q - 0.55) / 0.45) * Math.PI);
    desenharCintilacao(ctx, { x: c.x + 0.45 * r, y: c.y - 0.45 * r }, comOpacidade('#FFFFFF', 0.95 * g), 0.3 * r * g);
  }
}

function chamas({ ctx, c, estilo, i, r, t, cache }: Efeito): void {
  const k = estilo.corEfeito;
  const f = 0.5 + 0.5 * Math.sin(i + (TAU * t) / 0.75);
  // The halo only flickers in opacity: recorded once at full strength, then faded per piece.
  const lado = 2.64 * r;
  const halo = cache.obter(`halo|${k}`, { largura: lado, altura: lado, dpr: escalaDoCanvas(ctx) || 1 }, (alvo) => {
    const centro = { x: lado / 2, y: lado / 2 };
    circulo(alvo, centro, 1.32 * r);
    alvo.fillStyle = gradienteRadial(alvo, quadradoEm(centro, lado), [0, 0], 0.5, [vezes(k, 0), k, vezes(k, 0)], [0.6, 0.78, 1]);
    alvo.fill();
  });
  ctx.globalAlpha = 0.16 * f + 0.16;
  ctx.drawImage(halo, c.x - lado / 2, c.y - lado / 2, lado, lado);
  ctx.globalAlpha = 1;
  for (let n = 0; n < 6; n++) {
    const fi = (n / 6 + t / 1.5 + 0.29 * i) % 1;
    const x = c.x + 0.7 * r * Math.sin(2.4 * n + i) + 0.1 * r * Math.sin(7 * fi + n);
    const y = c.y - 0.1 * r - 1.5 * r * fi;
    circulo(ctx, { x, y }, r * (0.025 + 0.09 * (1 - fi)));
    ctx.fillStyle = css(comOpacidade(misturar('#FFFFF0A0', k, fi), 0.95 * (1 - fi)));
    ctx.fill();
  }
}

function faiscas({ ctx, c, estilo, i, r, t }: Efeito): void {
  const k = cor(estilo.corEfeito);
  for (let n = 0; n < 4; n++) {
    const fi = (0.19 * i + t / 1.5 + 0.27 * n) % 1;
    const a = Math.max(0, Math.sin(TAU * fi)) ** 3;
    const ponto = ao(c, 1.9 * n + 0.7 * i, (0.25 + 0.17 * n) * r);
    desenharCintilacao(ctx, ponto, comOpacidade(k, limitar(0.95 * a * k.a, 0, 1)), 0.24 * r * a);
  }
}

function estrelas({ ctx, c, estilo, i, r, t }: Efeito): void {
  const k = cor(estilo.corEfeito);
  for (let n = 0; n < 6; n++) {
    const periodo = n % 2 ? 3 : 2;
    const fi = (t / periodo + 0.21 * n + 0.13 * i) % 1;
    const a = Math.max(0, Math.sin(TAU * fi)) ** 3;
    const ponto = ao(c, 1.37 * n + i, (0.2 + 0.12 * n) * r);
    desenharCintilacao(ctx, ponto, comOpacidade(k, limitar(a * k.a, 0, 1)), 0.17 * r * a);
  }
}

function neon({ ctx, c, estilo, i, r, t, cache }: Efeito): void {
  const f = 0.5 + 0.5 * Math.sin((TAU * t) / 1.5 + 0.4 * i);
  anelCheio(ctx, c, 1.07 * r, r * (0.07 * f + 0.05));
  ctx.fillStyle = css(vezes(estilo.corEfeito, 0.45 * f + 0.25));
  ctx.fill();
  // The inner ring only pulses in opacity: recorded once, then faded per piece.
  const lado = 1.6 * r;
  const anel = cache.obter('neon|anel', { largura: lado, altura: lado, dpr: escalaDoCanvas(ctx) || 1 }, (alvo) => {
    anelCheio(alvo, { x: lado / 2, y: lado / 2 }, 0.7 * r, 0.05 * r);
    alvo.fillStyle = '#fff';
    alvo.fill();
  });
  ctx.globalAlpha = 0.35 * f + 0.15;
  ctx.drawImage(anel, c.x - lado / 2, c.y - lado / 2, lado, lado);
  ctx.globalAlpha = 1;
}

const EFEITOS: Record<AnimaPeca, (e: Efeito) => void> = {
  [AnimaPeca.nenhuma]: () => {},
  [AnimaPeca.brilho]: brilho,
  [AnimaPeca.chamas]: chamas,
  [AnimaPeca.faiscas]: faiscas,
  [AnimaPeca.estrelas]: estrelas,
  [AnimaPeca.neon]: neon,
};

/**
 * The moving layer of one piece whose top is centred on `c`, at `t` seconds into the loop; what does not
 * move is recorded once into `cache` (the view's, kept while it shows the board).
 */
export function desenharEfeitoPeca(
  ctx: CanvasRenderingContext2D,
  c: Ponto,
  estilo: EstiloPeca,
  i: number,
  r: number,
  t: number,
  cache: CacheImagens,
): void {
  if (estilo.anima === AnimaPeca.nenhuma) return;
  ctx.save();
  EFEITOS[estilo.anima]({ ctx, cache, c, estilo, i, r, t });
  ctx.restore();
}

export interface CamposEfeitoPecas {
  /** The board text shown ("b"/"B" white, "p"/"P" black, "." empty). */
  tab: string;
  invertido: boolean;
  desenhoBrancas: DesenhoPeca;
  desenhoPretas: DesenhoPeca;
  /** The lifted piece, whose effect rises with it. */
  casaSelecionada: number | null;
}

/** The effects over every piece of a board of side `s` at `t` seconds into the loop; effect-less styles cost nothing. */
export function pintarEfeitoPecas(
  ctx: CanvasRenderingContext2D,
  s: number,
  campos: CamposEfeitoPecas,
  t: number,
  cache: CacheImagens,
): void {
  const borda = 0.045 * s;
  const casa = (s - 2 * borda) / 8;
  const r = 0.4 * casa;
  for (let i = 0; i < 64; i++) {
    const codigo = campos.tab[i];
    const corPeca = codigo === 'b' || codigo === 'B' ? 'b' : codigo === 'p' || codigo === 'P' ? 'p' : null;
    if (!corPeca) continue;
    const estilo = estiloDaCor(corPeca === 'b' ? campos.desenhoBrancas : campos.desenhoPretas, corPeca);
    if (estilo.anima === AnimaPeca.nenhuma) continue;
    const o = campos.invertido ? 63 - i : i;
    const elevacao = i === campos.casaSelecionada ? 0.18 * r : 0;
    const c = {
      x: borda + ((o % 8) + 0.5) * casa,
      y: borda + (Math.trunc(o / 8) + 0.5) * casa - 0.06 * r - elevacao,
    };
    desenharEfeitoPeca(ctx, c, estilo, i, r, t, cache);
  }
}

/** The piece effects driven by the view's loop value `efeitos` (0..1 over twelve seconds). */
export class PintorEfeitoPecas {
  constructor(
    readonly campos: CamposEfeitoPecas,
    readonly efeitos: number,
    private readonly cache: CacheImagens,
  ) {}

  pintar(ctx: CanvasRenderingContext2D, largura: number): void {
    pintarEfeitoPecas(ctx, largura, this.campos, this.efeitos * (CICLO_EFEITOS_MS / 1000), this.cache);
  }

  /** Besides every tick of the loop, only a change of what is shown asks for a repaint. */
  deveRepintar(anterior: PintorEfeitoPecas): boolean {
    const a = anterior.campos;
    const b = this.campos;
    return (
      anterior.efeitos !== this.efeitos ||
      a.tab !== b.tab ||
      a.invertido !== b.invertido ||
      a.desenhoBrancas !== b.desenhoBrancas ||
      a.desenhoPretas !== b.desenhoPretas ||
      a.casaSelecionada !== b.casaSelecionada
    );
  }
}
