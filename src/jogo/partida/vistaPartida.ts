// Everything the screen shows that follows from the snapshot: worked out at each render, never stored.
import { corDaPeca, outroLado, posicaoInicial, type Lado, type TabuleiroTexto } from '../regras';
import type { EstadoTelaPartida } from './estadoPartida';
import { limiteDoLance } from './relogio';

export interface VistaPartida {
  readonly treino: boolean;
  /** White while an online side is not settled. */
  readonly meuLado: Lado;
  readonly oponente: Lado;
  readonly tab: TabuleiroTexto;
  readonly vez: string | null;
  readonly emJogo: boolean;
  readonly podeMover: boolean;
  readonly ultimoCaminho: readonly number[];
  readonly ultimoCap: readonly number[];
  readonly podeProporEmpate: boolean;
  readonly podeDesistir: boolean;
  readonly podeEnviarEmote: boolean;
  /** The opponent's draw offer waits for the player's answer. */
  readonly empateProposto: boolean;
}

const vazio: readonly number[] = [];

export function vistaPartida(e: EstadoTelaPartida): VistaPartida {
  const treino = e.idPartida === null;
  const p = e.partida;
  const meuLado: Lado = treino ? 'b' : (e.meuLado ?? 'b');
  const oponente = outroLado(meuLado);
  const tab = treino ? e.tabTreino : (e.pendente?.tab ?? p?.tab ?? posicaoInicial());
  const vez = treino ? e.vezTreino : e.pendente ? oponente : (p?.vez ?? null);
  const emJogo = treino ? e.resultadoTreino === null : p?.estado === 'jogando';
  const podeMover =
    emJogo && vez === meuLado && (treino ? !e.botPensando : e.pendente === null && e.meuLado !== null);
  const online = !treino && emJogo && e.meuLado !== null;
  return {
    treino,
    meuLado,
    oponente,
    tab,
    vez,
    emJogo,
    podeMover,
    ultimoCaminho: treino ? e.caminhoTreino : (e.pendente?.caminho ?? p?.ultCaminho ?? vazio),
    ultimoCap: treino ? e.capTreino : (e.pendente?.cap ?? p?.ultCap ?? vazio),
    podeProporEmpate: online && p !== null && p.n > 9 && p.empate === null && !e.ocupado,
    podeDesistir: online && !e.ocupado,
    podeEnviarEmote: online,
    empateProposto: online && p !== null && p.empate !== null && p.empate !== e.meuLado,
  };
}

/** Pieces `lado` has taken: 12 less the other colour's pieces on the board shown. */
export function capturadasPor(tab: TabuleiroTexto, lado: Lado): number {
  let restantes = 0;
  for (let i = 0; i < tab.length; i++) {
    const cor = corDaPeca(tab.charAt(i));
    if (cor !== null && cor !== lado) restantes++;
  }
  return Math.max(0, 12 - restantes);
}

export interface RelogioVez {
  readonly lado: string;
  readonly prazo: number;
  readonly limite: number;
}

/** The clock of the side to move in a running online match. */
export function relogioDaVez(e: EstadoTelaPartida, v: VistaPartida): RelogioVez | null {
  const p = e.partida;
  if (v.treino || !v.emJogo || p === null || v.vez === null) return null;
  const limite = limiteDoLance(p.n);
  return { lado: v.vez, prazo: p.prazo, limite };
}
