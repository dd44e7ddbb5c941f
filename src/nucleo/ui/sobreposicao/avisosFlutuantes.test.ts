/*
 * Checks the banners' timing on fake timers, driving `CamadaAvisos` directly with no rendering.
 * Each test inserts banners, moves the clock and reads the list and phases back. The last one goes
 * through `mostrarAvisoFlutuante` with an empty context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CamadaAvisos } from './avisosFlutuantes';
import { mostrarAvisoFlutuante } from './mostrarAvisoFlutuante';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const quadro = (camada: CamadaAvisos) => camada.itens.valor.map((i) => `${i.mensagem}:${i.estado.fase.valor}`);

describe('floating banners', () => {
  it('slide in, start to leave at 2.8 s and are gone at 3.15 s', () => {
    const camada = new CamadaAvisos();
    camada.inserir('Copied!', false);
    // The steps add up: the banner is read at 0, 2799, 2800, 3149 and 3150 ms, one millisecond
    // either side of each change.
    const vistos = [0, 2799, 1, 349, 1].map((ms) => {
      vi.advanceTimersByTime(ms);
      return quadro(camada);
    });
    expect(vistos).toEqual([['Copied!:entrando'], ['Copied!:entrando'], ['Copied!:saindo'], ['Copied!:saindo'], []]);
  });

  it('show a second banner over the first when asked 1 s apart, each leaving on its own timer', () => {
    const camada = new CamadaAvisos();
    camada.inserir('primeiro', false);
    vi.advanceTimersByTime(1000);
    camada.inserir('segundo', true);
    expect(camada.itens.valor.map((i) => [i.mensagem, i.erro])).toEqual([
      ['primeiro', false],
      ['segundo', true],
    ]);
    // The clock reaches 3150 ms: the first banner has ended, while the second is 2150 ms old and
    // not yet leaving.
    vi.advanceTimersByTime(2150);
    expect(quadro(camada)).toEqual(['segundo:entrando']);
    vi.advanceTimersByTime(1000);
    expect(quadro(camada)).toEqual([]);
  });

  it('do nothing more once their overlay has gone away', () => {
    const camada = new CamadaAvisos();
    camada.inserir('a', false);
    // Held before `fechar` empties the list, so the phase can still be read afterwards.
    const { estado } = camada.itens.valor[0]!;
    camada.fechar();
    vi.advanceTimersByTime(5000);
    expect([camada.itens.valor, estado.fase.valor]).toEqual([[], 'entrando']);
  });

  it('are not shown, and raise nothing, from a place with no navigator', () => {
    expect(() => mostrarAvisoFlutuante({}, 'Copied!')).not.toThrow();
  });
});
