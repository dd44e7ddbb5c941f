/*
 * Plays runs of taps through tocarCasa, handing each resulting selection to the next tap, and
 * checks whether they end in a move, a selection or a capture alert. The moves come from the rules
 * module for the position, so the paths expected here must be ones it really lists. marcasLance is
 * then checked on selections reached by the same taps.
 */
import { describe, expect, it } from 'vitest';
import { lancesLegais, posicaoInicial } from '../regras';
import { casasAlerta, duracaoAlertaMs, marcasLance, selecaoVazia, tocarCasa, type Selecao, type Toque } from './selecaoTabuleiro';

// White to move with captures obligatory: the king on 10 has three ways over two pieces, two of
// them ending on 55 ([10,28,55] and [10,37,55]); the man on 30 has one ([30,12,26]); the kings on
// 53 and 60 cannot move.
const capturas = '.B...P....B........P.P........b...............p......B......B...';
const agora = 1000;

/** Taps the squares in turn, as the board would, stopping at the first move played. */
function tocar(tab: string, ...casas: number[]): Toque {
  const lances = lancesLegais(tab, 'b');
  let toque: Toque = { selecao: selecaoVazia, jogar: null, selecionou: false };
  for (const q of casas) {
    toque = tocarCasa(toque.selecao, lances, tab, 'b', q, agora);
    if (toque.jogar) break;
  }
  return toque;
}

const escolha = (t: Toque) => ({ sel: t.selecao.casaSelecionada, parcial: t.selecao.caminhoParcial, alvo: t.selecao.alvo });

describe('tocarCasa', () => {
  it('selects a movable man with a sound, selects it again when tapped again, and plays its move', () => {
    expect(tocar(posicaoInicial(), 40)).toMatchObject({ selecionou: true, jogar: null });
    // No move from 40 lands on 40, so the second tap falls through to the own-piece check and
    // picks the man up afresh.
    const deNovo = tocar(posicaoInicial(), 40, 40);
    expect(deNovo.selecionou).toBe(true);
    expect(escolha(deNovo)).toEqual({ sel: 40, parcial: [40], alvo: null });
    expect(tocar(posicaoInicial(), 40, 33).jogar).toEqual([40, 33]);
  });

  // In the second row 53 is on no way of the king on 10, and a path of one square still lets
  // another own piece be considered. No move starts at 53, so the selection drops and the alert
  // collects the start squares of the captures.
  it.each([
    ['with nothing selected', [53]],
    ['with one square of another piece tapped', [10, 53]],
  ])('flashes the pieces that must capture when a piece that cannot is tapped %s, and selects nothing', (_, casas) => {
    const t = tocar(capturas, ...casas);
    expect(escolha(t)).toEqual({ sel: null, parcial: [], alvo: null });
    expect([...t.selecao.alertaCaptura].sort((a, b) => a - b)).toEqual([10, 30]);
    expect(t.selecao.alertaAte).toBe(agora + duracaoAlertaMs);
  });

  // The end is exclusive: an alert raised at 1000 for 1400 ms shows at 2399 and is gone at 2400.
  it.each([
    ['while the player may move, until it ends', true, agora + duracaoAlertaMs - 1, [10, 30]],
    ['no longer once it ends', true, agora + duracaoAlertaMs, []],
    ['no longer once the player may not move', false, agora, []],
  ])('rings the pieces that must capture %s', (_, podeJogar, tempo, esperado) => {
    const { selecao } = tocar(capturas, 53);
    expect([...casasAlerta(selecao, podeJogar, tempo)].sort((a, b) => a - b)).toEqual(esperado);
  });

  // A tap on 14 plays at once because a single way ends there. 55 ends two ways, so it is only
  // kept as the target; 37 is then the next landing of just one of them, and [10, 37, 55] is
  // played whole.
  it.each([
    ['a destination reached one way only', [10, 14], [10, 28, 14]],
    ['the landing that leaves one way', [10, 55, 37], [10, 37, 55]],
    ['a landing shared by several ways, then a destination', [10, 28, 7], [10, 28, 7]],
    ['another piece while one landing is tapped', [10, 30, 26], [30, 12, 26]],
  ])('plays a multi-capture tapped square by square: %s', (_, casas, caminho) => {
    expect(tocar(capturas, ...casas).jogar).toEqual(caminho);
  });

  // Another own piece can be picked up only while the path has one square, so 30 clears after 10
  // and 28 but would be selected straight after 10.
  it.each([
    ['a destination two ways lead to sets it as the target', [10, 55], { sel: 10, parcial: [10], alvo: 55 }],
    ['a shared landing extends the path', [10, 28], { sel: 10, parcial: [10, 28], alvo: null }],
    ['another own piece after two squares only clears', [10, 28, 30], { sel: null, parcial: [], alvo: null }],
    ['an empty square on no way clears', [10, 0], { sel: null, parcial: [], alvo: null }],
    ["an opponent's piece clears", [10, 19], { sel: null, parcial: [], alvo: null }],
    ['a tap outside the squares keeps the selection', [10, -1], { sel: 10, parcial: [10], alvo: null }],
  ])('%s', (_, casas, esperado) => {
    const t = tocar(capturas, ...casas);
    expect(t.jogar).toBeNull();
    expect(escolha(t)).toEqual(esperado);
  });

  it("forgets a target chosen for one piece when another is selected, so the other's real move is not refused", () => {
    const t = tocar(capturas, 10, 55, 30);
    expect(escolha(t)).toEqual({ sel: 30, parcial: [30], alvo: null });
    // Were 55 still the target, the filter would reject [30, 12, 26], which ends on 26. The next
    // case picks 10 up again, where a kept 55 would rule out 14.
    expect(tocar(capturas, 10, 55, 30, 26).jogar).toEqual([30, 12, 26]);
    expect(tocar(capturas, 10, 55, 10, 14).jogar).toEqual([10, 28, 14]);
  });

  it('does nothing when the player may not move (no moves given)', () => {
    // 40 to 33 is a legal opening move, so the empty move list alone is what stops it.
    const s: Selecao = { ...selecaoVazia, casaSelecionada: 40, caminhoParcial: [40] };
    expect(tocarCasa(s, [], posicaoInicial(), 'b', 33, agora)).toEqual({ selecao: s, jogar: null, selecionou: false });
  });
});

