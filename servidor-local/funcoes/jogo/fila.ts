// The queue of each stake table: joining holds the stake, two players at one table start a match at
// once, leaving (or a lapsed entry) gives the stake back. `lobby` shows how many wait at each table.
import { apostasMesas } from '../../../src/lobby/mesas/apostas';
import { gerarChaveCronologica } from '../../rtdb/chaves';
import { ehMapa } from '../../rtdb/valor';
import { caixas } from '../dinheiro/caixas';
import { Livro } from '../dinheiro/livro';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import { validadeFilaMs } from '../regrasCasa';
import { marcarPrazo } from './andamento';
import { novoRegistroPartida, type CartaoJogador } from './registroPartida';

/**
 * `partida` is the running match's id; null means no match, whether the player is now waiting or
 * not queued at all.
 */
export interface RespostaFila {
  partida: string | null;
}

/**
 * The account's own `fila` node tells where a player waits, so it must be written and cleared
 * together with the entry under `filas`.
 */
function mesaNaFila(mundo: Mundo, uid: string): number | null {
  const mesa = mundo.banco.ler(['contas', uid, 'fila', 'mesa']);
  return typeof mesa === 'number' ? mesa : null;
}

/** The match the player is playing, if any. */
function partidaEmCurso(mundo: Mundo, uid: string): string | null {
  // The id counts only while its match is still "jogando"; one that points to an ended or absent
  // match reads as none.
  const id = mundo.banco.ler(['contas', uid, 'partida']);
  return typeof id === 'string' && mundo.banco.ler(['partidas', id, 'estado']) === 'jogando' ? id : null;
}

/**
 * Longest wait first, so the first entry found is the next to be matched. An entry without a
 * numeric `t` sorts as 0, ahead of the others.
 */
function esperando(mundo: Mundo, mesa: number): Array<{ uid: string; t: number }> {
  const fila = mundo.banco.ler(['filas', String(mesa)]);
  if (!ehMapa(fila)) return [];
  return Object.entries(fila)
    .map(([uid, v]) => ({ uid, t: ehMapa(v) && typeof v.t === 'number' ? v.t : 0 }))
    .sort((a, b) => a.t - b.t);
}

/**
 * Missing or mistyped profile fields fall back to defaults, and `pecas` is left out altogether
 * instead of being set to undefined.
 */
function cartao(mundo: Mundo, uid: string): CartaoJogador {
  const perfil = mundo.banco.ler(['perfis', uid]);
  const p = ehMapa(perfil) ? perfil : {};
  return {
    apelido: typeof p.apelido === 'string' ? p.apelido : 'Jogador',
    avatar: typeof p.avatar === 'string' ? p.avatar : 'av_leao',
    rating: typeof p.rating === 'number' ? p.rating : 1000,
    ...(typeof p.pecas === 'string' ? { pecas: p.pecas } : {}),
  };
}

/**
 * One timer key per player, so a renewal puts off the lapse instead of adding a second one.
 */
function marcarValidade(mundo: Mundo, uid: string): void {
  mundo.agenda.marcar(`fila/${uid}`, mundo.agora() + validadeFilaMs, () => tirarDaFila(mundo, uid));
}

/** Takes `uid` out of its queue and gives the stake back; false when it was not queued. */
function tirarDaFila(mundo: Mundo, uid: string): boolean {
  const mesa = mesaNaFila(mundo, uid);
  // This guard lets a lapse and a leave both come without refunding twice.
  if (mesa === null) return false;
  const livro = new Livro(mundo.banco, mundo.agora());
  // Refunds what the queue box really holds, not the table's listed stake, so the box ends at
  // zero.
  livro.mover(caixas.fila(mesa, uid), caixas.saldo(uid), livro.valor(caixas.fila(mesa, uid)));
  livro.gravar(`filas/${mesa}/${uid}`, null);
  livro.gravar(`contas/${uid}/fila`, null);
  // `esperando` reads the database, where this entry stands until `aplicar`, so the player is
  // filtered out of the count.
  livro.gravar(`lobby/${mesa}`, esperando(mundo, mesa).filter((e) => e.uid !== uid).length);
  livro.aplicar();
  mundo.agenda.desmarcar(`fila/${uid}`);
  return true;
}

