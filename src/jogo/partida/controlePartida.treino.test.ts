/*
 * Plays practice games through the controller against a scripted opponent. Taps pass through the
 * board's own selection code to form a path, jogarLanceTreino plays it, and the reply comes once
 * the timers have run past esperaBot. Special positions are written straight into the state after
 * opening, and the last group also sets the king-move counter that way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lancesLegais, posicaoInicial, type Lance } from '../regras';
import { tabuleiroCom } from '../regras/apoioTeste';
import { avancar, criarCenario, type Cenario, type EscolhaBot } from './apoioTestePartida';
import { tocarCasa, selecaoVazia, type Toque } from '../tabuleiro/selecaoTabuleiro';
import { vistaPartida } from './vistaPartida';

let c: Cenario;
const estado = () => c.controle.estado.valor;
const vista = () => vistaPartida(estado());

/** A board with the given pieces on it. */
function abrir(escolhaBot?: EscolhaBot, tabTreino?: string): void {
  // A null id selects practice. Level 1 differs from the scenario's default of 0, so the restart
  // test can tell that the level was kept.
  c = criarCenario({ idPartida: null, nivel: 1, escolhaBot });
  c.controle.abrir();
  // Set after abrir and changing the board alone, so white is still to move and the counters are
  // those of a fresh game.
  if (tabTreino) c.controle.estado.valor = { ...estado(), tabTreino };
}

/** Taps squares on the board as the player would; the last tap must finish the move. */
function tocar(...casas: number[]): void {
  const lances = vista().podeMover ? lancesLegais(vista().tab, 'b') : [];
  let toque: Toque = { selecao: selecaoVazia, jogar: null, selecionou: false };
  casas.forEach((q, i) => {
    toque = tocarCasa(toque.selecao, lances, vista().tab, 'b', q, 0);
    // Throws when a move completes before the last tap or not on it, so a wrong square in a test
    // shows up here and not in a later assertion.
    if ((toque.jogar !== null) !== (i === casas.length - 1)) throw new Error(`tap ${i} on ${q}: ${String(toque.jogar)}`);
  });
  c.controle.jogarLanceTreino(toque.jogar!);
}

/**
 * The wait grows with the squares in the path, start included: 760 ms for a plain step of two
 * squares, 970 ms for a double capture of three.
 */
const esperaBot = (caminho: number) => 210 * caminho + 340;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  c.controle.fechar();
  vi.useRealTimers();
});

