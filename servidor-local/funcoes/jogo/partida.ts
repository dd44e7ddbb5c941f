// The actions a player takes inside a running match.
import type { Lado } from '../../../src/jogo/regras';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import { lancesAntesDoEmpate, propostasEmpateMaximo } from '../regrasCasa';
import { esgotarPrazo, gravarAndamento, lerPartida } from './andamento';
import { encerrar, jogar, lanceDoCaminho, outroLado, type RegistroPartida } from './registroPartida';

/**
 * `registro` is the running match as read for this call, and `lado` the caller's side in it.
 */
interface NaPartida {
  registro: RegistroPartida;
  lado: Lado;
}

/**
 * The shared gate of the actions here. It checks that the match exists, then that the caller plays
 * in it, then that it is still running, so an outsider gets the same error for a running match and
 * an ended one.
 */
function naPartida(mundo: Mundo, uid: string, id: string): NaPartida {
  const registro = lerPartida(mundo, id);
  if (!registro) throw new ErroFuncao('partida_invalida');
  const lado: Lado | null = registro.j.b === uid ? 'b' : registro.j.p === uid ? 'p' : null;
  if (lado === null) throw new ErroFuncao('nao_e_sua_partida');
  if (registro.estado !== 'jogando') throw new ErroFuncao('partida_encerrada');
  return { registro, lado };
}

export function jogarLance(mundo: Mundo, uid: string, id: string, caminho: number[]): void {
  const { registro, lado } = naPartida(mundo, uid, id);
  if (registro.vez !== lado) throw new ErroFuncao('nao_e_sua_vez');
  const agora = mundo.agora();
  // A move exactly at the deadline still counts. A later one is refused and doesn't trigger the
  // timeout, which has to be claimed separately.
  if (agora > registro.prazo) throw new ErroFuncao('tempo_esgotado');
  const lance = lanceDoCaminho(registro, caminho);
  if (!lance) throw new ErroFuncao('lance_invalido');
  // `false` marks the move as the player's own. The `agora` that passed the deadline check also
  // starts the next deadline.
  gravarAndamento(mundo, id, jogar(registro, lance, false, agora));
}

/** Either player may claim a passed deadline; the side to move then gets its timeout. */
export function reclamarTempo(mundo: Mundo, uid: string, id: string): void {
  const { registro } = naPartida(mundo, uid, id);
  // A false result means the deadline hasn't passed, and the caller is told so.
  if (!esgotarPrazo(mundo, id, registro.prazo)) throw new ErroFuncao('ainda_no_prazo');
}

export function proporEmpate(mundo: Mundo, uid: string, id: string): void {
  const { registro, lado } = naPartida(mundo, uid, id);
  // `n` counts the moves of both sides together.
  if (registro.n < lancesAntesDoEmpate) throw new ErroFuncao('cedo_pra_empate');
  // One offer at a time, whichever side made it.
  if (registro.empate !== undefined) throw new ErroFuncao('empate_pendente');
  if (registro.propostas[lado] >= propostasEmpateMaximo) throw new ErroFuncao('limite_empate');
  // The offer is counted when made, so a refused one still uses up part of the limit.
  gravarAndamento(mundo, id, { ...registro, empate: lado, propostas: { ...registro.propostas, [lado]: registro.propostas[lado] + 1 } });
}

/**
 * Returns the record only if the other side has an open offer; no offer and the caller's own offer
 * are refused alike.
 */
function propostaAoJogador(mundo: Mundo, uid: string, id: string): RegistroPartida {
  const { registro, lado } = naPartida(mundo, uid, id);
  if (registro.empate !== outroLado(lado)) throw new ErroFuncao('sem_proposta');
  return registro;
}

export function aceitarEmpate(mundo: Mundo, uid: string, id: string): void {
  gravarAndamento(mundo, id, encerrar(propostaAoJogador(mundo, uid, id), 'empate', 'acordo'));
}

export function recusarEmpate(mundo: Mundo, uid: string, id: string): void {
  // Takes the `empate` key out of the record instead of setting it to undefined, since
  // `proporEmpate` reads any defined value as an open offer.
  const { empate: _recusado, ...registro } = propostaAoJogador(mundo, uid, id);
  gravarAndamento(mundo, id, registro);
}

/**
 * Asks for neither the turn nor an open deadline; the other side wins.
 */
export function desistir(mundo: Mundo, uid: string, id: string): void {
  const { registro, lado } = naPartida(mundo, uid, id);
  gravarAndamento(mundo, id, encerrar(registro, outroLado(lado), 'desistencia'));
}
