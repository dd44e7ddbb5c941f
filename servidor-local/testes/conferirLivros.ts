// What must hold of the world after any step, whoever acted and in whatever order: the books
// balance, no place holds less than nothing, each statement tells its balance, a player sits at one
// table or one match at most, a finished match was paid once, and every held stake has a timer that
// will give it back or play it out.
import { apostasMesas } from '../../src/lobby/mesas/apostas';
import type { Agenda } from '../funcoes/agenda';
import { conferirConservacao } from '../funcoes/dinheiro/conservacao';
import type { Banco } from '../rtdb/banco';
import { ehMapa, type Mapa, type Valor } from '../rtdb/valor';

/** Statement entries that move the balance, and those that move commissions on hold. */
const doSaldo = new Set(['deposito', 'aposta', 'vitoria', 'empate', 'derrota', 'saque', 'estorno_saque', 'loja', 'bonus_liberado', 'pote']);
/**
 * Kinds that change only the amount on hold. bonus_liberado is listed in doSaldo, yet it moves
 * both totals, so conferirExtratos must test for it before looking in either set.
 */
const doBonus = new Set(['comissao', 'bonus_inativo', 'bonus_expirado']);
const resultados = new Set(['vitoria', 'empate', 'derrota']);

/**
 * Anything that is not a map, null included, reads as an empty one, so a missing branch of the
 * database gives loops with no turns instead of a throw.
 */
const mapa = (v: Valor): Mapa => (ehMapa(v) ? v : {});
const quantia = (v: Valor | undefined) => (typeof v === 'number' ? v : 0);

/**
 * Pairs each place that holds money with its raw value, for conferirLivros to judge. An account
 * without saldo or bonus, or a missing pote or casa, counts as 0. A queue entry or withdrawal
 * without valor becomes null instead, which fails the integer test there and is reported.
 */
function lugaresComDinheiro(banco: Banco): Array<[string, Valor]> {
  const lugares: Array<[string, Valor]> = [];
  for (const [uid, c] of Object.entries(mapa(banco.espiar(['contas'])))) {
    lugares.push([`contas/${uid}/saldo`, mapa(c).saldo ?? 0], [`contas/${uid}/bonus`, mapa(c).bonus ?? 0]);
  }
  for (const [mesa, fila] of Object.entries(mapa(banco.espiar(['filas'])))) {
    for (const [uid, e] of Object.entries(mapa(fila))) lugares.push([`filas/${mesa}/${uid}/valor`, mapa(e).valor ?? null]);
  }
  for (const [id, v] of Object.entries(mapa(banco.espiar(['caixa', 'partidas'])))) lugares.push([`caixa/partidas/${id}`, v]);
  for (const [id, s] of Object.entries(mapa(banco.espiar(['caixa', 'saques'])))) lugares.push([`caixa/saques/${id}/valor`, mapa(s).valor ?? null]);
  lugares.push(['caixa/pote', banco.espiar(['caixa', 'pote']) ?? 0], ['caixa/casa', banco.espiar(['caixa', 'casa']) ?? 0]);
  return lugares;
}

function conferirExtratos(banco: Banco, falhas: string[]): void {
  const filas = mapa(banco.espiar(['filas']));
  for (const [uid, c] of Object.entries(mapa(banco.espiar(['contas'])))) {
    let saldo = 0;
    let bonus = 0;
    for (const m of Object.values(mapa(banco.espiar(['extrato', uid])))) {
      // Amounts carry their own sign and are simply added. Only bonus_liberado touches both sums:
      // with valor 30 the balance gains 30 and the hold loses 30. A malformed entry or an unknown
      // kind is reported and left out of the sums.
      const { tipo, valor } = mapa(m);
      if (typeof tipo !== 'string' || typeof valor !== 'number') falhas.push(`${uid} has a statement entry ${JSON.stringify(m)}`);
      else if (tipo === 'bonus_liberado') [saldo, bonus] = [saldo + valor, bonus - valor];
      else if (doSaldo.has(tipo)) saldo += valor;
      else if (doBonus.has(tipo)) bonus += valor;
      else falhas.push(`${uid} has a statement entry of an unknown kind: ${tipo}`);
    }
    // A queued stake is held off the balance before its statement entry, written when the match starts.
    const naFila = Object.values(filas).reduce<number>((soma, fila) => soma + quantia(mapa(mapa(fila)[uid] ?? null).valor), 0);
    const conta = mapa(c);
    // With a statement that adds up to 100 and a stake of 10 waiting in a queue, the account must
    // show 90, since 90 + 10 = 100.
    if (quantia(conta.saldo) + naFila !== saldo) falhas.push(`${uid}: balance ${quantia(conta.saldo)} and ${naFila} queued, but the statement adds up to ${saldo}`);
    if (quantia(conta.bonus) !== bonus) falhas.push(`${uid}: ${quantia(conta.bonus)} on hold, but the statement adds up to ${bonus}`);
  }
}

/**
 * Goes through the queues, then the matches, noting in lugares where each player sits and in
 * jogadas what each has played. The verdicts on double seating and on statement counts come last,
 * because they need both passes complete.
 */
