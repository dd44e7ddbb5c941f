// What the board's overlay painters share: their colours, the pulse's breathing, dots and rings.
import { tema } from '../../nucleo/ui/tema';
import { circulo } from './rotinas';

export const paletaSobreposicao = {
  ouro: tema.primaria,
  ouroClaro: '#FFD666',
  vermelho: tema.vermelho,
  branco: tema.branco,
} as const;

/** 0..1 and back once per pulse; `t` is the pulse's phase 0..1. */
export function respiracao(t: number): number {
  return 0.5 + 0.5 * Math.sin(2 * Math.PI * t);
}

export function disco(ctx: CanvasRenderingContext2D, x: number, y: number, raio: number, cor: string): void {
  circulo(ctx, { x, y }, raio);
  ctx.fillStyle = cor;
  ctx.fill();
}

export function anel(ctx: CanvasRenderingContext2D, x: number, y: number, raio: number, largura: number, cor: string): void {
  circulo(ctx, { x, y }, raio);
  ctx.lineWidth = largura;
  ctx.strokeStyle = cor;
  ctx.stroke();
}

/** A pre-rendered picture: its pixel size is what it was recorded at. */
export type Imagem = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * Draws `imagem` centred on (cx, cy) pixel for pixel: its own size in device pixels, on whole device
 * pixels, so the canvas copies it instead of resampling it (several times cheaper on every frame).
 * `m` is the context's transform, which a caller stamping many pictures reads once (reading it costs
 * about as much as a stamp).
 */
export function desenharNoPixel(ctx: CanvasRenderingContext2D, imagem: Imagem, cx: number, cy: number, m = ctx.getTransform()): void {
  const k = Math.hypot(m.a, m.b) || 1;
  const x = (Math.round((cx - imagem.width / k / 2) * k + m.e) - m.e) / k;
  const y = (Math.round((cy - imagem.height / k / 2) * k + m.f) - m.f) / k;
  ctx.drawImage(imagem, x, y, imagem.width / k, imagem.height / k);
}
