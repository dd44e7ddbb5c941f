import type { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { comOpacidade, cor, css, misturar, vezes } from '../../nucleo/ui/pintura/cores';
import { escalaDoCanvas } from '../../nucleo/ui/pintura/desfoque';
import type { Ponto } from '../../nucleo/ui/pintura/gradientes';
import { AnimaPeca, type DesenhoPeca, type EstiloPeca } from '../desenhos';
import { gravarCarimbos } from './carimbos';
import { flickerHalo, halosEmPassos } from './haloPeca';
import { estiloDaCor } from './peca';
import { anelCheio, circulo, desenharCintilacao, gradienteDeFaixa, limitar } from './rotinas';
import { desenharNoPixel } from './tracosSobreposicao';

const TAU = 2 * Math.PI;
const ORIGEM: Ponto = { x: 0, y: 0 };

// The effects that only swell, fade or sweep are stamped from pictures recorded once per step of their
// cycle. Step counts are odd, so that the middle of a cycle (where a sine starts) falls on a step and not
// between two, which rounding would split.

/** One style's effect in one frame: what does not depend on the piece is resolved once. */
interface Quadro {
  ctx: CanvasRenderingContext2D;
  cache: CacheImagens;
  estilo: EstiloPeca;
  r: number;
  t: number;
  /** The context's transform, and its device pixels per unit: the scale the effects' pictures are recorded at. */
  matriz: DOMMatrix;
  escala: number;
  /** The fire halos are layers of their own, faded by the compositor: not stamped. */
  semHalos: boolean;
}

/** Draws the effect over the piece whose top is centred on `c`, standing on square `i` of the board text (its phase). */
type EfeitoNaPeca = (c: Ponto, i: number) => void;

const ao = (c: Ponto, angulo: number, d: number): Ponto => ({ x: c.x + d * Math.cos(angulo), y: c.y + d * Math.sin(angulo) });

/** The shine's sweep in steps of under a frame's travel, each recorded once. */
const PASSOS_BRILHO = 97;

function brilho({ ctx, cache, estilo, r, t, matriz, escala }: Quadro): EfeitoNaPeca {
  const k = estilo.corEfeito;
  const varredura = gravarCarimbos(cache, `brilho|${k}|${r}`, r, escala, PASSOS_BRILHO, (alvo, passo) => {
    const q = passo / (PASSOS_BRILHO - 1);
    // The band is taller than the piece and clear beyond its sides: filling the top with it is the band clipped to the top.
    circulo(alvo, ORIGEM, r);
    alvo.fillStyle = gradienteDeFaixa(alvo, ORIGEM, -0.6, -1.8 * r + 3 * r * q, -1.2 * r + 3 * r * q, ['#00FFFFFF', vezes(k, 0.6), '#00FFFFFF']);
    alvo.fill();
    if (q > 0.55) {
      const g = Math.sin(((q - 0.55) / 0.45) * Math.PI);
      desenharCintilacao(alvo, { x: 0.45 * r, y: -0.45 * r }, comOpacidade('#FFFFFF', 0.95 * g), 0.3 * r * g);
    }
  });
  return (c, i) => {
    const m = (t + 0.53 * i) % 4;
    if (m <= 1.1) desenharNoPixel(ctx, varredura(Math.round((m / 1.1) * (PASSOS_BRILHO - 1))), c.x, c.y, matriz);
  };
}

/** A flame's rise in steps, each recorded at its opacity: a faded copy costs more than a plain one. */
const PASSOS_CHAMA = 65;

function chamas({ ctx, cache, estilo, r, t, matriz, escala, semHalos }: Quadro): EfeitoNaPeca {
  const k = estilo.corEfeito;
  const halo = semHalos ? null : halosEmPassos(cache, k, r, escala);
  const chama = gravarCarimbos(cache, `chama|${k}|${r}`, 0.115 * r, escala, PASSOS_CHAMA, (alvo, passo) => {
    const fi = passo / (PASSOS_CHAMA - 1);
    circulo(alvo, ORIGEM, r * (0.025 + 0.09 * (1 - fi)));
    alvo.fillStyle = css(comOpacidade(misturar('#FFFFF0A0', k, fi), 0.95 * (1 - fi)));
    alvo.fill();
  });
  return (c, i) => {
    if (halo) desenharNoPixel(ctx, halo(flickerHalo(i, t)), c.x, c.y, matriz);
    for (let n = 0; n < 6; n++) {
      const fi = (n / 6 + t / 1.5 + 0.29 * i) % 1;
      const x = c.x + 0.7 * r * Math.sin(2.4 * n + i) + 0.1 * r * Math.sin(7 * fi + n);
      desenharNoPixel(ctx, chama(Math.round(fi * (PASSOS_CHAMA - 1))), x, c.y - 0.1 * r - 1.5 * r * fi, matriz);
    }
  };
}

/** A twinkle's swell in steps, each recorded at its size and opacity. */
const PASSOS_CINTILACAO = 33;

/** A sparkle of half-size `meio` × a and opacity `opacidade` × a at strength a, stamped by step. */
function cintilacoes({ cache, estilo, escala }: Quadro, chave: string, meio: number, opacidade: number) {
  const k = cor(estilo.corEfeito);
  return gravarCarimbos(cache, `${chave}|${estilo.corEfeito}|${meio}`, meio, escala, PASSOS_CINTILACAO, (alvo, passo) => {
    const a = passo / (PASSOS_CINTILACAO - 1);
    desenharCintilacao(alvo, ORIGEM, comOpacidade(k, limitar(opacidade * a * k.a, 0, 1)), meio * a);
  });
}

function faiscas(q: Quadro): EfeitoNaPeca {
  const { ctx, matriz, r, t } = q;
  const faisca = cintilacoes(q, 'faisca', 0.24 * r, 0.95);
  return (c, i) => {
    for (let n = 0; n < 4; n++) {
      const fi = (0.19 * i + t / 1.5 + 0.27 * n) % 1;
      const passo = Math.round(Math.max(0, Math.sin(TAU * fi)) ** 3 * (PASSOS_CINTILACAO - 1));
      if (passo === 0) continue;
      const p = ao(c, 1.9 * n + 0.7 * i, (0.25 + 0.17 * n) * r);
      desenharNoPixel(ctx, faisca(passo), p.x, p.y, matriz);
    }
  };
}

function estrelas(q: Quadro): EfeitoNaPeca {
  const { ctx, matriz, r, t } = q;
  const estrela = cintilacoes(q, 'estrela', 0.17 * r, 1);
  return (c, i) => {
    for (let n = 0; n < 6; n++) {
      const periodo = n % 2 ? 3 : 2;
      const fi = (t / periodo + 0.21 * n + 0.13 * i) % 1;
      const passo = Math.round(Math.max(0, Math.sin(TAU * fi)) ** 3 * (PASSOS_CINTILACAO - 1));
      if (passo === 0) continue;
      const p = ao(c, 1.37 * n + i, (0.2 + 0.12 * n) * r);
      desenharNoPixel(ctx, estrela(passo), p.x, p.y, matriz);
    }
  };
}

/**
 * The rings' pulse in steps: finer than a frame's change, and each step a picture recorded once, so a
 * frame stamps one picture per piece instead of filling two rings.
 */
const PASSOS_NEON = 33;

function neon({ ctx, cache, estilo, r, t, matriz, escala }: Quadro): EfeitoNaPeca {
  const k = estilo.corEfeito;
  const aneis = gravarCarimbos(cache, `neon|${k}|${r}`, 1.2 * r, escala, PASSOS_NEON, (alvo, passo) => {
    const fp = passo / (PASSOS_NEON - 1);
    anelCheio(alvo, ORIGEM, 1.07 * r, r * (0.07 * fp + 0.05));
    alvo.fillStyle = css(vezes(k, 0.45 * fp + 0.25));
    alvo.fill();
    anelCheio(alvo, ORIGEM, 0.7 * r, 0.05 * r);
    alvo.fillStyle = css(comOpacidade('#FFFFFF', 0.35 * fp + 0.15));
    alvo.fill();
  });
  return (c, i) => {
    const f = 0.5 + 0.5 * Math.sin((TAU * t) / 1.5 + 0.4 * i);
    desenharNoPixel(ctx, aneis(Math.round(f * (PASSOS_NEON - 1))), c.x, c.y, matriz);
  };
}

const EFEITOS: Record<AnimaPeca, ((q: Quadro) => EfeitoNaPeca) | null> = {
  [AnimaPeca.nenhuma]: null,
  [AnimaPeca.brilho]: brilho,
  [AnimaPeca.chamas]: chamas,
  [AnimaPeca.faiscas]: faiscas,
  [AnimaPeca.estrelas]: estrelas,
  [AnimaPeca.neon]: neon,
};

/**
 * How far each effect reaches from the centre of the piece's top, in piece radii: sideways, up and down
 * (a flame rises above its halo). The layer is cleared only there between frames.
 */
const ALCANCES: Record<AnimaPeca, { lado: number; acima: number; abaixo: number }> = {
  [AnimaPeca.nenhuma]: { lado: 0, acima: 0, abaixo: 0 },
  [AnimaPeca.brilho]: { lado: 1, acima: 1, abaixo: 1 },
  [AnimaPeca.chamas]: { lado: 1.32, acima: 1.715, abaixo: 1.32 },
  [AnimaPeca.faiscas]: { lado: 1, acima: 1, abaixo: 1 },
  [AnimaPeca.estrelas]: { lado: 0.97, acima: 0.97, abaixo: 0.97 },
  [AnimaPeca.neon]: { lado: 1.2, acima: 1.2, abaixo: 1.2 },
};
/** The flames alone: they sway 0.8 r either side and rise from 0.1 r above the centre, 0.115 r at most across. */
const ALCANCE_CHAMAS = { lado: 0.915, acima: 1.715, abaixo: 0.015 };

const alcance = (anima: AnimaPeca, semHalos: boolean) => (semHalos && anima === AnimaPeca.chamas ? ALCANCE_CHAMAS : ALCANCES[anima]);

function prepararEfeito(
  ctx: CanvasRenderingContext2D,
  estilo: EstiloPeca,
  r: number,
  t: number,
  cache: CacheImagens,
  semHalos = false,
): EfeitoNaPeca | null {
  const efeito = EFEITOS[estilo.anima];
  if (!efeito) return null;
  const matriz = ctx.getTransform();
  return efeito({ ctx, cache, estilo, r, t, matriz, escala: Math.hypot(matriz.a, matriz.b) || 1, semHalos });
}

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
  ctx.save();
  prepararEfeito(ctx, estilo, r, t, cache)?.(c, i);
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
  /** The fire halos are shown as layers of their own (`halosDasPecas`), so the painter leaves them out. */
  halosEmCamadas?: boolean;
}

