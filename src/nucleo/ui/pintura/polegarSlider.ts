import { css } from './cores';
import { filtroDesfoque } from './desfoque';

/** The white disc's diameter: the thumb's size whatever the slider's state. */
export const TAMANHO_POLEGAR = 26;

const SOMBRA = css('#8C000000');
const BRANCO = css('#FFFFFF');
const CLARO = css('#FFE9A8');
const ESCURO = css('#D99A1E');

function circulo(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/** The gold thumb of the earnings calculator's sliders, centred on (cx, cy); its shadow reaches about 24 out. */
export function pintarPolegarSlider(ctx: CanvasRenderingContext2D, cx: number, cy: number): void {
  ctx.save();
  ctx.filter = filtroDesfoque(ctx, 3);
  ctx.fillStyle = SOMBRA;
  circulo(ctx, cx, cy + 2, 13);
  ctx.restore();

  ctx.fillStyle = BRANCO;
  circulo(ctx, cx, cy, 13);

  const gradiente = ctx.createRadialGradient(cx - 3, cy - 4, 0, cx - 3, cy - 4, 10);
  gradiente.addColorStop(0, CLARO);
  gradiente.addColorStop(1, ESCURO);
  ctx.fillStyle = gradiente;
  circulo(ctx, cx, cy, 10);
}
