// @vitest-environment jsdom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usarRaizDom } from '../../nucleo/ui/apoioTesteDom';
import { useLinhasVisiveis } from './useLinhasVisiveis';

const dom = usarRaizDom();
/**
 * Callbacks waiting for a frame. The tests run them by hand, so each slice can be observed.
 */
let quadros: FrameRequestCallback[] = [];

beforeEach(() => {
  quadros = [];
  // `push` returns the new length, which doubles as the frame's numeric id.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => quadros.push(f));
  // Cancelling removes nothing from the queue; a callback stays there until `proximoQuadro` runs
  // it.
  vi.stubGlobal('cancelAnimationFrame', () => {});
});

function Lista({ n, expandido }: { n: number; expandido: boolean }) {
  const { linhas, verMais } = useLinhasVisiveis(
    Array.from({ length: n }, (_, i) => i + 1),
    expandido,
  );
  return <p data-ver-mais={verMais}>{linhas.join(',')}</p>;
}

/**
 * An empty list would read as `[0]`, since splitting empty text gives one empty piece and `Number`
 * turns that into 0. Read the rows only while some are drawn.
 */
const linhas = () => dom.recipiente.querySelector('p')!.textContent!.split(',').map(Number);
const verMais = () => dom.recipiente.querySelector('p')!.dataset.verMais;
/**
 * `splice(0)` empties the queue before the callbacks run, so a frame requested by the resulting
 * render waits for the next call. `act` applies the state updates and effects before the rows are
 * read again.
 */
const proximoQuadro = () => act(() => quadros.splice(0).forEach((f) => f(0)));

describe('the rows of a leaderboard', () => {
  it('shows ten and the button, then, once opened, all of them within a few frames, in order and once each', () => {
    dom.mostrar(<Lista n={100} expandido={false} />);
    expect([linhas().length, verMais()]).toEqual([10, 'true']);
    proximoQuadro();
    expect(linhas()).toHaveLength(10);

    dom.mostrar(<Lista n={100} expandido />);
    expect(verMais()).toBe('false');
    const tamanhos = [linhas().length];
    // The limit grows 10, 25, 40, 55, 70, 85, 100, so six frames are enough. The bound of ten
    // stops the loop if the hook kept asking for frames.
    for (let i = 0; i < 10 && quadros.length; i++) {
      proximoQuadro();
      tamanhos.push(linhas().length);
    }
    expect(tamanhos[0]).toBeLessThan(100);
    expect(tamanhos.at(-1)).toBe(100);
    expect(linhas()).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(quadros).toEqual([]);
  });

  it('keeps every row of an opened list that grows or shrinks', () => {
    dom.mostrar(<Lista n={30} expandido />);
    while (quadros.length) proximoQuadro();
    // Twelve rows are still more than ten, so the limit is not reset: it stays at the 40 reached
    // for thirty rows, and the growth to 80 continues from there.
    dom.mostrar(<Lista n={12} expandido />);
    expect(linhas()).toHaveLength(12);
    dom.mostrar(<Lista n={80} expandido />);
    while (quadros.length) proximoQuadro();
    expect(linhas()).toHaveLength(80);
  });

  it('fills in slices again an opened list that comes back after it went away', () => {
    dom.mostrar(<Lista n={100} expandido />);
    while (quadros.length) proximoQuadro();
    // With no rows the hook puts its limit back to ten. Otherwise it would still be 100, and the
    // returning list would be drawn whole in one frame.
    dom.mostrar(<Lista n={0} expandido />);
    dom.mostrar(<Lista n={100} expandido />);
    expect(linhas().length).toBeLessThan(100);
    while (quadros.length) proximoQuadro();
    expect(linhas()).toHaveLength(100);
  });
});