function conferirMesas(banco: Banco, agenda: Agenda, falhas: string[]): void {
  const contas = mapa(banco.espiar(['contas']));
  const filas = mapa(banco.espiar(['filas']));
  const lugares = new Map<string, string[]>();
  const estar = (uid: string, onde: string) => lugares.set(uid, [...(lugares.get(uid) ?? []), onde]);
  for (const [mesa, fila] of Object.entries(filas)) {
    const entradas = Object.entries(mapa(fila));
    if (quantia(banco.espiar(['lobby', mesa])) !== entradas.length) falhas.push(`lobby/${mesa} counts ${quantia(banco.espiar(['lobby', mesa]))} but ${entradas.length} wait`);
    for (const [uid, e] of entradas) {
      estar(uid, `table ${mesa}`);
      // Queue keys are strings, while apostasMesas is indexed by number and the account stores the
      // table as a number, hence the conversions.
      if (mapa(e).valor !== apostasMesas[Number(mesa)]) falhas.push(`${uid} holds ${String(mapa(e).valor)} at table ${mesa}`);
      if (mapa(mapa(contas[uid] ?? null).fila ?? null).mesa !== Number(mesa)) falhas.push(`${uid} waits at table ${mesa} unknown to the account`);
      if (agenda.quando(`fila/${uid}`) === null) falhas.push(`${uid}'s entry at table ${mesa} has no lapse timer`);
    }
  }
  // The loop above goes from queue to account; this one goes back, and catches an account that
  // still names a table after its queue entry is gone.
  for (const [uid, c] of Object.entries(contas)) {
    const mesa = mapa(mapa(c).fila ?? null).mesa;
    if (mesa !== undefined && mapa(filas[String(mesa)] ?? null)[uid] === undefined) falhas.push(`${uid}'s account names table ${String(mesa)}, where it does not wait`);
  }

  const caixas = mapa(banco.espiar(['caixa', 'partidas']));
  const jogadas = new Map<string, { apostas: number; resultados: number }>();
  let terminadas = 0;
  for (const [id, r] of Object.entries(mapa(banco.espiar(['partidas'])))) {
    const { j, estado, mesa } = mapa(r);
    const lados = Object.values(mapa(j ?? null)) as string[];
    for (const uid of lados) {
      const n = jogadas.get(uid) ?? { apostas: 0, resultados: 0 };
      jogadas.set(uid, { apostas: n.apostas + 1, resultados: n.resultados + (estado === 'fim' ? 1 : 0) });
    }
    // A finished match must have no entry left in caixa/partidas, not even 0. The checks on
    // stakes, deadline and seating below apply to running matches only, so its players are free to
    // sit elsewhere.
    if (estado === 'fim') {
      terminadas++;
      if (caixas[id] !== undefined) falhas.push(`finished match ${id} still holds ${String(caixas[id])}`);
      continue;
    }
    if (lados.length !== 2 || lados[0] === lados[1]) falhas.push(`running match ${id} is played by ${lados.join(' and ')}`);
    // In a match record mesa is used as the stake itself, not as a table number as in the queues:
    // a mesa of 500 requires 1000 held.
    if (caixas[id] !== 2 * quantia(mesa)) falhas.push(`running match ${id} holds ${String(caixas[id])}, not both stakes`);
    if (agenda.quando(`partida/${id}`) === null) falhas.push(`running match ${id} has no deadline timer`);
    for (const uid of lados) {
      estar(uid, `match ${id}`);
      if (mapa(contas[uid] ?? null).partida !== id) falhas.push(`${uid} plays ${id} but the account names ${String(mapa(contas[uid] ?? null).partida)}`);
    }
  }
  // The reverse direction again: the loop above sees only matches that exist, so stakes left under
  // an unknown id would go unnoticed without this.
  for (const id of Object.keys(caixas)) if (banco.espiar(['partidas', id]) === null) falhas.push(`stakes held for match ${id}, which does not exist`);
  if (quantia(banco.espiar(['tesouraria', 'partidas'])) !== terminadas) falhas.push(`${terminadas} matches finished, ${String(banco.espiar(['tesouraria', 'partidas']))} paid`);
  for (const [uid, onde] of lugares) if (onde.length > 1) falhas.push(`${uid} is in ${onde.join(' and ')}`);

  // Each match played calls for one aposta entry, and each finished one for a single result entry
  // as well. A player with three matches, one still running, needs 3 stakes and 2 results; a
  // second payout would make it 3 results. Queued stakes don't count, as they have no entry yet.
  for (const uid of Object.keys(contas)) {
    const linhas = Object.values(mapa(banco.espiar(['extrato', uid]))).map((m) => mapa(m).tipo);
    const esperado = jogadas.get(uid) ?? { apostas: 0, resultados: 0 };
    const contado = { apostas: linhas.filter((t) => t === 'aposta').length, resultados: linhas.filter((t) => resultados.has(String(t))).length };
    if (contado.apostas !== esperado.apostas || contado.resultados !== esperado.resultados) {
      falhas.push(`${uid} played ${esperado.apostas} matches, ${esperado.resultados} finished, but the statement has ${contado.apostas} stakes and ${contado.resultados} results`);
    }
  }
}

/** Every fault found, in words; empty when all holds. */
export function conferirLivros(banco: Banco, agenda: Agenda): string[] {
  const falhas: string[] = [];
  const livros = conferirConservacao(banco);
  if (livros) falhas.push(livros);
  // Amounts are whole numbers, so a fraction, a null, a text or a value beyond the safe integer
  // range is reported just like a negative one.
  for (const [lugar, v] of lugaresComDinheiro(banco)) {
    if (!Number.isSafeInteger(v) || (v as number) < 0) falhas.push(`${lugar} holds ${JSON.stringify(v)}`);
  }
  conferirExtratos(banco, falhas);
  conferirMesas(banco, agenda, falhas);
  return falhas;
}
