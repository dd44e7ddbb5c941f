import { cor, css, vezes, type Cor } from '../../nucleo/ui/pintura/cores';
import { escalaDoCanvas } from '../../nucleo/ui/pintura/desfoque';
import { gradienteRadial, quadradoEm, type Ponto, type Retangulo } from '../../nucleo/ui/pintura/gradientes';
import { geradorComSemente, type GeradorAleatorio } from '../../plataforma/aleatorio';
import { TexturaTab, type CorEscrita } from '../desenhos';
import { expandir, type GeometriaTabuleiro } from './geometria';
import { preencherGradienteEmTrechos } from './gradienteEmTrechos';
import { pintarDiagonais, type Diagonais } from './hachuras';
import { caminhoRachaduras } from './rachaduras';
import { emResolucaoReduzida } from './resolucaoReduzida';
import { caminhoVisivel, tudoVisivel, type Visivel } from './visivel';
import { desfocar } from './desfocar';
import { desenharCintilacao, maisProximo, pontilhar, pontoAleatorio } from './rotinas';

interface Area {
  ctx: CanvasRenderingContext2D;
  R: Retangulo;
  L: number;
  T: number;
  W: number;
  H: number;
  direita: number;
  baixo: number;
  A: number;
  c: number;
  k: Cor;
  G: GeometriaTabuleiro;
  g: GeradorAleatorio;
  moldura: boolean;
  /** Where what the texture draws can show. */
  visivel: Visivel;
}

const div = (a: number, b: number) => Math.trunc(a / b);

function tracar(ctx: CanvasRenderingContext2D, caminho: Path2D, largura: number, tinta: Cor | string): void {
  ctx.lineWidth = largura;
  ctx.strokeStyle = css(tinta);
  ctx.stroke(caminho);
}

/** The area's 45° lines `passo` apart, falling to the right from the top edge at x = L − H, then the ones rising from x = L. */
function diagonais(a: Area, passo: number, largura: number, cruzadas: boolean): void {
  const descendo: Diagonais = { passo, largura, x: a.L - a.H, y: a.T, subindo: false };
  const familias = cruzadas ? [descendo, { ...descendo, x: a.L, subindo: true }] : [descendo];
  pintarDiagonais(a.ctx, a.R, familias, a.k);
}

/** Straight lines along the axes are rectangles, which the canvas fills on its fast path. */
function linhaVertical(ctx: CanvasRenderingContext2D, x: number, y0: number, y1: number, largura: number): void {
  ctx.fillRect(x - largura / 2, y0, largura, y1 - y0);
}

function linhaHorizontal(ctx: CanvasRenderingContext2D, y: number, x0: number, x1: number, largura: number): void {
  ctx.fillRect(x0, y - largura / 2, x1 - x0, largura);
}

/** A horizontal wave through points `passo` apart from the left edge to just past the right one, as x, y pairs. */
function onda(a: Area, y0: number, passo: number, altura: (x: number) => number): number[] {
  const pontos = [a.L, y0];
  for (let x = a.L; x <= a.direita + passo; x += passo) pontos.push(x, y0 + altura(x));
  return pontos;
}

function nuvem(ctx: CanvasRenderingContext2D, centro: Ponto, raio: number, tinta: Cor | string): void {
  ctx.beginPath();
  ctx.arc(centro.x, centro.y, raio, 0, 2 * Math.PI);
  ctx.fillStyle = gradienteRadial(ctx, quadradoEm(centro, 2 * raio), [0, 0], 0.5, [tinta, vezes(tinta, 0)]);
  ctx.fill();
}

/**
 * Soft discs (a radial gradient from the colour to nothing) of radius up to `raioMaximo`. Hundreds of
 * gradient fills cost far more than stamping one recorded disc at each size, which draws the same.
 */
function carimboNuvem(ctx: CanvasRenderingContext2D, raioMaximo: number, tinta: Cor | string): (centro: Ponto, raio: number) => void {
  if (typeof OffscreenCanvas === 'undefined') return (centro, raio) => nuvem(ctx, centro, raio, tinta);
  const escala = escalaDoCanvas(ctx) || 1;
  const lado = Math.max(2, Math.ceil(2 * raioMaximo * escala));
  const carimbo = new OffscreenCanvas(lado, lado);
  nuvem(carimbo.getContext('2d') as unknown as CanvasRenderingContext2D, { x: lado / 2, y: lado / 2 }, lado / 2, tinta);
  return (centro, raio) => ctx.drawImage(carimbo, centro.x - raio, centro.y - raio, 2 * raio, 2 * raio);
}

