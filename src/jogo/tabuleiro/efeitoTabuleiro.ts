import { comOpacidade, css, misturar, vezes } from '../../nucleo/ui/pintura/cores';
import { escalaDoCanvas } from '../../nucleo/ui/pintura/desfoque';
import type { Ponto, Retangulo } from '../../nucleo/ui/pintura/gradientes';
import { geradorComSemente } from '../../plataforma/aleatorio';
import { AnimaTab, type DesenhoTabuleiro } from '../desenhos';
import { GeometriaTabuleiro, casaEscura, expandir } from './geometria';
import { preencherFaixaNaMoldura } from './faixaNaMoldura';
import type { Caixa } from './recortePixels';
import { caminhoRachaduras } from './rachaduras';
import { circulo, desenharCintilacao, gradienteDeFaixa, limitar } from './rotinas';

/** The one loop every animated design runs on; each period inside the effects divides it. */
export const CICLO_EFEITOS_MS = 12_000;

interface Quadro {
  ctx: CanvasRenderingContext2D;
  s: number;
  G: GeometriaTabuleiro;
  c: number;
  t: number;
  desenho: DesenhoTabuleiro;
}

/** The dark squares of the diagonal whose row and column add up to `soma` (odd). */
const casasDiagonal = (soma: number) =>
  Array.from({ length: 8 }, (_, linha) => linha).filter((linha) => linha <= soma && soma - linha <= 7).map((linha) => 8 * linha + soma - linha);

/** The neon outlines of a diagonal's squares, inset so that the widest stroke stays inside its square. */
const contornosDiagonal = (G: GeometriaTabuleiro, soma: number) => casasDiagonal(soma).map((i) => expandir(G.retanguloCasa(i), -0.08 * G.ladoCasa));

const SOMAS_DIAGONAIS = [1, 3, 5, 7, 9, 11, 13];
/** A diagonal's wave, 0.5 + 0.5 sin(πt − 0.45 soma), lags the previous one's by 0.9 rad. */
const faseDiagonal = (soma: number) => 0.45 * soma;

/**
 * Only the lines: their width and alpha follow the wave, so they are drawn on every frame. Their wide
 * glow, whose alpha is linear in the wave on a fixed outline, and the rim's pulse are faded layers.
 */
function neon({ ctx, G, c, t, desenho }: Quadro): void {
  const k = desenho.corEfeito;
  const alfa = vezes(k, 1).a;
  // Rectangles stroked one by one take the canvas's fast path; as paths they cost several times more.
  for (const soma of SOMAS_DIAGONAIS) {
    const w = 0.5 + 0.5 * Math.sin(Math.PI * t - faseDiagonal(soma));
    ctx.lineWidth = 0.04 * c * (0.6 * w + 0.6);
    ctx.strokeStyle = css(comOpacidade(k, limitar(alfa * (0.6 * w * w + 0.15), 0, 1)));
    for (const q of contornosDiagonal(G, soma)) ctx.strokeRect(q.x, q.y, q.largura, q.altura);
  }
}

const ESCURAS = Array.from({ length: 64 }, (_, i) => i).filter(casaEscura);
const BRASAS = 14;

/** Where ember `e` starts its rise, before its sway (0.14 of a square either way); it rises 1.2 squares, 0.035 of one in radius at most. */
function origemBrasa(G: GeometriaTabuleiro, e: number): Ponto {
  const centro = G.centroCasa(ESCURAS[(7 * e + 3) % 32]!);
  const c = G.ladoCasa;
  return { x: centro.x + (((37 * e) % 11) - 5) * 0.04 * c, y: centro.y + 0.3 * c };
}