interface PecaComEfeito {
  /** The centre of the piece's top. */
  c: Ponto;
  i: number;
  corPeca: 'b' | 'p';
  estilo: EstiloPeca;
}

/** The pieces of `campos` whose style has an effect, and the piece radius of a board of side `s`. */
function pecasComEfeito(s: number, campos: CamposEfeitoPecas): { r: number; pecas: PecaComEfeito[] } {
  const borda = 0.045 * s;
  const casa = (s - 2 * borda) / 8;
  const r = 0.4 * casa;
  const estilos = { b: estiloDaCor(campos.desenhoBrancas, 'b'), p: estiloDaCor(campos.desenhoPretas, 'p') };
  const pecas: PecaComEfeito[] = [];
  for (let i = 0; i < 64; i++) {
    const codigo = campos.tab[i];
    const corPeca = codigo === 'b' || codigo === 'B' ? 'b' : codigo === 'p' || codigo === 'P' ? 'p' : null;
    if (!corPeca || !EFEITOS[estilos[corPeca].anima]) continue;
    const o = campos.invertido ? 63 - i : i;
    const elevacao = i === campos.casaSelecionada ? 0.18 * r : 0;
    const c = { x: borda + ((o % 8) + 0.5) * casa, y: borda + (Math.trunc(o / 8) + 0.5) * casa - 0.06 * r - elevacao };
    pecas.push({ c, i, corPeca, estilo: estilos[corPeca] });
  }
  return { r, pecas };
}

