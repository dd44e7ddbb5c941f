// Writing a match's next record: its deadline timer follows it, and a record that ends the match
// is written together with the payments.
import { ehMapa, iguais, normalizar, type Mapa } from '../../rtdb/valor';
import { Livro } from '../dinheiro/livro';
import type { Mundo } from '../mundo';
import { folgaAbandonoMs } from '../regrasCasa';
import { liquidarPartida } from './liquidacao';
import { esgotarTempo, lerRegistroPartida, type RegistroPartida } from './registroPartida';

const chaveDoPrazo = (id: string) => `partida/${id}`;

export function lerPartida(mundo: Mundo, id: string): RegistroPartida | null {
  return lerRegistroPartida(mundo.banco.ler(['partidas', id]));
}

/** Writes only the fields that changed: the players' listeners get the move, not the whole record again. */
function gravarMudancas(mundo: Mundo, livro: Livro, id: string, registro: RegistroPartida): void {
  const antes = mundo.banco.espiar(['partidas', id]);
  if (!ehMapa(antes)) return livro.gravar(`partidas/${id}`, registro);
  const novo = normalizar(registro) as Mapa;
  for (const campo of new Set([...Object.keys(antes), ...Object.keys(novo)])) {
    const valor = Object.hasOwn(novo, campo) ? novo[campo]! : null;
    if (!iguais(valor, Object.hasOwn(antes, campo) ? antes[campo]! : null)) livro.gravar(`partidas/${id}/${campo}`, valor);
  }
}

export function gravarAndamento(mundo: Mundo, id: string, registro: RegistroPartida): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  gravarMudancas(mundo, livro, id, registro);
  if (registro.estado === 'fim') liquidarPartida(mundo, livro, id, registro);
  livro.aplicar();
  if (registro.estado === 'fim') mundo.agenda.desmarcar(chaveDoPrazo(id));
  else marcarPrazo(mundo, id, registro.prazo);
}

/**
 * Plays the timeout of the side to move when the deadline `prazo` is still the match's and has
 * passed; false otherwise (a move came first, or there is time left).
 */
export function esgotarPrazo(mundo: Mundo, id: string, prazo: number): boolean {
  const registro = lerPartida(mundo, id);
  if (!registro || registro.estado !== 'jogando' || registro.prazo !== prazo || mundo.agora() <= prazo) return false;
  gravarAndamento(mundo, id, esgotarTempo(registro, mundo.agora(), mundo.sortear));
  return true;
}

/** The stand-in's own claim, for when neither player is there to claim a passed deadline. */
export function marcarPrazo(mundo: Mundo, id: string, prazo: number): void {
  mundo.agenda.marcar(chaveDoPrazo(id), prazo + folgaAbandonoMs, () => esgotarPrazo(mundo, id, prazo));
}

/** After a restart: every running match gets its deadline timer again. */
export function retomarPartidas(mundo: Mundo): void {
  const partidas = mundo.banco.espiar(['partidas']);
  if (!ehMapa(partidas)) return;
  for (const [id, v] of Object.entries(partidas)) {
    const registro = lerRegistroPartida(v);
    if (registro?.estado === 'jogando') marcarPrazo(mundo, id, registro.prazo);
  }
}
