import type { Social } from '../../nucleo/servico/social';
import { posicaoInicial, type Lado, type TabuleiroTexto } from '../regras';
import type { Partida } from './partida';

/** The player's move that was sent and is not yet in the match record. */
export interface LancePendente {
  readonly caminho: readonly number[];
  readonly cap: readonly number[];
  /** The record's move count once it holds this move. */
  readonly n: number;
  /** The record's board with the move applied. */
  readonly tab: TabuleiroTexto;
}

/** What the game screen shows, as one immutable snapshot. */
export interface EstadoTelaPartida {
  /** null: a practice match. */
  readonly idPartida: string | null;
  /** Practice level 0..2; 0 online. */
  readonly nivel: number;
  readonly partida: Partida | null;
  /** Settled from the first record that names the player. */
  readonly meuLado: Lado | null;
  readonly pendente: LancePendente | null;
  readonly social: Social;
  /** A draw or resign action is under way. */
  readonly ocupado: boolean;
  readonly tabTreino: TabuleiroTexto;
  readonly vezTreino: Lado;
  /** Consecutive practice moves made by a king without capturing, both sides counted. */
  readonly contadorDama: number;
  readonly caminhoTreino: readonly number[];
  readonly capTreino: readonly number[];
  /** The winning side, or "empate". */
  readonly resultadoTreino: Lado | 'empate' | null;
  readonly botPensando: boolean;
  /** Practice game number, increased by every restart. */
  readonly geracao: number;
  readonly encerrada: boolean;
  readonly mostrarFim: boolean;
  /** 1 win, 0 draw, −1 loss. */
  readonly resultado: number;
}

const vazio: readonly number[] = Object.freeze([]);

export function estadoInicialPartida(idPartida: string | null, nivel: number): EstadoTelaPartida {
  return {
    idPartida,
    nivel: idPartida === null ? nivel : 0,
    partida: null,
    meuLado: null,
    pendente: null,
    social: {},
    ocupado: false,
    tabTreino: posicaoInicial(),
    vezTreino: 'b',
    contadorDama: 0,
    caminhoTreino: vazio,
    capTreino: vazio,
    resultadoTreino: null,
    botPensando: false,
    geracao: 0,
    encerrada: false,
    mostrarFim: false,
    resultado: 0,
  };
}

/** A new practice game on the same screen: only the level and the game number carry over. */
export function estadoRecomecado(e: EstadoTelaPartida): EstadoTelaPartida {
  return { ...estadoInicialPartida(null, e.nivel), geracao: e.geracao + 1 };
}