/** A fire piece's halo: centred on `c`, in colour `k` around a piece of radius `r`, flickering with square `i`. */
export interface HaloPeca {
  c: Ponto;
  i: number;
  k: string;
  r: number;
}

/** The halos of the fire pieces of `campos` on a board of side `s`, where `pintarEfeitoPecas` would stamp them. */
export function halosDasPecas(s: number, campos: CamposEfeitoPecas): HaloPeca[] {
  const { r, pecas } = pecasComEfeito(s, campos);
  return pecas.filter((p) => p.estilo.anima === AnimaPeca.chamas).map(({ c, i, estilo }) => ({ c, i, k: estilo.corEfeito, r }));
}

/** The effects over every piece of a board of side `s` at `t` seconds into the loop; effect-less styles cost nothing. */
export function pintarEfeitoPecas(
  ctx: CanvasRenderingContext2D,
  s: number,
  campos: CamposEfeitoPecas,
  t: number,
  cache: CacheImagens,
): void {
  const { r, pecas } = pecasComEfeito(s, campos);
  const efeitos = new Map<string, EfeitoNaPeca>();
  for (const { c, i, corPeca, estilo } of pecas) {
    let efeito = efeitos.get(corPeca);
    if (!efeito) {
      efeito = prepararEfeito(ctx, estilo, r, t, cache, campos.halosEmCamadas)!;
      efeitos.set(corPeca, efeito);
    }
    efeito(c, i);
  }
}

/**
 * Clears what `pintarEfeitoPecas` draws for the same fields, and nothing else: a frame of a few dozen
 * pieces clears far less than the whole layer. Three device pixels more on every side take the stamps'
 * anti-aliased rim and their rounding to whole pixels.
 */
export function apagarEfeitoPecas(ctx: CanvasRenderingContext2D, s: number, campos: CamposEfeitoPecas): void {
  const { r, pecas } = pecasComEfeito(s, campos);
  const folga = 3 / (escalaDoCanvas(ctx) || 1);
  for (const { c, estilo } of pecas) {
    const { lado, acima, abaixo } = alcance(estilo.anima, campos.halosEmCamadas ?? false);
    ctx.clearRect(c.x - lado * r - folga, c.y - acima * r - folga, 2 * lado * r + 2 * folga, (acima + abaixo) * r + 2 * folga);
  }
}
