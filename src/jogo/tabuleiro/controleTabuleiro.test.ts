/*
 * Drives the board controller with a hand-stepped clock and a list of the sounds it plays, so that
 * durations and landings can be checked to the exact frame. Each test hands the controller
 * positions or taps, advances the clock where time matters, then reads the state snapshot, the
 * sounds or the frames still requested. Frames run only inside `avancar`, so an animation stays at
 * its start until a test moves time on.
 */
import { describe, expect, it } from 'vitest';
import type { RelogioQuadros } from '../../nucleo/ui/pintura/superficiePintura';
import { aplicarLance, lancesLegais, posicaoInicial, type Lance } from '../regras';
import { tabuleiroCom } from '../regras/apoioTeste';
import { ControleTabuleiro, progressoAnimacao } from './controleTabuleiro';

/** Frames stepped by hand, 10 ms apart. */
function quadrosManuais() {
  let agora = 0;
  const pedidos = new Map<number, (t: number) => void>();
  let proximo = 0;
  const quadros: RelogioQuadros = {
    // The comma expression stores the callback under a new id and returns that same id. Ids start
    // at 1.
    pedir: (passo) => (pedidos.set(++proximo, passo), proximo),
    cancelar: (id) => void pedidos.delete(id),
    agora: () => agora,
  };
  return {
    quadros,
    pendentes: () => pedidos.size,
    /** Runs frames until `ms` have passed. */
    avancar(ms: number) {
      const fim = agora + ms;
      while (agora < fim) {
        agora = Math.min(fim, agora + 10);
        // The callbacks are copied and the map emptied before any runs: a frame requested by a
        // callback then waits for the next 10 ms step, instead of running again at the same time.
        const atuais = [...pedidos.values()];
        pedidos.clear();
        for (const p of atuais) p(agora);
      }
    },
  };
}

function montar(tab = posicaoInicial()) {
  const relogio = quadrosManuais();
  const sons: Array<[string, number | undefined]> = [];
  const c = new ControleTabuleiro(tab, { quadros: relogio.quadros, tocarSom: (s, o) => void sons.push([s, o?.volume]) });
  return { c, relogio, sons };
}

describe('board animation', () => {
  it('animates a capture of three pieces for 630 ms, sounding at each landing and once more at the end', () => {
    const antes = tabuleiroCom({ 56: 'b', 49: 'p', 35: 'p', 21: 'p', 3: 'p' });
    const lance = lancesLegais(antes, 'b').find((l) => l.cap.length === 3)!;
    const { c, relogio, sons } = montar(antes);
    c.receberNovaPosicao(aplicarLance(antes, lance), lance.caminho, lance.cap);
    expect(c.estado.valor).toMatchObject({ lanceAnimado: lance, tabAnterior: antes, tabExibido: antes, duracaoAnimacao: 630 });
    // Three steps of 210 ms make 630. At 620 ms the progress is 620 / 630 × 3 ≈ 2.95 steps, so
    // only the landings at 210 and 420 ms have sounded.
    relogio.avancar(620);
    expect(sons).toEqual([
      ['captura', 0.6],
      ['captura', 0.6],
    ]);
    expect(c.animando).toBe(true);
    relogio.avancar(10);
    // The last frame plays two sounds: the third landing at volume 0.6, then the closing sound,
    // which passes no volume.
    expect(sons.slice(2)).toEqual([
      ['captura', 0.6],
      ['captura', undefined],
    ]);
    expect(c.estado.valor).toMatchObject({ lanceAnimado: null, tabExibido: aplicarLance(antes, lance) });
    expect(relogio.pendentes()).toBe(0);
  });

  it.each([
    ['a simple move ends with "mover" after 230 ms', tabuleiroCom({ 44: 'b', 5: 'p' }), { caminho: [44, 37], cap: [] }, 230, 'mover'],
    ['a man reaching the last row ends with "dama"', tabuleiroCom({ 12: 'b', 40: 'p' }), { caminho: [12, 5], cap: [] }, 230, 'dama'],
    ['a promoting capture ends with "dama" too', tabuleiroCom({ 19: 'b', 12: 'p', 40: 'p' }), { caminho: [19, 5], cap: [12] }, 210, 'dama'],
  ])('%s', (_, antes, lance: Lance, duracao, som) => {
    const { c, relogio, sons } = montar(antes);
    c.receberNovaPosicao(aplicarLance(antes, lance), lance.caminho, lance.cap);
    relogio.avancar(duracao);
    // Only the last sound is compared, because a capture also sounds its landing just before the
    // closing one. Promotion takes precedence over capture in choosing that closing sound.
    expect(sons.at(-1)).toEqual([som, undefined]);
    expect(c.animando).toBe(false);
  });

  it('shows at once a position the last move does not lead to (a restart, a jump of several moves)', () => {
    const meio = aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] });
    const { c, relogio, sons } = montar(meio);
    c.receberNovaPosicao(posicaoInicial(), [], []);
    expect(c.estado.valor).toMatchObject({ tabExibido: posicaoInicial(), lanceAnimado: null });
    const doisDepois = aplicarLance(aplicarLance(meio, { caminho: [21, 28], cap: [] }), { caminho: [40, 33], cap: [] });
    // The board shows the starting position again by now. Playing 40 to 33 on it gives a position
    // without the moves 44 to 37 and 21 to 28, so it does not match and nothing is animated.
    c.receberNovaPosicao(doisDepois, [40, 33], []);
    expect(c.estado.valor.tabExibido).toBe(doisDepois);
    expect([relogio.pendentes(), sons.length]).toEqual([0, 0]);
  });

  it('keeps running when the owner hands it the position the animation ends on, and drops it for another', () => {
    const { c, relogio } = montar();
    const depois = aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] });
    c.receberNovaPosicao(depois, [44, 37], []);
    relogio.avancar(100);
    // The shown position is still the old one during the animation, so the repeat is recognised by
    // applying the animated move to the position it started from.
    c.receberNovaPosicao(depois, [44, 37], []);
    expect(c.animando).toBe(true);
    const outra = aplicarLance(posicaoInicial(), { caminho: [40, 33], cap: [] });
    c.receberNovaPosicao(outra, [], []);
    expect(c.estado.valor).toMatchObject({ lanceAnimado: null, tabExibido: outra });
  });

  it('gives the progress of the move from the frame clock', () => {
    const { c, relogio } = montar();
    c.receberNovaPosicao(aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] }), [44, 37], []);
    const e = c.estado.valor;
    expect([0, 115, 230, 999].map((ms) => progressoAnimacao(e, e.inicioAnimacao + ms))).toEqual([0, 0.5, 1, 1]);
    relogio.avancar(230);
    // With no move being animated the progress is 1 whatever the time given.
    expect(progressoAnimacao(c.estado.valor, 0)).toBe(1);
  });
});