function lava({ ctx, G, c, t, desenho }: Quadro): void {
  const k = desenho.corEfeito;
  for (let e = 0; e < BRASAS; e++) {
    const fi = (t / 3 + 0.137 * e) % 1;
    const origem = origemBrasa(G, e);
    const x = origem.x + 0.14 * c * Math.sin(6 * fi + e);
    const y = origem.y - 1.2 * c * fi;
    circulo(ctx, { x, y }, 0.035 * c * (1 - 0.5 * fi));
    ctx.fillStyle = css(comOpacidade(misturar('#FFFFF0A0', k, fi), 0.9 * Math.sin(Math.PI * fi)));
    ctx.fill();
  }
}

const PERIODOS_ESTRELAS = [1.5, 2, 3, 4];

function estrelas({ ctx, s, c, t, desenho }: Quadro): void {
  const k = desenho.corEfeito;
  const alfa = vezes(k, 1).a;
  const g = geradorComSemente(5);
  for (let i = 0; i < 22; i++) {
    const x = g.real() * s;
    const y = g.real() * s;
    const periodo = PERIODOS_ESTRELAS[g.inteiro(4)]!;
    const fase = g.real();
    const a = Math.max(0, Math.sin(2 * Math.PI * (t / periodo + fase))) ** 3;
    desenharCintilacao(ctx, { x, y }, comOpacidade(k, limitar(a * alfa, 0, 1)), 0.12 * c * a);
  }
  const m = t % 6;
  if (m >= 0.9) return;
  const q = m / 0.9;
  const b = Math.trunc(t / 6) % 2;
  const inicio = { x: (0.12 + 0.38 * b) * s, y: (0.08 + 0.1 * b) * s };
  const cabeca = { x: inicio.x + 0.87 * 0.6 * s * q, y: inicio.y + 0.5 * 0.6 * s * q };
  const cauda = { x: cabeca.x - 0.87 * 0.18 * s, y: cabeca.y - 0.5 * 0.18 * s };
  const rastro = ctx.createLinearGradient(cauda.x, cauda.y, cabeca.x, cabeca.y);
  rastro.addColorStop(0, css('#00FFFFFF'));
  rastro.addColorStop(1, css(comOpacidade('#FFFFFF', 1 - q)));
  ctx.beginPath();
  ctx.moveTo(cauda.x, cauda.y);
  ctx.lineTo(cabeca.x, cabeca.y);
  ctx.lineWidth = 0.04 * c;
  ctx.lineCap = 'round';
  ctx.strokeStyle = rastro;
  ctx.stroke();
  circulo(ctx, cabeca, 0.04 * c);
  ctx.fillStyle = css(comOpacidade('#FFFFFF', 1 - q));
  ctx.fill();
}

function ouro({ ctx, s, G, t, desenho }: Quadro): void {
  const m = t % 4;
  if (m < 1.4) {
    const q = m / 1.4;
    // The band reaches past the board on both ends and its gradient is clear beyond its sides, so
    // filling the frame ring with it paints exactly the band clipped to the ring.
    const faixa = { origem: { x: s / 2, y: s / 2 }, angulo: -0.5, x0: -s + 1.8 * s * q, x1: -0.8 * s + 1.8 * s * q };
    const tinta = gradienteDeFaixa(ctx, faixa.origem, faixa.angulo, faixa.x0, faixa.x1, ['#00FFFFFF', vezes(desenho.corEfeito, 0.65), '#00FFFFFF']);
    preencherFaixaNaMoldura(ctx, G, 3, faixa, tinta);
  }
  const g = geradorComSemente(9);
  const h = G.borda / 2;
  const l = s - G.borda;
  for (let j = 0; j < 8; j++) {
    const lado = g.inteiro(4);
    const a = g.real();
    const ponto = [
      { x: h + a * l, y: h },
      { x: s - h, y: h + a * l },
      { x: h + a * l, y: s - h },
      { x: h, y: h + a * l },
    ][lado]!;
    const b = Math.max(0, Math.sin(2 * Math.PI * (0.5 * t + 0.29 * j))) ** 4;
    desenharCintilacao(ctx, ponto, comOpacidade('#FFFFFF', b), b * 0.6 * G.borda);
  }
}

