/*
 * Checks the move generator and `aplicarLance` through the module's public index. Hand-worked
 * boards pin single rules, perft counts pin whole move trees, and random games compare each
 * position with a slow second implementation that shares only `corDaPeca` and `ehDama` with the
 * fast one. Squares are numbered row × 8 + column from the top left, and move lists are compared
 * in order, so a change in search order fails here even when the set of moves is right.
 */
import { describe, expect, it } from 'vitest';
import { tabuleiroCom } from './apoioTeste';
import {
  aplicarLance,
  buscarCapturas,
  capturasDaCasa,
  corDaPeca,
  destinoLance,
  ehDama,
  lancesLegais,
  lancesSimples,
  origemLance,
  posicaoInicial,
  SEM_CAPTURAS,
  type Lance,
} from './index';

const caminhos = (lances: readonly Lance[]) => lances.map((l) => l.caminho);
const comCapturas = (lances: readonly Lance[]) => lances.map((l) => [l.caminho, l.cap]);

/** A direct transcription of the rules on characters, to check the fast generator against. */
function lancesReferencia(tab: string, lado: string): [number[], number[]][] {
  if (lado !== 'b' && lado !== 'p') return [];
  const direcoes = [[-1, -1], [-1, 1], [1, -1], [1, 1]] as const;
  // Row and column are tested apart because the square number alone wraps: row 3, column 8 would
  // read as 32, which is row 4, column 0.
  const dentro = (l: number, c: number) => l >= 0 && l < 8 && c >= 0 && c < 8;
  const capturas: [number[], number[]][] = [];
  for (let origem = 0; origem < 64; origem++) {
    if (corDaPeca(tab[origem]!) !== lado) continue;
    const dama = ehDama(tab[origem]!);
    const copia = tab.split('');
    // The origin is emptied so that a sequence can cross or end on it, as in 35, 17, 3, 21, 35.
    copia[origem] = '.';
    const buscar = (s: number, P: number[], C: number[]) => {
      let continuou = false;
      for (const [dl, dc] of direcoes) {
        let l = (s >> 3) + dl;
        let c = (s & 7) + dc;
        // A king slides over empty squares to the first piece; a man looks only at the adjacent
        // square.
        if (dama) while (dentro(l, c) && copia[l * 8 + c] === '.') (l += dl), (c += dc);
        if (!dentro(l, c)) continue;
        const e = l * 8 + c;
        const cor = corDaPeca(copia[e]!);
        // Captured pieces are never removed from `copia`, so one met again ends this direction
        // instead of being jumped twice.
        if (cor === null || cor === lado || C.includes(e)) continue;
        (l += dl), (c += dc);
        while (dentro(l, c) && copia[l * 8 + c] === '.') {
          // Each branch gets new arrays, so sibling landings cannot alter each other's path or
          // captures.
          buscar(l * 8 + c, [...P, l * 8 + c], [...C, e]);
          continuou = true;
          if (!dama) break;
          (l += dl), (c += dc);
        }
      }
      // Recorded only where no further jump exists, so a sequence that could go on is not listed
      // at its shorter length. The count test drops a piece that captured nothing.
      if (!continuou && C.length > 0) capturas.push([P, C]);
    };
    buscar(origem, [origem], []);
  }
  if (capturas.length > 0) {
    // The longest count is taken over all the side's pieces, so one piece's double capture rules
    // out another's single.
    const maior = Math.max(...capturas.map(([, c]) => c.length));
    return capturas.filter(([, c]) => c.length === maior);
  }
  const simples: [number[], number[]][] = [];
  for (let origem = 0; origem < 64; origem++) {
    if (corDaPeca(tab[origem]!) !== lado) continue;
    const dama = ehDama(tab[origem]!);
    const frente = lado === 'b' ? -1 : 1;
    for (const [dl, dc] of direcoes) {
      if (!dama && dl !== frente) continue;
      let l = (origem >> 3) + dl;
      let c = (origem & 7) + dc;
      while (dentro(l, c) && tab[l * 8 + c] === '.') {
        simples.push([[origem, l * 8 + c], []]);
        if (!dama) break;
        (l += dl), (c += dc);
      }
    }
  }
  return simples;
}