/**
 * Takes the joiner's stake from the balance and the waiting player's from the queue box.
 * Everything goes through the caller's ledger, so the match, both accounts and the lobby count are
 * applied together.
 */
function iniciarPartida(mundo: Mundo, livro: Livro, mesa: number, quem: string, adversario: string): string {
  const aposta = apostasMesas[mesa]!;
  const id = gerarChaveCronologica(livro.agora);
  // A draw of 0 gives the joiner side `b`, which moves first; a 1 gives it to the player who was
  // waiting.
  const [b, p] = mundo.sortear(2) === 0 ? [quem, adversario] : [adversario, quem];
  const registro = novoRegistroPartida(aposta, { b, p }, { b: cartao(mundo, b), p: cartao(mundo, p) }, livro.agora);
  livro.mover(caixas.saldo(quem), caixas.partida(id), aposta);
  livro.mover(caixas.fila(mesa, adversario), caixas.partida(id), aposta);
  livro.gravar(`filas/${mesa}/${adversario}`, null);
  livro.gravar(`contas/${adversario}/fila`, null);
  for (const uid of [quem, adversario]) {
    livro.gravar(`contas/${uid}/partida`, id);
    // The stake enters the statement only here, so queueing and leaving again leaves no trace in
    // it.
    livro.lancar(uid, { tipo: 'aposta', valor: -aposta });
  }
  livro.gravar(`partidas/${id}`, registro);
  // The opponent is still counted before `aplicar`: one waiting gives 1 - 1 = 0.
  livro.gravar(`lobby/${mesa}`, esperando(mundo, mesa).length - 1);
  livro.aplicar();
  mundo.agenda.desmarcar(`fila/${adversario}`);
  marcarPrazo(mundo, id, registro.prazo);
  return id;
}

/**
 * `mesa` must already be a valid table index, because the stake lookup below doesn't check it.
 */
export function entrarNaFila(mundo: Mundo, uid: string, mesa: number): RespostaFila {
  // Comes first so that a repeated call, or a waiting player who was matched meanwhile, gets the
  // match id instead of an error.
  const emCurso = partidaEmCurso(mundo, uid);
  if (emCurso) return { partida: emCurso };
  const atual = mesaNaFila(mundo, uid);
  if (atual !== null && atual !== mesa) throw new ErroFuncao('ja_na_fila');
  // A repeated join is the app's sign of life: it renews the lapse timer and moves no money.
  if (atual === mesa) {
    marcarValidade(mundo, uid);
    return { partida: null };
  }
  const livro = new Livro(mundo.banco, mundo.agora());
  const aposta = apostasMesas[mesa]!;
  // Checked before looking for an opponent, since `iniciarPartida` takes the stake without
  // checking the balance itself.
  if (livro.valor(caixas.saldo(uid)) < aposta) throw new ErroFuncao('saldo_insuficiente');
  const adversario = esperando(mundo, mesa).find((e) => e.uid !== uid);
  if (adversario) return { partida: iniciarPartida(mundo, livro, mesa, uid, adversario.uid) };

  livro.mover(caixas.saldo(uid), caixas.fila(mesa, uid), aposta);
  livro.gravar(`filas/${mesa}/${uid}/t`, livro.agora);
  livro.gravar(`contas/${uid}/fila`, { mesa });
  livro.gravar(`lobby/${mesa}`, esperando(mundo, mesa).length + 1);
  livro.aplicar();
  marcarValidade(mundo, uid);
  return { partida: null };
}

export function sairDaFila(mundo: Mundo, uid: string): RespostaFila {
  // Once matched, the stake is in play, so leaving reports the match and refunds nothing.
  const emCurso = partidaEmCurso(mundo, uid);
  if (emCurso) return { partida: emCurso };
  tirarDaFila(mundo, uid);
  return { partida: null };
}

/** After a restart: the queue entries get their lapse timers again. */
export function retomarFilas(mundo: Mundo): void {
  const contas = mundo.banco.espiar(['contas']);
  if (!ehMapa(contas)) return;
  // Each entry gets a full new period from now; its stored `t` is not used for this.
  for (const uid of Object.keys(contas)) if (mesaNaFila(mundo, uid) !== null) marcarValidade(mundo, uid);
}
