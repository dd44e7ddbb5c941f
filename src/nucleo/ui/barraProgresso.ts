import { css, misturar } from './pintura/cores';
import { tema } from './tema';

/** The filled share of the track: `valor` clamped to 0..1, and nothing for a value that is no number. */
export function fracaoPreenchida(valor: number): number {
  return Number.isNaN(valor) ? 0 : Math.min(1, Math.max(0, valor));
}

/** The fill's left-to-right gradient: from the colour lightened 30 % toward white to the colour. */
export function gradienteBarra(cor: string): string {
  return `linear-gradient(to right, ${css(misturar(cor, tema.branco, 0.3))}, ${css(cor)})`;
}