/**
 * The piece is read before its square is emptied and written back last, so a sequence that returns
 * to its origin keeps it. Promotion looks only at the final square: a white man going 17, 3, 21
 * touches row 0 and stays a man.
 */
function aplicarReferencia(tab: string, caminho: readonly number[], cap: readonly number[]): string {
  const casas = tab.split('');
  let peca = casas[caminho[0]!]!;
  casas[caminho[0]!] = '.';
  for (const c of cap) casas[c] = '.';
  const d = caminho[caminho.length - 1]!;
  if (peca === 'b' && d >> 3 === 0) peca = 'B';
  if (peca === 'p' && d >> 3 === 7) peca = 'P';
  casas[d] = peca;
  return casas.join('');
}

describe('board and pieces', () => {
  it('starts with twelve men a side on the dark squares of rows 0-2 and 5-7', () => {
    const tab = posicaoInicial();
    expect(tab).toHaveLength(64);
    const casasDe = (c: string) => [...tab].flatMap((x, i) => (x === c ? [i] : []));
    expect(casasDe('p')).toEqual([1, 3, 5, 7, 8, 10, 12, 14, 17, 19, 21, 23]);
    expect(casasDe('b')).toEqual([40, 42, 44, 46, 49, 51, 53, 55, 56, 58, 60, 62]);
    expect(casasDe('.')).toHaveLength(40);
  });

  it.each([
    ['b', 'b', false],
    ['B', 'b', true],
    ['p', 'p', false],
    ['P', 'p', true],
    ['.', null, false],
    ['x', null, false],
    ['', null, false],
  ])('%j has colour %j and king %j', (c, cor, dama) => {
    expect(corDaPeca(c)).toBe(cor);
    expect(ehDama(c)).toBe(dama);
  });
});

