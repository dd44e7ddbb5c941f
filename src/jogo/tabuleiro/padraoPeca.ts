/*
 * Paints the decoration on top of a piece. `desenharPadraoPeca` seeds a random generator from the
 * style, bundles it with the canvas, centre, radius and colour scale into one `Traco`, and hands
 * that to the painter `PADROES` holds for the style's texture. Lengths are fractions of the
 * radius, so a pattern keeps its shape at any size, and colours pass through `escala`, so a fading
 * piece fades its pattern too. Several painters draw past the rim and rely on the caller's clip.
 */
import { cor, css, type Cor } from '../../nucleo/ui/pintura/cores';
import {
  gradienteLinear,
  gradienteRadial,
  gradienteVarredura,
  quadradoEm,
  
  type Ponto,
} from '../../nucleo/ui/pintura/gradientes';
import { geradorComSemente, type GeradorAleatorio } from '../../plataforma/aleatorio';
import { TexturaPeca, type EstiloPeca } from '../desenhos';
import { desenharChama, desenharFacetas, type EscalaCor } from './facetas';
import { desfocar } from './desfocar';
import { circulo, desenharCintilacao, elipse, maisProximo } from './rotinas';

const TAU = 2 * Math.PI;
const BRANCO = '#FFFFFFFF';
/**
 * Colour texts put alpha first: this is opaque black, where CSS would read a transparent red.
 */
const PRETO = '#FF000000';

/** Each style draws its own randomness, the same on every piece and every repaint. */
export function sementePadrao(estilo: EstiloPeca): number {
  // Only the texture and the red of the middle body colour count, so two styles that share both
  // get the same scatter. Changing this formula redraws every random pattern.
  return estilo.textura * 31 + maisProximo((cor(estilo.corpo[1]).r / 255) * 1000);
}

interface Traco {
  ctx: CanvasRenderingContext2D;
  c: Ponto;
  r: number;
  estilo: EstiloPeca;
  escala: EscalaCor;
  /**
   * Advances with each draw, so the order of the `real()` calls inside a painter is part of the
   * picture.
   */
  g: GeradorAleatorio;
}

/**
 * `k` scales the opacity of `tinta` on top of the piece's own. The circle stays behind as the
 * current path.
 */
function anel({ ctx, c, escala }: Traco, raio: number, largura: number, tinta: Cor | string, k = 1): void {
  circulo(ctx, c, raio);
  ctx.lineWidth = largura;
  ctx.strokeStyle = css(escala(tinta, k));
  ctx.stroke();
}

/** The pattern's line paint: round caps in the pattern colour. */
function linha({ ctx, estilo, escala }: Traco, largura: number, k = 1): void {
  ctx.lineWidth = largura;
  ctx.lineCap = 'round';
  ctx.strokeStyle = css(escala(estilo.corPadrao, k));
}

/**
 * Strokes with whatever paint `linha` set last. It begins a new path, so an outline still waiting
 * to be stroked would be lost.
 */
function segmento(ctx: CanvasRenderingContext2D, a: Ponto, b: Ponto): void {
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
}

/**
 * The point at distance `d` from `p`; canvas y grows downwards, so an angle of -π/2 points up.
 */
const ao = (p: Ponto, angulo: number, d: number): Ponto => ({ x: p.x + d * Math.cos(angulo), y: p.y + d * Math.sin(angulo) });

function madeira(t: Traco): void {
  const { ctx, c, r, g } = t;
  linha(t, 0.035 * r);
  for (let j = -7; j <= 7; j++) {
    const y0 = c.y + 0.14 * r * j + (g.real() - 0.5) * 0.05 * r;
    ctx.beginPath();
    ctx.moveTo(c.x - r, y0);
    // Computes x from the step number instead of adding up, so rounding errors do not pile up; the
    // 0.01 of slack keeps the last point, k = 20, where x = r.
    for (let k = 0, x = -r; x <= r + 0.01; k++, x = -r + 0.1 * r * k) {
      ctx.lineTo(c.x + x, y0 + 0.05 * r * Math.sin((2.4 * x) / r + 0.9 * j));
    }
    ctx.stroke();
  }
  for (const k of [1, 0.6]) {
    elipse(ctx, { x: c.x + 0.32 * r, y: c.y + 0.22 * r }, 0.3 * r * k, 0.16 * r * k);
    ctx.stroke();
  }
  anel(t, 0.8 * r, 0.06 * r, t.estilo.corAnel);
}

