/*
 * Plays whole matches through client calls to one shared local server and checks the record, the
 * money and the profiles they leave. `emPartida` queues two new players at one table and returns
 * them by colour, with a way to play a legal move for the side to move. Time passes by raising
 * `desvio`; a deadline then takes effect when a player claims it or when the test runs the
 * scheduler. Boxes common to all matches keep their amounts between tests, so those are compared
 * by difference.
 */
import { ref } from 'firebase/database';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lancesLegais } from '../../../src/jogo/regras';
import { premioDaMesa, taxaDaMesa } from '../../../src/jogo/partida/premio';
import { parteDe } from '../../../src/nucleo/dinheiro';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { esperarValor } from '../../testes/sdk';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { criarConta } from '../contas';
import { caixas } from '../dinheiro/caixas';
import { conferirConservacao } from '../dinheiro/conservacao';
import { lerRegistroPartida, type RegistroPartida } from './registroPartida';

/**
 * Must equal the stake of table 2, where `emPartida` queues both players.
 */
const aposta = 2_000_000;
/**
 * Fee and prize come from the same functions the settlement uses, so the tests check where the
 * money goes, not the rates themselves.
 */
const taxa = taxaDaMesa(aposta);
const premio = premioDaMesa(aposta);
const inicial = 10_000_000;

let desvio = 0;
let servidor: ServidorLocal;
const clientes: JogadorDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor({ relogio: () => Date.now() + desvio });
});
// Runs after each test, so a settlement that loses or creates money fails the test that caused it.
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of clientes) await j.cliente.fechar();
  await servidor.fechar();
});

/**
 * `b` and `p` are the players by colour, not in the order they joined.
 */
interface Mesa {
  id: string;
  b: JogadorDeTeste;
  p: JogadorDeTeste;
  registro(): RegistroPartida;
  /** The side to move plays the legal move `escolher` picks. */
  jogar(escolher?: (n: number) => number): Promise<void>;
}

/**
 * `convite` applies to the first player only, so just one of the two stakes has inviters above it.
 */
async function emPartida(convite: string | null = null): Promise<Mesa> {
  const [x, y] = [await novoJogador(servidor, { saldo: inicial, convite }), await novoJogador(servidor, { saldo: inicial })];
  clientes.push(x, y);
  await x.chamar('jogo', { acao: 'entrar_fila', mesa: 2 });
  // The first player only waits; the second one's call makes the match and returns its id.
  const id = (await y.chamar('jogo', { acao: 'entrar_fila', mesa: 2 })).partida as string;
  const registro = () => lerRegistroPartida(servidor.ler(`partidas/${id}`))!;
  // Colours are drawn at random, so the players are put in order from the record.
  const [b, p] = registro().j.b === x.uid ? [x, y] : [y, x];
  return {
    id,
    b,
    p,
    registro,
    // `escolher` gets the number of legal moves and returns an index: `() => 0` picks the first
    // and `(n) => n - 1` the last.
    async jogar(escolher = () => 0) {
      const r = registro();
      const lances = lancesLegais(r.tab, r.vez);
      await (r.vez === 'b' ? b : p).chamar('jogo', { acao: 'lance', id, caminho: lances[escolher(lances.length)]!.caminho });
    },
  };
}