describe('lancesLegais', () => {
  it.each([
    ['b', [[40, 33], [42, 33], [42, 35], [44, 35], [44, 37], [46, 37], [46, 39]]],
    ['p', [[17, 24], [17, 26], [19, 26], [19, 28], [21, 28], [21, 30], [23, 30]]],
  ])('gives %s its seven opening moves in order', (lado, esperado) => {
    const lances = lancesLegais(posicaoInicial(), lado);
    expect(caminhos(lances)).toEqual(esperado);
    // Identity, not equality: simple moves share one constant instead of allocating an empty list
    // each.
    for (const l of lances) expect(l.cap).toBe(SEM_CAPTURAS);
  });

  // Each expected entry is a path with its captures. In the case of equal two-captures, the man on
  // 51 takes 44 and 28 and the king on 63 takes 54 and 36, while the man on 24 could take only the
  // king on 17, so its move is left out.
  it.each([
    ['a man must capture, even backwards', { 35: 'b', 44: 'p' }, 'b', [[[35, 53], [44]]]],
    [
      'a flying king may land anywhere beyond, nearest first',
      { 56: 'B', 42: 'p' },
      'b',
      [35, 28, 21, 14, 7].map((d) => [[56, d], [42]]),
    ],
    [
      'only the sequences that capture the most are legal',
      { 56: 'B', 42: 'p', 19: 'p' },
      'b',
      [[[56, 28, 10], [42, 19]], [[56, 28, 1], [42, 19]]],
    ],
    [
      "the majority rule counts across all of the side's pieces",
      { 49: 'b', 55: 'b', 42: 'p', 46: 'p', 30: 'p' },
      'b',
      [[[55, 37, 23], [46, 30]]],
    ],
    [
      'a man passing the far row mid-capture goes on as a man',
      { 17: 'b', 10: 'p', 12: 'p' },
      'b',
      [[[17, 3, 21], [10, 12]]],
    ],
    [
      'captured pieces block the way back and are never jumped twice',
      { 63: 'B', 54: 'p', 36: 'p' },
      'b',
      [27, 18, 9, 0].map((d) => [[63, 45, d], [54, 36]]),
    ],
    [
      "a man's and a king's two-capture are equally legal; a lone king capture counts as one",
      { 24: 'b', 17: 'P', 51: 'b', 44: 'p', 28: 'p', 63: 'B', 54: 'p', 36: 'p' },
      'b',
      [[[51, 37, 19], [44, 28]], ...[27, 18, 9, 0].map((d) => [[63, 45, d], [54, 36]])],
    ],
    [
      'the lifted piece may end its sequence on its own square',
      { 35: 'b', 26: 'p', 10: 'p', 12: 'p', 28: 'p' },
      'b',
      [[[35, 17, 3, 21, 35], [26, 10, 12, 28]], [[35, 21, 3, 17, 35], [28, 12, 10, 26]]],
    ],
    ['black men capture backwards too', { 30: 'p', 21: 'b' }, 'p', [[[30, 12], [21]]]],
    ['a king slides every way, direction then distance, after the pieces on lower squares', { 27: 'P', 9: 'p', 45: 'b', 54: 'b' }, 'p',
      [[[9, 16], []], [[9, 18], []], [[27, 18], []], [[27, 20], []], [[27, 13], []], [[27, 6], []], [[27, 34], []], [[27, 41], []], [[27, 48], []], [[27, 36], []]]],
    ['a side without pieces has no moves', { 35: 'b' }, 'p', []],
    ['only the pieces that are free move', { 7: 'p', 14: 'b', 21: 'b', 1: 'p' }, 'p', [[[1, 8], []], [[1, 10], []]]],
    ['a fully blocked side has no moves', { 7: 'p', 14: 'b', 21: 'b' }, 'p', []],
    ['a side text other than b or p has no moves', { 35: 'b', 44: 'p' }, 'B', []],
  ])('%s', (_caso, pecas, lado, esperado) => {
    expect(comCapturas(lancesLegais(tabuleiroCom(pecas), lado))).toEqual(esperado);
  });

  it.each([
    [1, 7],
    [2, 49],
    [3, 302],
    [4, 1469],
    [5, 7473],
    [6, 37628],
    [7, 187302],
  ])('perft from the start at depth %i is %i', (profundidade, folhas) => {
    // Counts the leaves of the move tree, so an error in either generating or applying moves
    // shifts the total. Depth 2 adds up black's replies to white's seven openings, giving 49.
    const perft = (tab: string, lado: 'b' | 'p', p: number): number => {
      const lances = lancesLegais(tab, lado);
      // At the last ply the number of moves is the number of leaves, so those moves need not be
      // applied.
      if (p === 1) return lances.length;
      let n = 0;
      for (const l of lances) n += perft(aplicarLance(tab, l), lado === 'b' ? 'p' : 'b', p - 1);
      return n;
    };
    expect(perft(posicaoInicial(), 'b', profundidade)).toBe(folhas);
  });

  it('agrees with a direct transcription of the rules over random games with kings', () => {
    // Seeded so a failure reproduces; the king-heavy openings exercise the flying captures.
    let semente = 12345;
    const aleatorio = () => {
      // The mask keeps 31 bits, so the quotient is at least 0 and below 1 and the index drawn from
      // it stays inside the move list.
      semente = (semente * 1103515245 + 12345) & 0x7fffffff;
      return semente / 0x80000000;
    };
    const inicios = [posicaoInicial(), tabuleiroCom({ 1: 'P', 12: 'p', 26: 'p', 21: 'P', 42: 'B', 53: 'b', 35: 'b', 60: 'B' })];
    let posicoes = 0;
    for (let jogo = 0; jogo < 300; jogo++) {
      let tab = inicios[jogo % 2]!;
      // The side changes every two games and the board every game, so four games in a row cover
      // both openings with both sides starting.
      let lado: 'b' | 'p' = jogo % 4 < 2 ? 'b' : 'p';
      // The cap is needed because this loop has no draw rule, and kings could shuffle without end.
      for (let ply = 0; ply < 120; ply++) {
        const lances = lancesLegais(tab, lado);
        expect(comCapturas(lances)).toEqual(lancesReferencia(tab, lado));
        // No two moves may share a path, since `acharLance` picks a move by its path alone.
        expect(new Set(lances.map((l) => l.caminho.join(','))).size).toBe(lances.length);
        posicoes++;
        // Leaves only after the comparison, so positions without a move are checked too.
        if (lances.length === 0) break;
        const lance = lances[Math.floor(aleatorio() * lances.length)]!;
        const depois = aplicarLance(tab, lance);
        expect(depois).toBe(aplicarReferencia(tab, lance.caminho, lance.cap));
        tab = depois;
        lado = lado === 'b' ? 'p' : 'b';
      }
    }
    // Guards against games ending so early that the comparison covers little.
    expect(posicoes).toBeGreaterThan(5_000);
  });
});

