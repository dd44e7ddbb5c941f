import { estiloTitulo } from '../estilos';
import { css } from './cores';
import type { Pintor } from './superficiePintura';
import { escreverCentrado, estiloNoCanvas } from './textoCanvas';

const SOMBRA = css('#55000000');
const CORPO: readonly [number, string][] = [
  [0, css('#6FB1F5')],
  [0.55, css('#2775CA')],
  [1, css('#184C8A')],
];
const BRANCO = css('#FFFFFF');

/**
 * The blue dollar coin of the USDC balance. Its radius is half the width, whatever the height; the
 * "$" follows the language's title font, so a new language needs a new paint.
 */
export const PintorMoeda: Pintor = {
  pintar(ctx, { largura, altura }) {
    const r = largura / 2;
    const cx = largura / 2;
    const cy = altura / 2;

    ctx.fillStyle = SOMBRA;
    ctx.beginPath();
    ctx.arc(cx, cy + 0.08 * r, r, 0, 2 * Math.PI);
    ctx.fill();

    const gx = cx - 0.35 * r;
    const gy = cy - 0.4 * r;
    const corpo = ctx.createRadialGradient(gx, gy, 0, gx, gy, r);
    for (const [parada, cor] of CORPO) corpo.addColorStop(parada, cor);
    ctx.fillStyle = corpo;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
    ctx.fill();

    ctx.strokeStyle = BRANCO;
    ctx.lineWidth = 0.11 * r;
    ctx.lineCap = 'round';
    for (const inicio of [2.2, -0.95]) {
      ctx.beginPath();
      ctx.arc(cx, cy, 0.66 * r, inicio, inicio + 1.85);
      ctx.stroke();
    }

    escreverCentrado(ctx, '$', estiloNoCanvas(estiloTitulo(1.05 * r)), cx, cy, { cor: BRANCO });
  },
};