describe('board taps', () => {
  // White must capture: the king on 10 or the man on 30; the king on 53 cannot move.
  const comCapturas = '.B...P....B........P.P........b...............p......B......B...';

  it('picks a piece up with a quiet sound, answers the path that completes a move, and ignores taps while animating', () => {
    const { c, sons } = montar();
    const lances = lancesLegais(posicaoInicial(), 'b');
    expect(c.tocar(44, lances, 'b')).toBeNull();
    expect(sons).toEqual([['mover', 0.25]]);
    expect(c.tocar(37, lances, 'b')).toEqual([44, 37]);
    c.receberNovaPosicao(aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] }), [44, 37], []);
    // The tap is refused before the selection is consulted, and the selection was already emptied
    // when the new position arrived.
    expect(c.tocar(40, lances, 'b')).toBeNull();
    expect(c.estado.valor.selecao.casaSelecionada).toBeNull();
  });

  it('clears the selection when a new position arrives', () => {
    const { c } = montar();
    c.tocar(44, lancesLegais(posicaoInicial(), 'b'), 'b');
    c.receberNovaPosicao(aplicarLance(posicaoInicial(), { caminho: [21, 28], cap: [] }), [], []);
    expect(c.estado.valor.selecao.casaSelecionada).toBeNull();
  });

  // The two cases leave by different branches: the restart has no path and is shown at once, while
  // the capture starts an animation. Both must empty the selection, and the alert with it.
  it.each([
    ['a restart', (_: Lance) => [posicaoInicial(), [], []] as const],
    ['the capture the alert asked for', (l: Lance) => [aplicarLance(comCapturas, l), l.caminho, l.cap] as const],
  ])('drops the capture alert with the position it was raised on: %s', (_, novaPosicao) => {
    const { c } = montar(comCapturas);
    const lances = lancesLegais(comCapturas, 'b');
    c.tocar(53, lances, 'b');
    expect(c.estado.valor.selecao.alertaCaptura.size).toBe(2);
    const captura = lances.find((l) => l.caminho[0] === 30)!;
    c.receberNovaPosicao(...novaPosicao(captura));
    expect(c.estado.valor.selecao.alertaCaptura.size).toBe(0);
  });

  it('stops its frames when the view is released, and resumes a running animation when it is back', () => {
    const { c, relogio, sons } = montar();
    c.receberNovaPosicao(aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] }), [44, 37], []);
    c.liberar();
    // The clock moves on to 500 ms although no frame is pending, since releasing the view
    // cancelled the request but kept the animated move and its start time.
    relogio.avancar(500);
    expect([relogio.pendentes(), sons.length]).toEqual([0, 0]);
    c.retomar();
    // The first frame after the return comes at 510 ms, past the 230 ms the move lasts, so that
    // single frame ends the animation.
    relogio.avancar(10);
    expect(c.animando).toBe(false);
  });
});