/** Rectangles outlined at one width in one colour, in the board's units. */
export interface Contornos {
  retangulos: Retangulo[];
  largura: number;
  cor: string;
}

/**
 * A still part of an animated board whose only motion is a fade between two opacities: painted once on
 * a layer of its own, which the compositor fades, so no frame repaints it.
 */
export interface CamadaPulsante {
  /** Draws the part at full opacity on a board of side `s`. */
  pintar(ctx: CanvasRenderingContext2D, s: number): void;
  /**
   * The part as outlines, which `pintar` strokes: such a layer is drawn as vector shapes, since every
   * canvas more slows a software compositor's frames and vector layers do not.
   */
  contornos?(s: number): Contornos;
  minima: number;
  maxima: number;
  /** Seconds from the lowest opacity through the highest and back; divides the twelve-second loop. */
  periodo: number;
  /** Seconds into the loop at which the opacity is lowest. */
  vale: number;
}

/** A layer of outlines, stroked one by one: rectangles take the canvas's fast path, paths cost several times more. */
function camadaDeContornos(contornos: (s: number) => Contornos, pulso: Omit<CamadaPulsante, 'pintar' | 'contornos'>): CamadaPulsante {
  return {
    ...pulso,
    contornos,
    pintar(ctx, s) {
      const { retangulos, largura, cor } = contornos(s);
      ctx.lineWidth = largura;
      ctx.strokeStyle = cor;
      for (const q of retangulos) ctx.strokeRect(q.x, q.y, q.largura, q.altura);
    },
  };
}

/** The lava's glowing cracks, 0.45 ± 0.25 on a three-second sine that rises from t = 0. */
const rachadurasLava = (desenho: DesenhoTabuleiro): CamadaPulsante => ({
  pintar(ctx, s) {
    const G = new GeometriaTabuleiro(s);
    ctx.lineWidth = 0.06 * G.ladoCasa;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = css(desenho.corEfeito);
    ctx.stroke(caminhoRachaduras(G));
  },
  minima: 0.2,
  maxima: 0.7,
  periodo: 3,
  vale: 2.25,
});

/**
 * A neon diagonal's wide glow, at 0.1 of the neon colour's alpha times its wave: the wave's low, where
 * sin(πt − fase) = −1, falls at t = fase/π − 1/2. Each outline stays inside its square, so the diagonals'
 * layers never overlap, and the lines drawn over them on every frame keep their place above the glow.
 */
const brilhoDiagonal = (desenho: DesenhoTabuleiro, soma: number): CamadaPulsante =>
  camadaDeContornos(
    (s) => {
      const G = new GeometriaTabuleiro(s);
      return { retangulos: contornosDiagonal(G, soma), largura: 0.14 * G.ladoCasa, cor: css(desenho.corEfeito) };
    },
    { minima: 0, maxima: 0.1, periodo: 2, vale: (((faseDiagonal(soma) / Math.PI - 0.5) % 2) + 2) % 2 },
  );

/** The neon rim, the neon colour at 0.3 + 0.5 of its alpha on a three-second sine that rises from t = 0. */
const frisoNeon = (desenho: DesenhoTabuleiro): CamadaPulsante =>
  camadaDeContornos((s) => ({ retangulos: [expandir(new GeometriaTabuleiro(s).areaCasas, 3)], largura: 3, cor: css(desenho.corEfeito) }), {
    minima: 0.3,
    maxima: 0.8,
    periodo: 3,
    vale: 2.25,
  });

/** The faded still parts of an animated board, drawn apart from its moving layer and below it; none for most designs. */
export function camadasPulsantes(desenho: DesenhoTabuleiro): CamadaPulsante[] {
  if (desenho.anima === AnimaTab.lava) return [rachadurasLava(desenho)];
  if (desenho.anima === AnimaTab.neon) return [...SOMAS_DIAGONAIS.map((soma) => brilhoDiagonal(desenho, soma)), frisoNeon(desenho)];
  return [];
}

