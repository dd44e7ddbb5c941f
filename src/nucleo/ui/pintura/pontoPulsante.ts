import type { CSSProperties } from 'react';
import { comOpacidade, css } from './cores';
import { desfoqueCss } from './desfoque';

/** The glow at the balloon's bounce value t: brightest and narrowest at 0, gone and widest at 1. */
export function brilhoPontoPulsante(t: number): { opacidade: number; espalhamento: number } {
  return { opacidade: (1 - t) * 0.7, espalhamento: t * 3 + 0.5 };
}

const VERDE = css('#16A34A');
const BRANCO = css('#FFFFFF');

export const TAMANHO_CAIXA_PONTO = 13;

/** The 8 × 8 green dot with its white border and its glow. */
export function estiloPontoPulsante(t: number): CSSProperties {
  const { opacidade, espalhamento } = brilhoPontoPulsante(t);
  return {
    width: 8,
    height: 8,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: VERDE,
    border: `1.2px solid ${BRANCO}`,
    boxShadow: `0 0 ${desfoqueCss(2)}px ${espalhamento}px ${css(comOpacidade('#22C55E', opacidade))}`,
  };
}
