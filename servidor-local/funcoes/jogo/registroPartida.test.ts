/*
 * Tests the rules of the match record as plain functions, with no server or database. The time and
 * the random choice are passed in, so each result is fixed. `partida` builds a record from a few
 * pieces on a 64-square board, and `jogar` or `esgotarTempo` returns the next record to compare.
 */
import { describe, expect, it } from 'vitest';
import { lancesLegais, posicaoInicial } from '../../../src/jogo/regras';
import { esgotarTempo, jogar, lanceDoCaminho, lerRegistroPartida, novoRegistroPartida, type RegistroPartida } from './registroPartida';

const agora = 1_800_000_000_000;
const cartao = { apelido: 'Ana', avatar: 'av_gato', rating: 1000 };

/**
 * Pieces are keyed by square, 0 to 63: lower case for a man, upper case for a king. Without them
 * the board is the starting position. `mudar` is applied last and overrides the rest.
 */
function partida(pecas?: Record<number, string>, mudar: Partial<RegistroPartida> = {}): RegistroPartida {
  const base = novoRegistroPartida(1_000_000, { b: 'ua', p: 'ub' }, { b: cartao, p: cartao }, agora);
  if (!pecas) return { ...base, ...mudar };
  const casas = Array<string>(64).fill('.');
  for (const [casa, peca] of Object.entries(pecas)) casas[Number(casa)] = peca;
  return { ...base, tab: casas.join(''), ...mudar };
}

describe('a move in the match record', () => {
  it('applies the path, passes the turn and gives 30 s for the first move and 20 s after', () => {
    const inicio = partida();
    expect(inicio).toMatchObject({ tab: posicaoInicial(), vez: 'b', n: 0, estado: 'jogando', prazo: agora + 30_000 });
    const lance = lanceDoCaminho(inicio, [44, 35])!;
    // The new deadline counts from the time of the move, not from the old deadline: 5 s + 20 s =
    // 25 s.
    const depois = jogar(inicio, lance, false, agora + 5_000);
    expect(depois).toMatchObject({ vez: 'p', n: 1, prazo: agora + 25_000, ult: { caminho: [44, 35], cap: [], auto: false } });
    expect(depois.tab.charAt(35)).toBe('b');
    expect(depois.tab.charAt(44)).toBe('.');
    // The same path finds nothing now, as the man has left 44 and it is black's turn.
    expect(lanceDoCaminho(depois, [44, 35])).toBeNull();
  });

  it.each([
    ['an unknown path', [40, 31]],
    ['a prefix of a capture', [35]],
    ['the capture with an extra square', [35, 53, 44]],
  ])('finds no legal move for %s', (_, caminho) => {
    // White on 35 can capture the man on 44 by landing on 53. A path must match a legal move
    // exactly, so neither its start alone nor one that lists the jumped square will do.
    expect(lanceDoCaminho(partida({ 35: 'b', 44: 'p' }), caminho)).toBeNull();
  });

  it('ends with a win when the other side is left without a move', () => {
    // The capture takes black's only piece, which leaves black without a move.
    const depois = jogar(partida({ 35: 'b', 44: 'p' }), lanceDoCaminho(partida({ 35: 'b', 44: 'p' }), [35, 53])!, false, agora);
    expect(depois).toMatchObject({ estado: 'fim', res: { vencedor: 'b', motivo: 'vitoria' } });
  });

  it('draws on the twentieth king move in a row without a capture, unless it leaves no move; a capture starts the count again', () => {
    // 19 king moves are already counted, so this one makes 20 and draws.
    const reis = partida({ 56: 'B', 7: 'P', 3: 'p' }, { dama: 19 });
    const deRei = lancesLegais(reis.tab, 'b').find((l) => l.caminho[0] === 56)!;
    expect(jogar(reis, deRei, false, agora)).toMatchObject({ estado: 'fim', res: { vencedor: 'empate', motivo: 'sem_progresso' } });
    expect(jogar(partida({ 56: 'B', 7: 'P' }, { dama: 3 }), deRei, false, agora).dama).toBe(4);
    // Moving a man also restarts the count: 12 becomes 0.
    const deHomem = partida({ 56: 'B', 62: 'b', 7: 'P' }, { dama: 12 });
    expect(jogar(deHomem, lanceDoCaminho(deHomem, [62, 53])!, false, agora).dama).toBe(0);
    // The king on 56 takes the man on 42; the capture clears the 19, and the black king on 7 keeps
    // the match going.
    const captura = partida({ 56: 'B', 42: 'p', 7: 'P' }, { dama: 19 });
    expect(jogar(captura, lancesLegais(captura.tab, 'b')[0]!, false, agora)).toMatchObject({ estado: 'jogando', dama: 0 });
    // Black's man on 1 could step to 8 or 10, but white holds both, and 19 blocks the jump over
    // 10. The win is decided before the draw, although the count would reach 20.
    const bloqueada = partida({ 56: 'B', 8: 'b', 10: 'b', 19: 'b', 1: 'p' }, { dama: 19 });
    expect(jogar(bloqueada, deRei, false, agora)).toMatchObject({ estado: 'fim', res: { vencedor: 'b', motivo: 'vitoria' } });
  });

  it('keeps a draw offer while its maker moves and drops it when the other side moves instead', () => {
    // White's own move keeps its offer open for black; black answering with a move instead turns
    // it down.
    const oferta = partida(undefined, { empate: 'b' });
    const daBranca = jogar(oferta, lanceDoCaminho(oferta, [44, 35])!, false, agora);
    expect(daBranca.empate).toBe('b');
    const daPreta = jogar(daBranca, lancesLegais(daBranca.tab, 'p')[0]!, false, agora);
    expect(daPreta).not.toHaveProperty('empate');
  });
});