const EFEITOS: Record<AnimaTab, (q: Quadro) => void> = {
  [AnimaTab.nenhuma]: () => {},
  [AnimaTab.neon]: neon,
  [AnimaTab.lava]: lava,
  [AnimaTab.estrelas]: estrelas,
  [AnimaTab.ouro]: ouro,
};

/** Every box (in the board's units) an effect can draw in over its whole loop: the layer is cleared only there between frames. */
const ALCANCES: Record<AnimaTab, (G: GeometriaTabuleiro) => Caixa[]> = {
  [AnimaTab.nenhuma]: () => [],
  [AnimaTab.neon]: (G) => [{ x0: 0, y0: 0, x1: G.tamanho, y1: G.tamanho }],
  [AnimaTab.lava]: (G) => {
    const c = G.ladoCasa;
    return Array.from({ length: BRASAS }, (_, e) => {
      const { x, y } = origemBrasa(G, e);
      const lado = 0.14 * c + 0.035 * c;
      return { x0: x - lado, y0: y - 1.2 * c - 0.035 * c, x1: x + lado, y1: y + 0.035 * c };
    });
  },
  // Two shooting stars' paths cover half the board, and 22 stars more: clearing it whole costs no more.
  [AnimaTab.estrelas]: (G) => [{ x0: 0, y0: 0, x1: G.tamanho, y1: G.tamanho }],
  // The sheen fills the frame ring and the sparkles sit on its middle, 0.6 of its width in half-size at most.
  [AnimaTab.ouro]: (G) => {
    const s = G.tamanho;
    const [fora, dentro] = [-0.1 * G.borda, 1.1 * G.borda];
    return [
      { x0: fora, y0: fora, x1: s - fora, y1: dentro },
      { x0: fora, y0: s - dentro, x1: s - fora, y1: s - fora },
      { x0: fora, y0: dentro, x1: dentro, y1: s - dentro },
      { x0: s - dentro, y0: dentro, x1: s - fora, y1: s - dentro },
    ];
  },
};

/**
 * Clears what `pintarEfeitoTabuleiro` draws for `desenho` on a board of side `s` at any moment, and little
 * else: most effects draw over a small part of the board, which a full clear would pay for whole. Three
 * device pixels more on every side take the anti-aliased edges.
 */
export function apagarEfeitoTabuleiro(ctx: CanvasRenderingContext2D, s: number, desenho: DesenhoTabuleiro): void {
  const folga = 3 / (escalaDoCanvas(ctx) || 1);
  for (const { x0, y0, x1, y1 } of ALCANCES[desenho.anima](new GeometriaTabuleiro(s))) {
    ctx.clearRect(x0 - folga, y0 - folga, x1 - x0 + 2 * folga, y1 - y0 + 2 * folga);
  }
}

/**
 * The moving layer of an animated board of side `s` at `t` seconds into the loop (0 ≤ t < 12; 12 draws
 * what 0 draws). In the board's own units, without the shadow margin of its cached picture, and
 * without its `camadasPulsantes`.
 */
export function pintarEfeitoTabuleiro(
  ctx: CanvasRenderingContext2D,
  s: number,
  desenho: DesenhoTabuleiro,
  t: number,
): void {
  if (desenho.anima === AnimaTab.nenhuma) return;
  const G = new GeometriaTabuleiro(s);
  ctx.save();
  EFEITOS[desenho.anima]({ ctx, s, G, c: G.ladoCasa, t, desenho });
  ctx.restore();
}

/** The board effect driven by the view's loop value `efeitos` (0..1 over twelve seconds); it repaints on every tick. */
export class PintorEfeitoTabuleiro {
  constructor(
    readonly desenho: DesenhoTabuleiro,
    readonly efeitos: number,
  ) {}

  pintar(ctx: CanvasRenderingContext2D, largura: number): void {
    pintarEfeitoTabuleiro(ctx, largura, this.desenho, this.efeitos * (CICLO_EFEITOS_MS / 1000));
  }
}