const saldo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/saldo`);
const movimentos = (j: JogadorDeTeste) =>
  Object.values((servidor.ler(`extrato/${j.uid}`) ?? {}) as Record<string, { tipo: string; valor: number }>).map((m) => [m.tipo, m.valor]);

describe('a match played by moves', () => {
  it('ends with the prize to the micro-USDC on both accounts and statements, and both players see the end', async () => {
    const m = await emPartida();
    // The watchers start before the first move, so both clients must receive the end through their
    // own subscriptions.
    const fins = [m.b, m.p].map((j) => esperarValor<any>(ref(j.cliente.db, `partidas/${m.id}`), (v) => v?.estado === 'fim'));
    let lances = 0;
    // Fixed choices make the game the same on each run, and the 400 limit stops the loop if it
    // never ends.
    while (m.registro().estado === 'jogando' && lances++ < 400) await m.jogar(m.registro().vez === 'b' ? () => 0 : (n) => n - 1);
    const [vistoB, vistoP] = await Promise.all(fins);
    expect(vistoP).toEqual(vistoB);
    // White always plays its first legal move and black its last: white wins after 89 moves.
    expect(m.registro()).toMatchObject({ n: 89, res: { vencedor: 'b', motivo: 'vitoria' } });
    // Both start at 1000, so each is expected to score 0.5 and the win moves 16 points from one to
    // the other.
    const esperado = {
      b: { saldo: inicial - aposta + premio, fim: ['vitoria', premio], perfil: { v: 1, d: 0, rating: 1016 } },
      p: { saldo: inicial - aposta, fim: ['derrota', 0], perfil: { v: 0, d: 1, rating: 984 } },
    };
    for (const lado of ['b', 'p'] as const) {
      const j = m[lado];
      expect(saldo(j)).toBe(esperado[lado].saldo);
      expect(movimentos(j)).toEqual([['deposito', inicial], ['aposta', -aposta], esperado[lado].fim]);
      expect(servidor.ler(`perfis/${j.uid}`)).toMatchObject(esperado[lado].perfil);
      // The account must be free again, or the player couldn't queue for another match.
      expect(servidor.ler(`contas/${j.uid}/partida`)).toBeNull();
      expect(servidor.ler(`contas/${j.uid}/dia/n`)).toBe(1);
    }
  });

  it('refuses what is not the caller’s to play, and changes nothing', async () => {
    const m = await emPartida();
    const intruso = await novoJogador(servidor, { saldo: inicial });
    clientes.push(intruso);
    const antes = servidor.banco.valor;
    // 44 to 35 is a legal first move for white, and each row spoils one thing about it: the
    // caller, the path or the match id. Malformed values give `dados_invalidos`, while well-formed
    // but illegal paths give `lance_invalido`.
    const casos: Array<[JogadorDeTeste, Record<string, unknown>, string]> = [
      [intruso, { id: m.id, caminho: [44, 35] }, 'nao_e_sua_partida'],
      [m.p, { id: m.id, caminho: [44, 35] }, 'nao_e_sua_vez'],
      [m.b, { id: m.id, caminho: [44, 36] }, 'lance_invalido'],
      [m.b, { id: m.id, caminho: [44] }, 'lance_invalido'],
      [m.b, { id: m.id, caminho: [44, 35.5] }, 'dados_invalidos'],
      [m.b, { id: m.id, caminho: [44, 99] }, 'dados_invalidos'],
      [m.b, { id: m.id, caminho: '44,35' }, 'dados_invalidos'],
      [m.b, { id: m.id }, 'dados_invalidos'],
      [m.b, { id: 'x/../../contas', caminho: [44, 35] }, 'partida_invalida'],
      [m.b, { id: 'AAAAAAAAAAAAAAAAAAAA', caminho: [44, 35] }, 'partida_invalida'],
      [m.b, { id: 42, caminho: [44, 35] }, 'dados_invalidos'],
    ];
    // The input is compared along with the code, so a failure shows which row it came from.
    for (const [quem, dados, codigo] of casos) expect([dados, await quem.falha('jogo', { acao: 'lance', ...dados })]).toEqual([dados, codigo]);
    expect(servidor.banco.valor).toBe(antes);

    // One second past the 30 s first deadline. The late move is refused although nobody has
    // claimed the timeout, and the match itself goes on.
    desvio += 31_000;
    expect(await m.b.falha('jogo', { acao: 'lance', id: m.id, caminho: [44, 35] })).toBe('tempo_esgotado');
    // Black resigns while it is white's turn: resigning needs neither the turn nor an open
    // deadline.
    await m.p.chamar('jogo', { acao: 'desistir', id: m.id });
    expect(m.registro().res).toEqual({ vencedor: 'b', motivo: 'desistencia' });
    expect(await m.b.falha('jogo', { acao: 'desistir', id: m.id })).toBe('partida_encerrada');
    expect([saldo(m.b), saldo(m.p)]).toEqual([inicial - aposta + premio, inicial - aposta]);
  });

  it('plays one move of two sent at once', async () => {
    const m = await emPartida();
    // Each move, 44 to 35 or 46 to 37, is legal alone. Whichever is handled first passes the turn
    // to black, so the other is refused.
    const r = await Promise.allSettled([44, 46].map((o) => m.b.chamar('jogo', { acao: 'lance', id: m.id, caminho: [o, o - 9] })));
    expect(r.map((x) => x.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(m.registro()).toMatchObject({ n: 1, vez: 'p' });
    // Ends the match so that later jumps of the clock don't time it out.
    await m.b.chamar('jogo', { acao: 'desistir', id: m.id });
  });
});

describe('the fee of each stake', () => {
  it('pays seven levels of inviters their commissions on hold, part of it to the weekly pot and the rest to the house', async () => {
    const acima: string[] = [];
    let convite: string | null = null;
    // Builds a chain in which each account is invited by the one before. `unshift` puts the newest
    // first, so `acima[0]` invites the player directly and `acima[7]` sits at the eighth level.
    for (let i = 0; i < 8; i++) {
      const uid = criarConta(servidor.banco, `0x${String(i).repeat(40)}`, convite);
      acima.unshift(uid);
      convite = servidor.ler(`contas/${uid}/codigo`) as string;
    }
    // Earlier tests have already paid into the pot and the house, so only the differences count.
    const antes = { pote: servidor.ler(caixas.pote) as number | null ?? 0, casa: servidor.ler(caixas.casa) as number | null ?? 0 };
    const m = await emPartida(convite);
    // Either colour may be the invited player; the fee is split the same whether that player wins
    // or loses.
    await m.b.chamar('jogo', { acao: 'desistir', id: m.id });
    // Of a 2,000,000 stake these make 50,000, 30,000, 20,000, 15,000, 15,000, 10,000 and 10,000:
    // 150,000 in all.
    const taxas = [2.5, 1.5, 1, 0.75, 0.75, 0.5, 0.5].map((p) => parteDe(aposta, p));
    // The final 0 is the eighth inviter, beyond the last paid level.
    expect(acima.map((uid) => servidor.ler(`contas/${uid}/bonus`))).toEqual([...taxas, 0]);
    const [direto] = Object.values(servidor.ler(`extrato/${acima[0]}`) as Record<string, unknown>);
    expect(direto).toEqual({ t: expect.any(Number), tipo: 'comissao', valor: taxas[0], nivel: 1, bloqueado: true });
    expect(servidor.ler(`rede/${acima[6]}/total`)).toBe(taxas[6]);
    // Both stakes feed the pot, 50,000 each, whether or not their player was invited.
    const pote = 2 * parteDe(aposta, 2.5);
    expect((servidor.ler(caixas.pote) as number) - antes.pote).toBe(pote);
    // The house keeps the rest of both fees, including the whole commission share of the player
    // nobody invited.
    expect((servidor.ler(caixas.casa) as number) - antes.casa).toBe(2 * taxa - pote - taxas.reduce((a, b) => a + b));
  });


  // Two commissions for one account go through the same ledger, so the second must add to the
  // first: 50,000 + 50,000, not 50,000.
  it('pays an inviter of both players both commissions', async () => {
    const pai = criarConta(servidor.banco, `0x${'e'.repeat(40)}`, null);
    const convite = servidor.ler(`contas/${pai}/codigo`) as string;
    const [x, y] = [await novoJogador(servidor, { saldo: inicial, convite }), await novoJogador(servidor, { saldo: inicial, convite })];
    clientes.push(x, y);
    await x.chamar('jogo', { acao: 'entrar_fila', mesa: 2 });
    const { partida: id } = await y.chamar('jogo', { acao: 'entrar_fila', mesa: 2 });
    await x.chamar('jogo', { acao: 'desistir', id });
    const comissao = parteDe(aposta, 2.5);
    expect([servidor.ler(`contas/${pai}/bonus`), servidor.ler(`rede/${pai}/total`)]).toEqual([2 * comissao, 2 * comissao]);
  });
});

describe('the turn clock', () => {
  it('plays a random move for the side that ran out, and the third timeout in a row loses', async () => {
    const m = await emPartida();
    expect(await m.p.falha('jogo', { acao: 'tempo', id: m.id })).toBe('ainda_no_prazo');
    // One millisecond past the 30 s given for the first move.
    desvio += 30_001;
    // Black claims, but the timeout falls on white, the side to move.
    await m.p.chamar('jogo', { acao: 'tempo', id: m.id });
    let r = m.registro();
    expect(r).toMatchObject({ n: 1, vez: 'p', estouros: { b: 1, p: 0 }, ult: { auto: true } });
    // The automatic move is random, so the test checks only that a white man stands where it
    // ended.
    expect(r.tab.charAt(r.ult!.caminho.at(-1)!)).toBe('b');
    // The automatic move gave black a new deadline, which hasn't passed yet.
    expect(await m.p.falha('jogo', { acao: 'tempo', id: m.id })).toBe('ainda_no_prazo');

    // Black's own move doesn't touch white's count, which stays at 1.
    await m.jogar();
    desvio += 20_001;
    // White claims its own timeout here; either player may do it.
    await m.b.chamar('jogo', { acao: 'tempo', id: m.id });
    expect(m.registro().estouros).toEqual({ b: 2, p: 0 });
    await m.jogar();
    desvio += 20_001;
    await m.p.chamar('jogo', { acao: 'tempo', id: m.id });
    r = m.registro();
    // `n` is 4: two automatic moves by white and two by black. The third timeout ends the match
    // without adding a move.
    expect(r).toMatchObject({ estado: 'fim', n: 4, res: { vencedor: 'p', motivo: 'tempo' }, estouros: { b: 3, p: 0 } });
    expect([saldo(m.p), saldo(m.b)]).toEqual([inicial - aposta + premio, inicial - aposta]);
  });

  it('claims a passed deadline itself when nobody does, and a move of one’s own clears the count', async () => {
    const m = await emPartida();
    // Just after the deadline the scheduler leaves the match alone, giving the players time to
    // claim. Ten seconds later it makes the claim itself.
    desvio += 30_001;
    servidor.agenda.verificar();
    expect(m.registro().n).toBe(0);
    desvio += 10_000;
    servidor.agenda.verificar();
    expect(m.registro()).toMatchObject({ n: 1, estouros: { b: 1, p: 0 } });
    await m.jogar();
    // The second call is white's own move, and that is what brings its count back to 0.
    await m.jogar();
    expect(m.registro()).toMatchObject({ n: 3, estouros: { b: 0, p: 0 } });
    await m.p.chamar('jogo', { acao: 'desistir', id: m.id });
  });
});

describe('draws', () => {
  it('are offered after ten moves, at most three times, and accepted return each stake less the fee', async () => {
    const m = await emPartida();
    expect(await m.b.falha('jogo', { acao: 'propor_empate', id: m.id })).toBe('cedo_pra_empate');
    // Ten moves in all, five by each side, since the count covers both.
    for (let i = 0; i < 10; i++) await m.jogar((n) => n - 1);
    // Makes sure these ten moves haven't already ended the match.
    expect(m.registro().estado).toBe('jogando');
    // A refusal clears the offer but not the number of offers made, so three rounds use up white's
    // limit.
    for (let i = 0; i < 3; i++) {
      await m.b.chamar('jogo', { acao: 'propor_empate', id: m.id });
      expect(m.registro().empate).toBe('b');
      expect(await m.b.falha('jogo', { acao: 'propor_empate', id: m.id })).toBe('empate_pendente');
      // A player can't accept an offer of their own; only one from the other side counts.
      expect(await m.b.falha('jogo', { acao: 'aceitar_empate', id: m.id })).toBe('sem_proposta');
      await m.p.chamar('jogo', { acao: 'recusar_empate', id: m.id });
      expect(m.registro()).not.toHaveProperty('empate');
    }
    expect(await m.b.falha('jogo', { acao: 'propor_empate', id: m.id })).toBe('limite_empate');
    expect(await m.b.falha('jogo', { acao: 'recusar_empate', id: m.id })).toBe('sem_proposta');
    // The limit is per side, so black may still offer after white has used up its three.
    await m.p.chamar('jogo', { acao: 'propor_empate', id: m.id });
    await m.b.chamar('jogo', { acao: 'aceitar_empate', id: m.id });
    expect(m.registro().res).toEqual({ vencedor: 'empate', motivo: 'acordo' });
    for (const j of [m.b, m.p]) {
      // The stake left the balance and came back less the fee: 10,000,000 - 2,000,000 + (2,000,000
      // - fee).
      expect(saldo(j)).toBe(inicial - taxa);
      expect(movimentos(j).at(-1)).toEqual(['empate', aposta - taxa]);
      expect(servidor.ler(`perfis/${j.uid}/e`)).toBe(1);
    }
  });
});
