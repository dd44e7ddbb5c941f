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
