/*
 * Tests the practice bot from the outside in: level settings, move choice, the negamax search, the
 * evaluation, the shuffle and the seeded generator. Scripted draws pin down exactly which random
 * numbers the bot asks for, while seeded random games supply positions for properties that must
 * hold in general. The search is compared with an unpruned one written here, and the master's
 * choice with a replay of its own shuffle.
 */
import { describe, expect, it, vi } from 'vitest';
import { aplicarLance, lancesLegais, posicaoInicial, type Lado, type TabuleiroTexto } from '../regras';
import { tabuleiroCom } from '../regras/apoioTeste';
import { avaliarPosicao, buscarNegamax, criarBotTreino, geradorComSemente, type GeradorAleatorio } from './index';

/** Replays fixed draws and records every call, to see exactly what the bot asked for. */
function geradorRoteirizado(reais: number[], inteiros: number[] = []) {
  // When the script runs out, real gives 0.99, above every level's chance, so the bot searches. An
  // integer draw is capped at n - 1 and falls back to 0, so it stays a valid index.
  return {
    real: vi.fn(() => reais.shift() ?? 0.99),
    inteiro: vi.fn((n: number) => Math.min(n - 1, inteiros.shift() ?? 0)),
  } satisfies GeradorAleatorio;
}

/** Black-to-move positions from seeded random games, for properties that must hold everywhere. */
function posicoesDeJogo(semente: number, quantas: number): TabuleiroTexto[] {
  // Black moves on odd plies, so the remainder test picks plies 1, 15, 29 and so on up to 99, at
  // most eight positions a game. Positions with one legal move are passed over because they leave
  // nothing to choose. The outer loop starts new games from the same generator until enough are
  // gathered.
  const gerador = geradorComSemente(semente);
  const posicoes: TabuleiroTexto[] = [];
  while (posicoes.length < quantas) {
    let tab = posicaoInicial();
    let lado: Lado = 'b';
    for (let ply = 0; ply < 100 && posicoes.length < quantas; ply++) {
      const lances = lancesLegais(tab, lado);
      if (lances.length === 0) break;
      if (lado === 'p' && lances.length > 1 && ply % 7 === 1) posicoes.push(tab);
      tab = aplicarLance(tab, lances[gerador.inteiro(lances.length)]!);
      lado = lado === 'b' ? 'p' : 'b';
    }
  }
  return posicoes;
}

// White's man on 62 can only go to 55; black's 46→55 leaves white without a move.
const vitoriaEmUm = tabuleiroCom({ 62: 'b', 53: 'p', 44: 'p', 46: 'p' });

describe('criarBotTreino', () => {
  it.each([
    [0, 1, 0.35],
    [1, 3, 0.1],
    [2, 5, 0],
    [9, 5, 0],
    [-1, 5, 0],
  ])('level %i searches %i plies with random-move chance %f', (nivel, profundidade, chance) => {
    const bot = criarBotTreino(nivel);
    expect([bot.profundidade, bot.chanceAleatoria]).toEqual([profundidade, chance]);
  });
});