describe('a practice game', () => {
  it('lets the bot think after the player’s move, for longer than the move animation, then plays its reply', async () => {
    abrir();
    tocar(44, 37);
    expect(estado()).toMatchObject({ vezTreino: 'p', botPensando: true, caminhoTreino: [44, 37] });
    expect(vista().podeMover).toBe(false);
    // At 759 ms the bot has not even been asked; the last millisecond brings both the question and
    // the reply.
    await avancar(esperaBot(2) - 1);
    expect(c.pedidosBot).toEqual([]);
    await avancar(1);
    const resposta = lancesLegais(c.pedidosBot[0]!, 'p')[0]!;
    expect(estado()).toMatchObject({ vezTreino: 'b', botPensando: false, caminhoTreino: resposta.caminho });
    expect(vista().podeMover).toBe(true);
  });

  it('plays a multi-capture entered square by square', async () => {
    // White's man on 44 takes 35 landing on 26, then 17 or 19: the landing is shared, the end is not.
    abrir(undefined, tabuleiroCom({ 44: 'b', 35: 'p', 19: 'p', 17: 'p', 1: 'p' }));
    // The tap on 26 must not finish the move, since both captures pass through it; 8 picks the
    // jump over 17. Black keeps 19 and 1, so the game goes on.
    tocar(44, 26, 8);
    expect(estado()).toMatchObject({ caminhoTreino: [44, 26, 8], capTreino: [35, 17], resultadoTreino: null });
    await avancar(esperaBot(3));
    expect(c.pedidosBot).toHaveLength(1);
  });

  it('ends in a win when the player takes the last piece, with the sound and panel 900 ms later', async () => {
    abrir(undefined, tabuleiroCom({ 37: 'b', 28: 'p' }));
    tocar(37, 19);
    expect(estado()).toMatchObject({ resultadoTreino: 'b', encerrada: true, resultado: 1, botPensando: false });
    // These 900 ms outlast the 760 ms bot wait, so the empty pedidosBot below proves that no reply
    // was due.
    await avancar(900);
    expect(estado().mostrarFim).toBe(true);
    expect(c.sons).toEqual([['vitoria', undefined]]);
    expect(c.pedidosBot).toEqual([]);
  });

  it('ends in a loss when the bot takes the player’s last piece', async () => {
    abrir(undefined, tabuleiroCom({ 44: 'b', 26: 'p' }));
    // Stepping to 35 puts the man beside black's on 26 and leaves 44 empty behind it, so black
    // jumps from 26 to 44.
    tocar(44, 35);
    await avancar(esperaBot(2));
    expect(estado()).toMatchObject({ caminhoTreino: [26, 44], resultadoTreino: 'p', resultado: -1 });
    await avancar(900);
    expect(c.sons).toEqual([['derrota', undefined]]);
  });

  it('draws on the twentieth king move in a row without a capture', async () => {
    // Kings that never meet: white between 58 and 49, black between 5 and 12.
    const vaiEVolta: EscolhaBot = (tab, lances) => lances.find((l) => l.caminho[1] === (tab[5] === 'P' ? 12 : 5))!;
    abrir(vaiEVolta, tabuleiroCom({ 58: 'B', 5: 'P' }));
    // Each round adds two king moves, one per side, so the count is 18 at the last check and the
    // bot's tenth reply makes it 20.
    for (let i = 0; i < 10; i++) {
      expect(estado().resultadoTreino).toBeNull();
      tocar(...(i % 2 === 0 ? [58, 49] : [49, 58]));
      await avancar(esperaBot(2));
    }
    expect(estado()).toMatchObject({ contadorDama: 20, resultadoTreino: 'empate', resultado: 0 });
    await avancar(900);
    expect(c.sons).toEqual([['aviso', undefined]]);
  });

  it('drops the bot reply of a game restarted during its wait, and keeps the level', async () => {
    abrir();
    tocar(44, 37);
    c.controle.recomecarTreino();
    expect(estado()).toMatchObject({ geracao: 1, tabTreino: posicaoInicial(), botPensando: false, nivel: 1 });
    // Far beyond the 760 ms wait of the dropped move, so a reply left over from the old game would
    // have shown.
    await avancar(5000);
    expect(c.pedidosBot).toEqual([]);
    expect(estado().tabTreino).toBe(posicaoInicial());
    expect(vista().podeMover).toBe(true);
  });

  it('shows neither sound nor panel when restarted within 900 ms of the end', async () => {
    abrir(undefined, tabuleiroCom({ 37: 'b', 28: 'p' }));
    tocar(37, 19);
    await avancar(500);
    c.controle.recomecarTreino();
    // In total 1500 ms since the win, past the point where the old end would have appeared.
    await avancar(1000);
    expect(estado()).toMatchObject({ mostrarFim: false, encerrada: false, resultadoTreino: null });
    expect(c.sons).toEqual([]);
  });

  it('ignores the bot reply once the page has closed', async () => {
    abrir();
    tocar(44, 37);
    c.controle.fechar();
    await avancar(5000);
    expect(c.pedidosBot).toEqual([]);
  });

  it('ignores paths while the bot thinks and paths that are no legal move', () => {
    abrir();
    c.controle.jogarLanceTreino([44, 36]);
    expect(estado().vezTreino).toBe('b');
    tocar(44, 37);
    const antes = estado();
    // 42 to 33 is a fair opening step for white, refused only because it is the bot's turn; the
    // state stays the very same object.
    c.controle.jogarLanceTreino([42, 33]);
    expect(estado()).toBe(antes);
  });
});

describe('the twenty-king-move rule', () => {
  const lance = (caminho: number[]): Lance => ({ caminho, cap: [] });

  // The columns after the move are the counter before it, the counter after it and the result. In
  // the last row black's man on 55 can only step to 62, which white holds, so the count reaches 20
  // but the win counts.
  it.each([
    ['a king move counts on', tabuleiroCom({ 58: 'B', 5: 'P' }), 'b', lance([58, 49]), 7, 8, null],
    ['a man move resets the count', tabuleiroCom({ 58: 'B', 5: 'P', 44: 'b' }), 'b', lance([44, 37]), 12, 0, null],
    ['the twentieth king move draws', tabuleiroCom({ 58: 'B', 5: 'P' }), 'b', lance([58, 49]), 19, 20, 'empate'],
    // Black's only man is blocked, so white wins even on the move that would have drawn.
    ['a side left without a move loses first', tabuleiroCom({ 0: 'B', 55: 'p', 62: 'b' }), 'b', lance([0, 9]), 19, 20, 'b'],
  ])('%s', (_, tabTreino, vezTreino, l, antes, depois, resultado) => {
    abrir(undefined, tabTreino);
    c.controle.estado.valor = { ...estado(), contadorDama: antes, vezTreino: vezTreino as 'b' };
    c.controle.jogarLanceTreino(l.caminho);
    expect(estado()).toMatchObject({ contadorDama: depois, resultadoTreino: resultado });
  });
});
