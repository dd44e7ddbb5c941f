// The end of a match: the prize or the draw's refunds, each stake's fee split between the inviters'
// commissions (on hold), the weekly pot and the house, and the players' counts and ratings.
import { parteDe } from '../../../src/nucleo/dinheiro';
import { premioDaMesa, taxaDaMesa } from '../../../src/jogo/partida/premio';
import type { Lado } from '../../../src/jogo/regras';
import { caixas, contadores } from '../dinheiro/caixas';
import type { Livro } from '../dinheiro/livro';
import { diaBrasil } from '../dias';
import { caminhoRetidos } from '../comunidade/bonus';
import { marcarAtualizacaoPote } from '../comunidade/pote';
import { avisarUltrapassados } from '../comunidade/ranking';
import { acimaDe } from '../comunidade/rede';
import { contarNaSemana } from '../comunidade/semana';
import type { Mundo } from '../mundo';
import { comissoesPorcento, potePorcento } from '../regrasCasa';
import { novosRatings } from './rating';
import type { RegistroPartida } from './registroPartida';

/**
 * NaN, infinities and non-numbers all give `padrao`, so a damaged stored count can't spread into
 * the sums.
 */
const numero = (v: unknown, padrao = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : padrao);

/**
 * Splits the fee of one player's stake. It runs once for each side, so an inviter above both
 * players is paid twice.
 */
function repartirTaxa(mundo: Mundo, livro: Livro, id: string, uid: string, aposta: number): void {
  const taxa = taxaDaMesa(aposta);
  let distribuido = 0;
  acimaDe(mundo.banco, uid).forEach((acima, i) => {
    // The percentage applies to the stake, not to the fee: 2.5% of 2,000,000 is 50,000. Index 0 is
    // the nearest inviter, stored as level 1.
    const comissao = parteDe(aposta, comissoesPorcento[i]!);
    livro.mover(caixas.partida(id), caixas.bonus(acima), comissao);
    const chave = livro.lancar(acima, { tipo: 'comissao', valor: comissao, nivel: i + 1, bloqueado: true });
    // The held list reuses the statement entry's key, so the two can be matched up later.
    livro.gravar(`${caminhoRetidos(acima)}/${chave}`, true);
    livro.contar(`rede/${acima}/total`, comissao);
    distribuido += comissao;
  });
  const pote = parteDe(aposta, potePorcento);
  livro.mover(caixas.partida(id), caixas.pote, pote);
  // The house takes the remainder instead of a percentage of its own, so the parts add up to the
  // fee exactly, whatever the rounding. Shares of absent inviters end up here too.
  livro.mover(caixas.partida(id), caixas.casa, taxa - distribuido - pote);
  livro.contar(contadores.receita, taxa - distribuido - pote);
}

/**
 * `pontos` is this player's score: 1 counts as a win (`v`), 0 as a loss (`d`) and 0.5 as a draw
 * (`e`).
 */
function contarPartida(mundo: Mundo, livro: Livro, uid: string, pontos: number, ratingNovo: number): void {
  const { banco } = mundo;
  const hoje = diaBrasil(livro.agora);
  const dia = banco.ler(['contas', uid, 'dia']) as { d?: unknown; n?: unknown } | null;
  livro.gravar(`contas/${uid}/partida`, null);
  // The day's count goes on only while the stored day is today in `diaBrasil`; otherwise it
  // restarts at 1.
  livro.gravar(`contas/${uid}/dia`, { d: hoje, n: dia?.d === hoje ? numero(dia.n) + 1 : 1 });
  livro.gravar(`contas/${uid}/jogou`, livro.agora);
  const campo = pontos === 1 ? 'v' : pontos === 0 ? 'd' : 'e';
  livro.gravar(`perfis/${uid}/${campo}`, numero(banco.ler(['perfis', uid, campo])) + 1);
  livro.gravar(`perfis/${uid}/rating`, ratingNovo);
}

/** Pays out and counts a match whose record has just reached "fim"; its caller writes the record. */
export function liquidarPartida(mundo: Mundo, livro: Livro, id: string, registro: RegistroPartida): void {
  // The record's `mesa` holds the stake amount, so no table lookup is needed.
  const aposta = registro.mesa;
  const taxa = taxaDaMesa(aposta);
  // A record without a result is settled as a draw.
  const vencedor = registro.res?.vencedor ?? 'empate';
  const lados: Lado[] = ['b', 'p'];
  for (const lado of lados) {
    const uid = registro.j[lado];
    if (vencedor === 'empate') {
      livro.mover(caixas.partida(id), caixas.saldo(uid), aposta - taxa);
      livro.lancar(uid, { tipo: 'empate', valor: aposta - taxa });
    } else if (vencedor === lado) {
      // The match box holds two stakes, so the prize and the two fees must together come to
      // exactly that.
      livro.mover(caixas.partida(id), caixas.saldo(uid), premioDaMesa(aposta));
      livro.lancar(uid, { tipo: 'vitoria', valor: premioDaMesa(aposta) });
    } else {
      // The loser's stake was already entered as "aposta" at the start, so this entry carries 0.
      livro.lancar(uid, { tipo: 'derrota', valor: 0 });
    }
  }
  for (const lado of lados) repartirTaxa(mundo, livro, id, registro.j[lado], aposta);
  // Deletes the box without moving money, so it must come after the payouts and both fee splits
  // have emptied it.
  livro.gravar(caixas.partida(id), null);
  livro.contar(contadores.partidas, 1);

  const rating = (uid: string) => numero(mundo.banco.ler(['perfis', uid, 'rating']), 1000);
  const pontosBranca = vencedor === 'empate' ? 0.5 : vencedor === 'b' ? 1 : 0;
  // Both ratings are worked out from the stored values before either is written. Two players at
  // 1000 have an expected score of 0.5 each, and a win moves them to 1016 and 984.
  const [rb, rp] = novosRatings(rating(registro.j.b), rating(registro.j.p), pontosBranca);
  if (vencedor !== 'empate') {
    const uid = registro.j[vencedor];
    // The winner's count as `contarPartida` will write it below, since the database still has the
    // old one.
    const v = numero(mundo.banco.ler(['perfis', uid, 'v'])) + 1;
    avisarUltrapassados(mundo.banco, livro, uid, { v, rating: vencedor === 'b' ? rb : rp }, registro.info[vencedor].apelido);
  }
  contarPartida(mundo, livro, registro.j.b, pontosBranca, rb);
  contarPartida(mundo, livro, registro.j.p, 1 - pontosBranca, rp);
  contarNaSemana(mundo.banco, livro, registro);
  marcarAtualizacaoPote(mundo);
}
