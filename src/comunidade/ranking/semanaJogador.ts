import { lerInteiro, type Mapa } from '../../nucleo/conta/leitores';
import { maiorSequenciaDias } from './semana';

/** The signed-in player's week (`semana/` + week id + "/" + uid). */
export interface SemanaJogador {
  /** Matches played. */
  readonly p: number;
  readonly pts: number;
  /** Wins. */
  readonly v: number;
  /** The longest run of consecutive days played. */
  readonly dias: number;
}

export const semanaSemPartidas: SemanaJogador = Object.freeze({ p: 0, pts: 0, v: 0, dias: 0 });

export const metaPartidasSemana = 20;
export const metaDiasSeguidos = 5;

export function lerSemanaJogador(mapa: Mapa): SemanaJogador {
  return Object.freeze({ p: lerInteiro(mapa.p), pts: lerInteiro(mapa.pts), v: lerInteiro(mapa.v), dias: maiorSequenciaDias(mapa.dias) });
}

/** Whether the week's play qualifies for the pot. */
export function estaCompetindo(semana: SemanaJogador): boolean {
  return semana.p >= metaPartidasSemana && semana.dias >= metaDiasSeguidos;
}