describe('escolherLance', () => {
  it('returns the only legal move without drawing a random number', () => {
    const gerador = geradorRoteirizado([]);
    // Black's man on 30 could step to the empty 37 or 39, but the capture over 21 to 12 is the
    // sole legal move. The shuffle loop starts at n = 2, so a single move draws nothing.
    const tab = tabuleiroCom({ 30: 'p', 21: 'b', 63: 'b' });
    const lance = criarBotTreino(0, gerador).escolherLance(tab);
    expect(lance.caminho).toEqual([30, 12]);
    expect(gerador.real).not.toHaveBeenCalled();
    expect(gerador.inteiro).not.toHaveBeenCalled();
  });

  it('refuses a board on which black cannot move, rather than answer no move', () => {
    // The man on 7 is blocked by 14, and the piece on 21 fills the square where a capture would
    // land.
    expect(() => criarBotTreino(2).escolherLance(tabuleiroCom({ 7: 'p', 14: 'b', 21: 'b' }))).toThrow(/no legal move/);
  });

  it.each([
    ['an easy bot below its chance plays the shuffled first move', 0, 0.34, [44, 51]],
    ['an easy bot at its chance searches', 0, 0.35, [46, 55]],
    ['a medium bot below its chance plays the shuffled first move', 1, 0.05, [44, 51]],
    ['a medium bot at its chance searches', 1, 0.1, [46, 55]],
    ['the master never plays at random', 2, 0, [46, 55]],
  ])('%s', (_caso, nivel, sorteio, esperado) => {
    expect(lancesLegais(vitoriaEmUm, 'p').map((l) => l.caminho)).toEqual([[44, 51], [46, 55], [53, 60]]);
    // Shuffle draws j = 2, 1 keep the order, so the shuffled first move is not the winning one.
    const gerador = geradorRoteirizado([sorteio], [2, 1]);
    // The comparison is strict, so a draw of exactly 0.35 at level 0 or 0.1 at level 1 searches.
    // With chance 0 even a draw of 0 is not below it.
    expect(criarBotTreino(nivel, gerador).escolherLance(vitoriaEmUm).caminho).toEqual(esperado);
    // The draw is made at the master level too, though its result cannot matter there. Skipping it
    // would shift a seeded generator's later numbers.
    expect(gerador.real).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2])('at level %i a search takes the move that leaves white without moves', (nivel) => {
    for (let tentativa = 0; tentativa < 5; tentativa++) {
      // The five attempts draw (0,0), (1,1), (2,0), (0,1) and (1,0), which give five of the six
      // orders of three moves. The sixth, (2,1), is the one used in the table above.
      const gerador = geradorRoteirizado([0.99], [tentativa % 3, tentativa % 2]);
      expect(criarBotTreino(nivel, gerador).escolherLance(vitoriaEmUm).caminho).toEqual([46, 55]);
    }
  });

  it('at the master level picks a best-scoring move, the first of the shuffled order among equals', () => {
    const posicoes = posicoesDeJogo(11, 12);
    posicoes.forEach((tab, i) => {
      const escolhido = criarBotTreino(2, geradorComSemente(i)).escolherLance(tab);
      // Replay the shuffle with a twin generator, then score every move with a full window.
      const gemeo = criarBotTreino(2, geradorComSemente(i));
      // The search draws no random numbers and the chance draw comes after the shuffle, so the
      // twin reproduces the same order. Depth 4 below is the master's 5 less the move already
      // played, and indexOf takes the first maximum, matching the bot's strictly-better rule.
      const ordem = lancesLegais(tab, 'p');
      gemeo.embaralharLances(ordem);
      const notas = ordem.map((l) => -buscarNegamax(aplicarLance(tab, l), 'b', 4, -1e9, 1e9));
      expect(escolhido.caminho).toEqual(ordem[notas.indexOf(Math.max(...notas))]!.caminho);
    });
  });
});

describe('buscarNegamax', () => {
  const bloqueadas = tabuleiroCom({ 7: 'p', 14: 'b', 21: 'b' });

  it.each([
    [0, -10000],
    [3, -10003],
  ])('a side without moves at depth %i scores %i, before any depth test', (profundidade, nota) => {
    expect(buscarNegamax(bloqueadas, 'p', profundidade, -1e9, 1e9)).toBe(nota);
  });

  it('scores a position at depth 0 by evaluation', () => {
    const tab = tabuleiroCom({ 42: 'b', 1: 'P' });
    // White's man on 42 can move, so this is no loss: the score is 114 - 325 = -211.
    expect(buscarNegamax(tab, 'b', 0, -1e9, 1e9)).toBe(avaliarPosicao(tab, 'b'));
  });

  it('prunes only what cannot change the score: exact inside its window, past the bound outside it', () => {
    // Every move searched, no pruning: the score the pruned search must reproduce.
    const completa = (tab: TabuleiroTexto, lado: Lado, p: number): number => {
      // The test for no moves stands before the depth test here as well. Swapped, a blocked side
      // at depth 0 would get its evaluation instead of -10000.
      const lances = lancesLegais(tab, lado);
      if (lances.length === 0) return -10000 - p;
      if (p < 1) return avaliarPosicao(tab, lado);
      return Math.max(...lances.map((l) => -completa(aplicarLance(tab, l), lado === 'b' ? 'p' : 'b', p - 1)));
    };
    for (const tab of posicoesDeJogo(5, 20)) {
      const v = completa(tab, 'p', 3);
      expect(buscarNegamax(tab, 'p', 3, -1e9, 1e9)).toBe(v);
      // The first window holds v strictly inside, so the score must be exact. The next two put v
      // right on alfa and on beta, where a bound is enough, and the last two lie wholly above and
      // wholly below v.
      for (const [alfa, beta] of [[v - 1, v + 1], [v, v + 50], [v - 50, v], [v + 10, v + 40], [v - 40, v - 10]] as const) {
        const nota = buscarNegamax(tab, 'p', 3, alfa, beta);
        if (v <= alfa) expect(nota).toBeLessThanOrEqual(alfa);
        else if (v >= beta) expect(nota).toBeGreaterThanOrEqual(beta);
        else expect(nota).toBe(v);
      }
    }
  });

  it('prefers the quickest win: a win found with more depth left scores higher', () => {
    // After 46→55 white is searched with one ply less: depth 0 gives -10000 and depth 2 gives
    // -10002, negated for black.
    expect(buscarNegamax(vitoriaEmUm, 'p', 1, -1e9, 1e9)).toBe(10000);
    expect(buscarNegamax(vitoriaEmUm, 'p', 3, -1e9, 1e9)).toBe(10002);
  });
});