const TEXTURAS: Record<TexturaTab, (a: Area) => void> = {
  [TexturaTab.nenhuma]: () => {},
  [TexturaTab.trama]: (a) => diagonais(a, 5, 1, false),
  [TexturaTab.veludo]: (a) => {
    diagonais(a, 3.5, 0.8, true);
    preencherGradienteEmTrechos(a.ctx, a.R, [-1, -1], [1, 1], ['#18FFFFFF', '#00FFFFFF', '#22000000'], [0, 0.5, 1]);
  },
  [TexturaTab.madeira]: (a) => {
    const n = Math.max(maisProximo(a.H / 11), 12);
    const veios = new Path2D();
    for (let j = 0; j < n; j++) {
      const y = a.T + a.g.real() * a.H;
      const pontos = [a.L, y];
      for (let x = a.L; x <= a.direita + 30; x += 30) pontos.push(x, y + 3 * Math.sin(x / 45 + j));
      caminhoVisivel(a.visivel, 1.1, pontos, veios);
    }
    tracar(a.ctx, veios, 1.1, a.k);
  },
  [TexturaTab.bambu]: (a) => {
    const { ctx, c } = a;
    const haste = css(a.k);
    const no = css(vezes(a.k, 2.4));
    for (let x = a.L; x < a.direita; x += c / 3) {
      ctx.fillStyle = haste;
      linhaVertical(ctx, x, a.T, a.baixo, Math.max(1, 0.025 * c));
      ctx.fillStyle = no;
      for (let y = a.T + a.g.real() * c; y < a.baixo; y += 1.2 * c) {
        linhaHorizontal(ctx, y, x + 1.5, x + c / 3 - 1.5, Math.max(1.2, 0.05 * c));
      }
    }
  },
  [TexturaTab.pedra]: (a) => {
    const m = Math.min(9000, Math.max(40, maisProximo(a.A / 55)));
    pontilhar(a.ctx, a.R, a.g, div(m, 2), a.k, 1, a.visivel);
    pontilhar(a.ctx, a.R, a.g, div(m, 3), vezes(a.k, 0.7), 1.8, a.visivel);
    pontilhar(a.ctx, a.R, a.g, div(m, 4), '#14000000', 1.4, a.visivel);
    pontilhar(a.ctx, a.R, a.g, div(m, 12), vezes(a.k, 0.5), 2.6, a.visivel);
  },
  [TexturaTab.marmore]: (a) => {
    const { ctx, g, c } = a;
    const n = Math.max(maisProximo(a.W / (1.1 * c)), 4);
    const veios: { caminho: Path2D; largura: number }[] = [];
    for (let veio = 0; veio < n; veio++) {
      let x = a.L - 0.2 * a.W + g.real() * 1.4 * a.W;
      const sentido = g.inteiro(2) === 1 ? -1 : 1;
      let y = a.T - 4;
      const p = new Path2D();
      p.moveTo(x, y);
      while (y < a.baixo + 4) {
        const x2 = x + sentido * (g.real() * 0.7 - 0.1) * c;
        const y2 = y + c * (g.real() * 0.5 + 0.35);
        p.quadraticCurveTo((x + x2) / 2 + (g.real() - 0.5) * 0.5 * c, (y + y2) / 2, x2, y2);
        x = x2;
        y = y2;
      }
      veios.push({ caminho: p, largura: g.real() * 1.6 + 0.6 });
    }
    // The glows are blurred well past a pixel: drawn on a canvas with fewer pixels, all under the veins
    // (each vein's glow went under the next vein only where two cross).
    emResolucaoReduzida(ctx, expandir(a.R, 12), 2, false, (alvo) => {
      for (const { caminho, largura } of veios) desfocar(alvo, 2, vezes(a.k, 0.35), (b, tinta) => tracar(b, caminho, 3 * largura, tinta));
    });
    for (const { caminho, largura } of veios) tracar(ctx, caminho, largura, a.k);
  },
  [TexturaTab.ondas]: (a) => {
    const { c } = a;
    const largura = Math.max(1, 0.03 * c);
    const linhas = new Path2D();
    for (let y = a.T + c / 6.4, r = 0; y < a.baixo + c / 3.2; y += c / 3.2, r++) {
      caminhoVisivel(a.visivel, largura, onda(a, y, 4, (x) => 0.06 * c * Math.sin((x - a.L) / (0.32 * c) + 1.3 * r)), linhas);
    }
    tracar(a.ctx, linhas, largura, a.k);
  },
  [TexturaTab.areia]: (a) => {
    const { ctx, c, g } = a;
    const crista = Math.max(1, 0.035 * c);
    const sombra = Math.max(1, 0.03 * c);
    for (let y = a.T; y < a.baixo + 0.42 * c; y += 0.42 * c) {
      const y0 = y + g.real() * 0.15 * c;
      const fase = g.real();
      const pontos = onda(a, y0, 6, (x) => 0.12 * c * Math.sin((x - a.L) / (0.9 * c) + 6 * fase));
      tracar(ctx, caminhoVisivel(a.visivel, crista, pontos), crista, a.k);
      const abaixo = pontos.map((v, i) => (i % 2 ? v + 0.05 * c : v));
      tracar(ctx, caminhoVisivel(a.visivel, sombra, abaixo), sombra, '#10000000');
    }
    pontilhar(ctx, a.R, g, maisProximo(a.A / 120), vezes(a.k, 0.8), 1, a.visivel);
  },
  [TexturaTab.musgo]: (a) => {
    const { c, g } = a;
    const n = maisProximo((5 * a.A) / (c * c));
    const mancha = carimboNuvem(a.ctx, 0.3 * c, a.k);
    for (let i = 0; i < n; i++) {
      const p = pontoAleatorio(g, a.R);
      const raio = c * (g.real() * 0.22 + 0.08);
      if (a.visivel(p.x - raio, p.y - raio, p.x + raio, p.y + raio)) mancha(p, raio);
    }
    pontilhar(a.ctx, a.R, g, maisProximo(a.A / 70), vezes(a.k, 0.9), 1.3, a.visivel);
    pontilhar(a.ctx, a.R, g, maisProximo(a.A / 140), '#18000000', 1.6, a.visivel);
  },
  [TexturaTab.estrelas]: (a) => {
    const { ctx, c, g } = a;
    const cores = ['#38FF5AD0', '#3050B4FF', '#2CA070FF'];
    const n = Math.max(maisProximo(a.A / (5 * c * c)), 3);
    const nuvens: { centro: Ponto; raio: number; tinta: string }[] = [];
    for (let j = 0; j < n; j++) {
      const centro = pontoAleatorio(g, a.R);
      const raio = c * (g.real() * 1.3 + 0.7);
      if (a.visivel(centro.x - raio, centro.y - raio, centro.x + raio, centro.y + raio)) nuvens.push({ centro, raio, tinta: cores[j % 3]! });
    }
    // Clouds at least 0.7 of a square wide, fading evenly to nothing: a pixel per unit holds them, each
    // becoming a block of neighbours a level or so apart.
    if (nuvens.length > 0) {
      emResolucaoReduzida(ctx, a.R, 2, false, (alvo) => {
        for (const { centro, raio, tinta } of nuvens) nuvem(alvo, centro, raio, tinta);
      });
    }
    const m = maisProximo(a.A / 80);
    pontilhar(ctx, a.R, g, m, vezes(a.k, 0.5), 0.9, a.visivel);
    pontilhar(ctx, a.R, g, div(m, 3), vezes(a.k, 0.8), 1.4, a.visivel);
    pontilhar(ctx, a.R, g, div(m, 10), a.k, 2.2, a.visivel);
    const brilhos = Math.max(maisProximo(a.A / (2.5 * c * c)), 3);
    for (let i = 0; i < brilhos; i++) {
      const p = pontoAleatorio(g, a.R);
      const meio = c * (g.real() * 0.07 + 0.05);
      if (a.visivel(p.x - meio, p.y - meio, p.x + meio, p.y + meio)) desenharCintilacao(ctx, p, a.k, meio);
    }
  },
  [TexturaTab.grade]: (a) => {
    const { ctx, c } = a;
    if (a.moldura) {
      const p = new Path2D();
      for (let x = a.L; x < a.direita; x += c / 2) {
        p.moveTo(x, a.T);
        p.lineTo(x, a.baixo);
      }
      for (let y = a.T; y < a.baixo; y += c / 2) {
        p.moveTo(a.L, y);
        p.lineTo(a.direita, y);
      }
      tracar(ctx, p, 1, a.k);
      return;
    }
    // All 64 squares (the caller's clip keeps the visible ones), the glows under one blur; rectangles
    // stroked one by one take the canvas's fast path.
    const casas = Array.from({ length: 64 }, (_, i) => expandir(a.G.retanguloCasa(i), -0.08 * c));
    const contornar = (alvo: CanvasRenderingContext2D, largura: number, tinta: Cor) => {
      alvo.lineWidth = largura;
      alvo.strokeStyle = css(tinta);
      for (const q of casas) alvo.strokeRect(q.x, q.y, q.largura, q.altura);
    };
    desfocar(ctx, 0.05 * c, vezes(a.k, 0.5), (alvo, tinta) => contornar(alvo, 0.12 * c, tinta));
    contornar(ctx, Math.max(1, 0.04 * c), a.k);
  },
  [TexturaTab.rachaduras]: (a) => {
    const { ctx, c } = a;
    const Q = caminhoRachaduras(a.G);
    emResolucaoReduzida(ctx, a.R, 0.06 * c, true, (alvo) => desfocar(alvo, 0.06 * c, vezes(a.k, 0.45), (b, tinta) => tracar(b, Q, 0.1 * c, tinta)));
    ctx.lineCap = 'round';
    tracar(ctx, Q, Math.max(1, 0.03 * c), a.k);
    pontilhar(ctx, a.R, a.g, maisProximo(a.A / 90), '#22000000', 1.6, a.visivel);
  },
  [TexturaTab.ouro]: (a) => {
    const { ctx, c } = a;
    diagonais(a, c / 2, Math.max(1, 0.03 * c), true);
    const pontos = new Path2D();
    for (let i = 0; i < 64; i++) {
      const p = a.G.centroCasa(i);
      pontos.moveTo(p.x + 0.06 * c, p.y);
      pontos.arc(p.x, p.y, 0.06 * c, 0, 2 * Math.PI);
    }
    ctx.fillStyle = css(vezes(a.k, 1.6));
    ctx.fill(pontos);
  },
  [TexturaTab.metal]: (a) => {
    const { ctx, g } = a;
    const n = maisProximo(a.H / 1.6);
    for (let j = 0; j < n; j++) {
      ctx.fillStyle = css({ ...a.k, a: a.k.a * g.real() });
      linhaHorizontal(ctx, a.T + 1.6 * j, a.L, a.direita, 0.7);
    }
    preencherGradienteEmTrechos(ctx, a.R, [0, -1], [0, 1], ['#40FFFFFF', '#00FFFFFF', '#22FFFFFF', '#00FFFFFF', '#22000000'], [0, 0.3, 0.55, 0.75, 1]);
  },
};

/**
 * One board texture over `R`, its randomness seeded by `semente`. It does not clip: the caller clips
 * to the area that receives it. `moldura` marks the frame, where the grid is drawn plainly. `visivel`
 * tells where what it draws can show, so it may leave out what cannot (the same picture, cheaper).
 */
export function pintarTextura(
  ctx: CanvasRenderingContext2D,
  R: Retangulo,
  textura: TexturaTab,
  tinta: CorEscrita,
  G: GeometriaTabuleiro,
  semente: number,
  moldura = false,
  visivel: Visivel = tudoVisivel,
): void {
  const g = geradorComSemente(semente);
  const area: Area = {
    ctx,
    R,
    L: R.x,
    T: R.y,
    W: R.largura,
    H: R.altura,
    direita: R.x + R.largura,
    baixo: R.y + R.altura,
    A: R.largura * R.altura,
    c: G.ladoCasa,
    k: cor(tinta),
    G,
    g,
    moldura,
    visivel,
  };
  ctx.save();
  TEXTURAS[textura](area);
  ctx.restore();
}