describe('a timeout in the match record', () => {
  it('plays a random legal move marked automatic and counts it; a move of the player’s own clears the count', () => {
    const inicio = partida(undefined, { estouros: { b: 1, p: 0 } });
    // The chooser takes the last legal move, 46 to 39, in place of a random one.
    const depois = esgotarTempo(inicio, agora, (n) => n - 1);
    expect(depois).toMatchObject({ vez: 'p', n: 1, estouros: { b: 2, p: 0 }, ult: { caminho: [46, 39], auto: true } });
    // The turn is set back to white, so that the side with two timeouts makes a move of its own.
    const proprio = jogar({ ...depois, vez: 'b', estouros: { b: 2, p: 0 } }, lancesLegais(depois.tab, 'b')[0]!, false, agora);
    expect(proprio.estouros.b).toBe(0);
  });

  it('loses at the third timeout in a row, without a move', () => {
    // The count goes from 2 to 3, which ends the match before any move is chosen: `n` and the
    // board stay as they were.
    const depois = esgotarTempo(partida(undefined, { vez: 'p', estouros: { b: 0, p: 2 } }), agora, () => 0);
    expect(depois).toMatchObject({ estado: 'fim', res: { vencedor: 'b', motivo: 'tempo' }, estouros: { p: 3 }, n: 0 });
    expect(depois.tab).toBe(posicaoInicial());
  });
});

describe('reading a stored record', () => {
  it('turns the lists the database keeps as maps back into lists', () => {
    // A list stored as a map has its indexes as keys: { 0: 44, 1: 35 } must read as [44, 35], and
    // an empty map as an empty list.
    const guardado = { ...partida(), ult: { caminho: { 0: 44, 1: 35 }, cap: {}, auto: false } };
    expect(lerRegistroPartida(guardado)?.ult).toEqual({ caminho: [44, 35], cap: [], auto: false });
  });

  // The last row has a few valid fields but not all of them: an incomplete record reads as null,
  // not as a partial one.
  it.each([null, 'texto', {}, { tab: 'x', vez: 'b', j: { b: 'ua' } }])('reads %j as no record', (v) => {
    expect(lerRegistroPartida(v)).toBeNull();
  });
});