describe('marcasLance', () => {
  const marcas = (tab: string, ...casas: number[]) => marcasLance(tocar(tab, ...casas).selecao, lancesLegais(tab, 'b'));
  const ordenar = (conjunto: Iterable<number>) => [...conjunto].sort((a, b) => a - b);

  it('marks the whole ways of a selected capturing piece', () => {
    const m = marcas(capturas, 10);
    // Not sorted, so the order in which the moves first reach each destination counts too; 55 is
    // reached twice but is one key.
    expect([...m.destinos]).toEqual([
      [14, true],
      [7, true],
      [55, true],
    ]);
    expect(m.restos).toEqual([
      [10, 28, 14],
      [10, 28, 7],
      [10, 28, 55],
      [10, 37, 55],
    ]);
    expect(ordenar(m.pousos)).toEqual([28, 37]);
    expect(ordenar(m.capturadas)).toEqual([19, 21, 46]);
  });

  it('marks only what is left after a landing is tapped, and only the target when one is chosen', () => {
    const m = marcas(capturas, 10, 28);
    expect(m.restos).toEqual([
      [28, 14],
      [28, 7],
      [28, 55],
    ]);
    // Each way left from 28 has only its destination ahead, so no landing remains in between.
    expect(m.pousos.size).toBe(0);
    expect(ordenar(marcas(capturas, 10, 55).destinos.keys())).toEqual([55]);
  });

  it('marks simple destinations as dots with no ways, and nothing without a selection', () => {
    const m = marcas(posicaoInicial(), 42);
    expect([...m.destinos]).toEqual([
      [33, false],
      [35, false],
    ]);
    expect(m.restos).toEqual([]);
    expect(marcas(posicaoInicial()).destinos.size).toBe(0);
  });
});
