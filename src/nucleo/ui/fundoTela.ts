import { css } from './pintura/cores';
import { PintorPadraoFundo } from './pintura/padraoFundo';
import type { Pintor } from './pintura/superficiePintura';
import { tema } from './tema';

/**
 * Every full screen's ground: a radial glow centred across at a fifth of the height, reaching 1.3×
 * the shorter side (the outer colour beyond), under the faint diamond pattern.
 */
export const PintorFundoTela: Pintor = {
  pintar(ctx, area) {
    const { largura, altura } = area;
    const x = largura / 2;
    const y = altura * 0.2;
    const brilho = ctx.createRadialGradient(x, y, 0, x, y, 1.3 * Math.min(largura, altura));
    brilho.addColorStop(0, css(tema.fundoBrilho));
    brilho.addColorStop(0.5, css(tema.fundoMeio));
    brilho.addColorStop(1, css(tema.fundoBorda));
    ctx.fillStyle = brilho;
    ctx.fillRect(0, 0, largura, altura);
    PintorPadraoFundo.pintar(ctx, area, 0);
  },
};
