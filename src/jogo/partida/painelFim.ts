// What the end panel says, worked out from the screen's state.
import type { ChaveMensagem } from '../../nucleo/textos';
import type { EstadoTelaPartida } from './estadoPartida';
import { saldoDoResultado } from './premio';

const motivos = ['vitoria', 'desistencia', 'tempo', 'acordo', 'sem_progresso'] as const;
type Motivo = (typeof motivos)[number];

export interface DadosPainelFim {
  /** 1 win, 0 draw, −1 loss. */
  readonly resultado: number;
  readonly titulo: ChaveMensagem;
  readonly motivo: ChaveMensagem | null;
  /** Micro-USDC won (+) or lost (−); null in practice and when the player has no side. */
  readonly saldo: number | null;
}

export function dadosPainelFim(e: EstadoTelaPartida): DadosPainelFim {
  const r = e.resultado;
  const titulo: ChaveMensagem = r >= 1 ? 'fim.venceu' : r === 0 ? 'fim.empate' : 'fim.perdeu';
  const treino = e.idPartida === null;
  const razao = treino ? (e.resultadoTreino === 'empate' ? 'sem_progresso' : 'vitoria') : e.partida?.motivo;
  // A reason the app has no text for would show as its bare key.
  const motivo = motivos.includes(razao as Motivo) ? (`motivo.${razao as Motivo}` as const) : null;
  const comDinheiro = !treino && e.partida !== null && e.meuLado !== null;
  return { resultado: r, titulo, motivo, saldo: comDinheiro ? saldoDoResultado(e.partida!.mesa, r) : null };
}
