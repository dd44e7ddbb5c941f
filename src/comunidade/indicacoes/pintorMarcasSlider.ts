import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import type { Marca } from './calculadora';

const corMarcas = '#CFDBE7';

/**
 * A calculator slider's track between L and R at height y: a thin base line, its ticks (long and
 * opaque, or short and faint), an end tick at R, and the gold part up to the thumb's centre.
 */
export function pintarMarcasSlider(ctx: CanvasRenderingContext2D, L: number, R: number, y: number, marcas: readonly Marca[], xPolegar: number): void {
  ctx.fillStyle = css(comOpacidade(corMarcas, 0.6));
  ctx.fillRect(L, y - 1, R - L, 2);
  for (const { posicao, maior } of marcas) {
    const x = L + posicao * (R - L);
    ctx.fillStyle = css(maior ? corMarcas : comOpacidade(corMarcas, 0.5));
    if (maior) ctx.fillRect(x - 1, y - 9, 2, 18);
    else ctx.fillRect(x - 0.5, y - 4.5, 1, 9);
  }
  ctx.fillStyle = css(corMarcas);
  ctx.fillRect(R - 1, y - 9, 2, 18);
  ctx.fillStyle = css(tema.primaria);
  ctx.beginPath();
  ctx.roundRect(L, y - 2.5, Math.max(0, xPolegar - L), 5, 3);
  ctx.fill();
}