describe('avaliarPosicao', () => {
  // A man earns 4 for each row advanced, 6 in the central sixteen squares and 5 on its own back
  // row; a king earns no advance. The black man on 47 has come five rows and stands on the edge,
  // so it is worth 100 + 20 = 120.
  it.each([
    ['the start position, for white', posicaoInicial(), 'b', 0],
    ['the start position, for black', posicaoInicial(), 'p', 0],
    ['a white man two rows up, in the centre', tabuleiroCom({ 42: 'b' }), 'b', 100 + 8 + 6],
    ['a black man on row 3, in the centre', tabuleiroCom({ 27: 'p' }), 'p', 100 + 12 + 6],
    ['a white man on its back row', tabuleiroCom({ 56: 'b' }), 'b', 100 + 5],
    ['a black king on its back row, counted against white', tabuleiroCom({ 1: 'P' }), 'b', -(320 + 5)],
    ['a white king in the centre against a black man on the edge', tabuleiroCom({ 36: 'B', 47: 'p' }), 'b', 326 - 120],
  ])('%s', (_caso, tab, lado, nota) => {
    expect(avaliarPosicao(tab, lado)).toBe(nota);
  });
});

describe('embaralharLances', () => {
  it('swaps the last open slot with a drawn one, for n from the length down to 2', () => {
    const gerador = geradorRoteirizado([], [0, 2, 0]);
    const bot = criarBotTreino(2, gerador);
    // The extra x only labels the entries, so the final order can be read off as letters.
    const lances = ['a', 'b', 'c', 'd'].map((x, i) => ({ caminho: [i], cap: [], x }));
    bot.embaralharLances(lances);
    // n=4, j=0: d b c a; n=3, j=2: unchanged; n=2, j=0: b d c a.
    expect(lances.map((l) => l.x)).toEqual(['b', 'd', 'c', 'a']);
    expect(gerador.inteiro.mock.calls).toEqual([[4], [3], [2]]);
  });

  it.each([0, 1])('leaves a list of %i moves alone without drawing', (tamanho) => {
    const gerador = geradorRoteirizado([]);
    const lances = lancesLegais(posicaoInicial(), 'p').slice(0, tamanho);
    criarBotTreino(2, gerador).embaralharLances(lances);
    expect(lances).toHaveLength(tamanho);
    expect(gerador.inteiro).not.toHaveBeenCalled();
  });
});

describe('geradorComSemente', () => {
  it('replays the same numbers for the same seed, within range', () => {
    const a = geradorComSemente(42);
    const b = geradorComSemente(42);
    for (let i = 0; i < 1000; i++) {
      const real = a.real();
      // Both generators receive the same calls in the same order, real and then inteiro; an extra
      // call on one could put them out of step.
      expect(real).toBe(b.real());
      expect(real).toBeGreaterThanOrEqual(0);
      expect(real).toBeLessThan(1);
      const inteiro = a.inteiro(7);
      expect(inteiro).toBe(b.inteiro(7));
      expect(Number.isInteger(inteiro) && inteiro >= 0 && inteiro < 7).toBe(true);
    }
  });
});