function ondas(t: Traco): void {
  const { ctx, c, r } = t;
  linha(t, 0.05 * r);
  for (const k of [0.28, 0.5, 0.72]) {
    ctx.beginPath();
    for (let l = 0; l <= 72; l++) {
      const theta = (TAU * l) / 72;
      // Eight ripples per turn, each moving the radius 7% in and out; 72 steps give nine points to
      // a ripple.
      const p = ao(c, theta, r * k * (1 + 0.07 * Math.sin(8 * theta)));
      if (l === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    }
    ctx.closePath();
    ctx.stroke();
  }
  anel(t, 0.88 * r, 0.04 * r, t.estilo.corAnel);
}

function folha(t: Traco): void {
  const { ctx, c, r, estilo, escala } = t;
  const w = 0.62 * r;
  const h = 0.32 * r;
  // Turns the canvas about the piece's centre, so the leaf is laid out along the x axis around (0,
  // 0). The ring uses board coordinates and has to wait for the restore.
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(-0.7);
  ctx.beginPath();
  ctx.moveTo(-w, 0);
  ctx.quadraticCurveTo(0, -1.6 * h, w, 0);
  ctx.quadraticCurveTo(0, 1.6 * h, -w, 0);
  ctx.closePath();
  ctx.fillStyle = css(escala(estilo.corPadrao, 0.35));
  ctx.fill();
  linha(t, 0.04 * r);
  // The leaf outline is still the current path after the fill; it must be stroked before
  // `segmento` replaces it.
  ctx.stroke();
  segmento(ctx, { x: -1.2 * w, y: 0 }, { x: 0.85 * w, y: 0 });
  linha(t, 0.025 * r);
  for (let j = 1; j <= 4; j++) {
    const d = Math.abs(j - 2.5);
    const x1 = -w + 0.38 * w * j;
    const x2 = x1 + 0.22 * w;
    // The middle veins are the longest: d = 0.5 gives 0.728 h, while the outer ones, d = 1.5, give
    // 0.584 h.
    const v = 0.8 * h * (1 - 0.18 * d);
    segmento(ctx, { x: x1, y: 0 }, { x: x2, y: -v });
    segmento(ctx, { x: x1, y: 0 }, { x: x2, y: v });
  }
  ctx.restore();
  anel(t, 0.84 * r, 0.05 * r, estilo.corAnel);
}

function marmore(t: Traco): void {
  const { ctx, c, r, g, estilo, escala } = t;
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(0.5);
  for (let veio = 0; veio < 4; veio++) {
    let x = (g.real() - 0.5) * 1.8 * r;
    let y = -1.05 * r;
    // Kept as a `Path2D` because the same vein is stroked twice: wide and blurred, then thin and
    // sharp on top.
    const caminho = new Path2D();
    caminho.moveTo(x, y);
    while (y < r) {
      const u1 = g.real();
      const u2 = g.real();
      const u3 = g.real();
      const x2 = x + (u1 - 0.5) * 0.7 * r;
      // With draws from 0 to 1, each step goes down by 0.25 to 0.5 r. It never stands still, so
      // the loop ends after nine steps at most.
      const y2 = y + r * (u2 * 0.25 + 0.25);
      caminho.quadraticCurveTo((x + x2) / 2 + (u3 - 0.5) * 0.4 * r, (y + y2) / 2, x2, y2);
      x = x2;
      y = y2;
    }
    const w = r * (g.real() * 0.035 + 0.02);
    desfocar(ctx, 0.05 * r, escala(estilo.corPadrao, 0.35), (alvo, tinta) => {
      alvo.lineWidth = 3 * w;
      alvo.strokeStyle = css(tinta);
      alvo.stroke(caminho);
    });
    linha(t, w);
    ctx.stroke(caminho);
  }
  ctx.restore();
  anel(t, 0.8 * r, 0.04 * r, estilo.corAnel, 0.6);
}

function metal(t: Traco): void {
  const { ctx, c, r, g, estilo, escala } = t;
  ctx.lineWidth = 0.012 * r;
  // Seventeen grooves, from 0.08 r to 0.96 r, each with its own random opacity between half and
  // full.
  for (let rho = 0.08 * r; rho < r; rho += 0.055 * r) {
    circulo(ctx, c, rho);
    ctx.strokeStyle = css(escala(estilo.corPadrao, g.real() * 0.5 + 0.5));
    ctx.stroke();
  }
  circulo(ctx, c, 0.8 * r);
  ctx.lineWidth = 0.07 * r;
  ctx.strokeStyle = gradienteLinear(ctx, quadradoEm(c, 2 * r), [0, -1], [0, 1], [
    escala(BRANCO, 0.75),
    escala(BRANCO, 0.1),
    escala(PRETO, 0.3),
  ]);
  ctx.stroke();
}

/**
 * Each row holds the centre's offset and the cloud's radius, both in piece radii, then its colour.
 */
const NEBULOSAS = [
  [-0.3, -0.15, 0.75, '#66FF5AD0'],
  [0.35, 0.3, 0.6, '#5550B4FF'],
  [0.1, -0.5, 0.42, '#44FFFFFF'],
] as const;

function estrelas(t: Traco): void {
  const { ctx, c, r, g, estilo, escala } = t;
  for (const [dx, dy, tamanho, tinta] of NEBULOSAS) {
    const centro = { x: c.x + dx * r, y: c.y + dy * r };
    circulo(ctx, centro, tamanho * r);
    ctx.fillStyle = gradienteRadial(ctx, quadradoEm(centro, 2 * tamanho * r), [0, 0], 0.5, [escala(tinta), escala(tinta, 0)]);
    ctx.fill();
  }
  for (let i = 0; i < 16; i++) {
    const theta = TAU * g.real();
    // The square root spreads the stars evenly over the disc; without it they would crowd the
    // centre. A draw of 0.25 lands at 0.46 r, half of the 0.92 r limit, which encloses a quarter
    // of the area.
    const d = Math.sqrt(g.real()) * 0.92 * r;
    const raio = r * (g.real() * 0.035 + 0.015);
    const k = g.real() * 0.4 + 0.6;
    circulo(ctx, ao(c, theta, d), raio);
    ctx.fillStyle = css(escala(estilo.corPadrao, k));
    ctx.fill();
  }
  desenharCintilacao(ctx, { x: c.x - 0.3 * r, y: c.y + 0.25 * r }, escala(estilo.corPadrao), 0.17 * r);
  desenharCintilacao(ctx, { x: c.x + 0.38 * r, y: c.y - 0.12 * r }, escala(estilo.corPadrao), 0.12 * r);
  anel(t, 0.86 * r, 0.03 * r, estilo.corPadrao, 0.3);
}

function neon(t: Traco): void {
  const { ctx, r, estilo } = t;
  desfocar(ctx, 0.1 * r, t.escala(estilo.corPadrao, 0.45), (alvo, tinta) => {
    circulo(alvo, t.c, 0.7 * r);
    alvo.lineWidth = 0.2 * r;
    alvo.strokeStyle = css(tinta);
    alvo.stroke();
  });
  // Painted over the blurred glow, and the thin white ring over this one, so the tube seems lit
  // from within.
  anel(t, 0.7 * r, 0.065 * r, estilo.corPadrao);
  anel(t, 0.7 * r, 0.02 * r, BRANCO, 0.9);
  anel(t, 0.38 * r, 0.035 * r, estilo.corPadrao, 0.7);
}

function fogo(t: Traco): void {
  const { ctx, c, r, estilo, escala } = t;
  circulo(ctx, c, r);
  ctx.fillStyle = gradienteRadial(
    ctx,
    quadradoEm(c, 2 * r),
    [0, 0.35],
    0.9,
    [escala('#FFFFF4B0', 0.9), escala('#FFFFB020', 0.35), escala('#00FF6A1A')],
    [0, 0.45, 1],
  );
  ctx.fill();
  const chamas = [
    [-0.4, 0.62, 0.8, 0.45, -0.12],
    [0.42, 0.62, 0.85, 0.45, 0.12],
    [0, 0.58, 1.3, 0.75, 0.05],
  ] as const;
  // Offsets and sizes are in radii. The middle flame comes last and so covers the two at its
  // sides.
  for (const [bx, by, h, w, d] of chamas) {
    desenharChama(ctx, { x: c.x + bx * r, y: c.y + by * r }, h * r, w * r, d * r, estilo, escala);
  }
}

function gelo(t: Traco): void {
  const { ctx, c, r, g, estilo, escala } = t;
  linha(t, 0.045 * r);
  for (let j = 0; j < 6; j++) {
    const theta = (j * Math.PI) / 3 - Math.PI / 2;
    segmento(ctx, c, ao(c, theta, 0.62 * r));
    for (const k of [0.35, 0.62]) {
      const p = ao(c, theta, 0.62 * r * k);
      // Twigs shorten towards the tip: 0.153 r at k = 0.35 and 0.107 r at k = 0.62.
      const comprimento = 0.17 * r * (1.25 - k);
      segmento(ctx, p, ao(p, theta - 0.7, comprimento));
      segmento(ctx, p, ao(p, theta + 0.7, comprimento));
    }
  }
  circulo(ctx, c, 0.08 * r);
  ctx.fillStyle = css(escala(estilo.corPadrao));
  ctx.fill();
  linha(t, 0.02 * r, 0.6);
  for (let i = 0; i < 14; i++) {
    const theta = TAU * g.real();
    const rho = r * (g.real() * 0.2 + 0.75);
    // Turns between 0.6 π and 1.4 π from the outward direction, so each scratch starts near the
    // rim and heads inwards, within 72° of the centre.
    const theta2 = theta + (g.real() * 0.8 + 0.6) * Math.PI;
    const p = ao(c, theta, rho);
    segmento(ctx, p, ao(p, theta2, 0.14 * r));
  }
  anel(t, 0.86 * r, 0.03 * r, BRANCO, 0.5);
}

/**
 * The last colour repeats the first, so the sweep closes without a visible seam.
 */
const ARCO_IRIS = ['#30FF4040', '#30FFE040', '#3040FF80', '#3040E0FF', '#304060FF', '#30FF40E0', '#30FF4040'];

function diamante(t: Traco): void {
  const { ctx, c, r, estilo, escala } = t;
  circulo(ctx, c, r);
  ctx.fillStyle = gradienteVarredura(ctx, c, ARCO_IRIS.map((tinta) => escala(tinta)));
  ctx.fill();
  desenharFacetas(ctx, c, estilo, escala, r, 0.42);
  desenharCintilacao(ctx, { x: c.x - 0.32 * r, y: c.y - 0.3 * r }, escala(BRANCO, 0.95), 0.22 * r);
}

/**
 * The `Record` type makes the compiler demand a painter for each texture added to the enum.
 */
const PADROES: Record<TexturaPeca, (t: Traco) => void> = {
  [TexturaPeca.aneis]: (t) => {
    anel(t, 0.78 * t.r, 0.07 * t.r, t.estilo.corAnel);
    anel(t, 0.52 * t.r, 0.05 * t.r, t.estilo.corAnel);
  },
  [TexturaPeca.madeira]: madeira,
  [TexturaPeca.ondas]: ondas,
  [TexturaPeca.folha]: folha,
  [TexturaPeca.facetas]: (t) => desenharFacetas(t.ctx, t.c, t.estilo, t.escala, t.r, 0.48),
  [TexturaPeca.marmore]: marmore,
  [TexturaPeca.metal]: metal,
  [TexturaPeca.estrelas]: estrelas,
  [TexturaPeca.neon]: neon,
  [TexturaPeca.fogo]: fogo,
  [TexturaPeca.gelo]: gelo,
  [TexturaPeca.diamante]: diamante,
};

/** The style's pattern over the top of a piece; the caller clips it to the top. */
export function desenharPadraoPeca(ctx: CanvasRenderingContext2D, centro: Ponto, estilo: EstiloPeca, escala: EscalaCor, r: number): void {
  // A new generator for each painting: a shared one would make the pattern depend on how many
  // pieces were drawn before.
  const g = geradorComSemente(sementePadrao(estilo));
  ctx.save();
  PADROES[estilo.textura]({ ctx, c: centro, r, estilo, escala, g });
  ctx.restore();
}
