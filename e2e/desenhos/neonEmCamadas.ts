import { desenhoTabuleiroPorId, type DesenhoTabuleiro } from '../../src/jogo/desenhos';
import { camadasPulsantes, pintarEfeitoTabuleiro } from '../../src/jogo/tabuleiro/efeitoTabuleiro';
import { GeometriaTabuleiro, expandir } from '../../src/jogo/tabuleiro/geometria';
import { opacidadePulso } from '../../src/jogo/tabuleiro/pulsoCamada';
import { comOpacidade, css, vezes } from '../../src/nucleo/ui/pintura/cores';

const LADO = 366;

/** The neon glow as it was painted whole on every frame: per diagonal its wide glow, then its line; the rim last. */
function neonNumaSoPintura(ctx: CanvasRenderingContext2D, desenho: DesenhoTabuleiro, t: number): void {
  const G = new GeometriaTabuleiro(LADO);
  const c = G.ladoCasa;
  const k = desenho.corEfeito;
  const alfa = vezes(k, 1).a;
  for (let soma = 1; soma <= 13; soma += 2) {
    const w = 0.5 + 0.5 * Math.sin(Math.PI * t - 0.45 * soma);
    const casas = [];
    for (let linha = Math.max(0, soma - 7); linha <= Math.min(7, soma); linha++) casas.push(expandir(G.retanguloCasa(8 * linha + soma - linha), -0.08 * c));
    ctx.lineWidth = 0.14 * c;
    ctx.strokeStyle = css(comOpacidade(k, alfa * 0.1 * w));
    for (const q of casas) ctx.strokeRect(q.x, q.y, q.largura, q.altura);
    ctx.lineWidth = 0.04 * c * (0.6 * w + 0.6);
    ctx.strokeStyle = css(comOpacidade(k, alfa * (0.6 * w * w + 0.15)));
    for (const q of casas) ctx.strokeRect(q.x, q.y, q.largura, q.altura);
  }
  const friso = expandir(G.areaCasas, 3);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(vezes(k, 0.3 + 0.5 * (0.5 + 0.5 * Math.sin((2 * Math.PI * t) / 3))));
  ctx.strokeRect(friso.x, friso.y, friso.largura, friso.altura);
}

/** Premultiplied channels of a picture of the board at `dpr`. */
function ler(dpr: number, desenhar: (ctx: CanvasRenderingContext2D) => void): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(LADO * dpr);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.scale(dpr, dpr);
  desenhar(ctx);
  const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  return d.map((v, i) => (i % 4 === 3 ? v : Math.round((v * d[i - (i % 4) + 3]!) / 255)));
}

/**
 * The neon board's effect as the view composes it at each of `momentos`: every faded layer painted once
 * on a canvas of its own, laid on at its opacity, the moving layer over them; against the glow
 * painted whole at that moment. The largest change of a premultiplied channel between the two, and
 * between the whole glow at the first moment and at each other.
 */
export function neonDeDuasFormas(dpr: number, momentos: readonly number[]): { maxima: number; entreMomentos: number } {
  const desenho = desenhoTabuleiroPorId('t_neon');
  const camadas = camadasPulsantes(desenho).map((camada) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.round(LADO * dpr);
    const ctx = canvas.getContext('2d')!;
    ctx.scale(dpr, dpr);
    camada.pintar(ctx, LADO);
    return { camada, canvas };
  });
  const maior = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.reduce((m, v, i) => Math.max(m, Math.abs(v - b[i]!)), 0);
  const inteira = momentos.map((t) => ler(dpr, (ctx) => neonNumaSoPintura(ctx, desenho, t)));
  let maxima = 0;
  momentos.forEach((t, j) => {
    const composta = ler(dpr, (ctx) => {
      for (const { camada, canvas } of camadas) {
        ctx.globalAlpha = opacidadePulso(camada, t);
        ctx.drawImage(canvas, 0, 0, LADO, LADO);
      }
      ctx.globalAlpha = 1;
      pintarEfeitoTabuleiro(ctx, LADO, desenho, t);
    });
    maxima = Math.max(maxima, maior(composta, inteira[j]!));
  });
  return { maxima, entreMomentos: Math.max(...inteira.map((d) => maior(d, inteira[0]!))) };
}