describe('moves of one piece', () => {
  it('lancesSimples lists a piece\'s steps even where a capture elsewhere is obligatory', () => {
    // The man on 35 can jump 44 to 53, so `lancesLegais` would allow neither piece these steps.
    const tab = tabuleiroCom({ 35: 'b', 44: 'p', 62: 'b' });
    expect(caminhos(lancesSimples(tab, 62))).toEqual([[62, 53], [62, 55]]);
    expect(caminhos(lancesSimples(tab, 35))).toEqual([[35, 26], [35, 28]]);
  });

  it('capturasDaCasa keeps every complete sequence, short ones included, in search order', () => {
    const tab = tabuleiroCom({ 56: 'B', 42: 'p', 19: 'p' });
    // Landing on 28 opens a second jump over 19, to 10 or 1; the other landings end after one
    // capture. `lancesLegais` would keep just the two longer sequences.
    expect(caminhos(capturasDaCasa(tab, 56))).toEqual([[56, 35], [56, 28, 10], [56, 28, 1], [56, 21], [56, 14], [56, 7]]);
  });

  it('buscarCapturas continues a sequence on the lifted board and appends what it finds', () => {
    // A placeholder already in the list, to show that results are added after it and nothing is
    // cleared.
    const anterior: Lance = { caminho: [0, 0], cap: [] };
    // The king is absent because the search expects the moving piece lifted, but the captured 42
    // stays on the board, where it still blocks.
    const busca = { tab: tabuleiroCom({ 42: 'p', 19: 'p' }), cor: 'b' as const, dama: true, lances: [anterior] };
    buscarCapturas(busca, 28, [56, 28], [42]);
    expect(comCapturas(busca.lances)).toEqual([[[0, 0], []], [[56, 28, 10], [42, 19]], [[56, 28, 1], [42, 19]]]);
  });
});

describe('aplicarLance', () => {
  it.each([
    ['a simple move', { 42: 'b' }, [42, 35], [], { 35: 'b' }],
    ['a backward simple move of a king', { 35: 'B', 3: 'p' }, [35, 49], [], { 49: 'B', 3: 'p' }],
    ['a white man reaching row 0 is crowned', { 10: 'b' }, [10, 1], [], { 1: 'B' }],
    ['a black man reaching row 7 is crowned', { 53: 'p' }, [53, 62], [], { 62: 'P' }],
    ['a king on the far row stays a king', { 10: 'P' }, [10, 1], [], { 1: 'P' }],
    ['a capture ending on row 0 crowns', { 19: 'b', 10: 'p' }, [19, 1], [10], { 1: 'B' }],
    ['a man that only passed row 0 stays a man', { 17: 'b', 10: 'p', 12: 'p' }, [17, 3, 21], [10, 12], { 21: 'b' }],
    ['captured pieces leave all at once', { 63: 'B', 54: 'p', 36: 'p' }, [63, 45, 0], [54, 36], { 0: 'B' }],
    ['a loop back to the origin keeps the piece there', { 35: 'b', 26: 'p', 10: 'p', 12: 'p', 28: 'p' },
      [35, 17, 3, 21, 35], [26, 10, 12, 28], { 35: 'b' }],
  ])('%s', (_caso, pecas, caminho, cap, depois) => {
    const tab = tabuleiroCom(pecas);
    expect(aplicarLance(tab, { caminho, cap })).toBe(tabuleiroCom(depois));
    expect(tab).toBe(tabuleiroCom(pecas));
  });

  it('reads origin and destination off the path', () => {
    const lance: Lance = { caminho: [56, 28, 10], cap: [42, 19] };
    expect([origemLance(lance), destinoLance(lance)]).toEqual([56, 10]);
  });
});
