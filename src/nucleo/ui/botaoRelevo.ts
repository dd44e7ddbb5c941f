import { css, misturar } from './pintura/cores';
import { tema } from './tema';

export interface EntradaBotao {
  temAcao: boolean;
  ocupado: boolean;
  pressionado: boolean;
  corTopo: string;
  corBase: string;
}

export interface AparenciaBotao {
  /** Takes taps (and focus). */
  habilitado: boolean;
  /** The face sits 4 px low, on the slab. */
  abaixado: boolean;
  corFace: string;
  corLaje: string;
}

/**
 * How a raised button looks and behaves: a button without an action that is not busy is grey; a
 * busy one keeps its colours but sits low and takes no taps.
 */
export function aparenciaBotao({ temAcao, ocupado, pressionado, corTopo, corBase }: EntradaBotao): AparenciaBotao {
  const desativado = !temAcao && !ocupado;
  return {
    habilitado: temAcao && !ocupado,
    abaixado: ocupado || (temAcao && pressionado),
    corFace: desativado ? tema.desativadoTopo : corTopo,
    corLaje: desativado ? tema.desativadoBase : corBase,
  };
}

/** The face's top-to-bottom gradient: lit toward white at the top, shaded toward the slab below. */
export function gradienteFace(corFace: string, corLaje: string): string {
  const paradas = [misturar(corFace, tema.branco, 0.28), corFace, misturar(corFace, corLaje, 0.35)];
  return `linear-gradient(to bottom, ${paradas.map(css).join(', ')})`;
}

/** The scale that fits a row of natural width into the space available: down, never up. */
export function escalaParaCaber(natural: number, disponivel: number): number {
  return natural > disponivel && natural > 0 ? Math.max(0, disponivel) / natural : 1;
}
