// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usarRaizDom } from '../apoioTesteDom';
import { Pintura, type FuncaoPintura } from './Pintura';

const dom = usarRaizDom();

describe('Pintura', () => {
  beforeEach(() => {
    vi.stubGlobal('devicePixelRatio', 3);
  });

  // The observer of the DOM tests never reports a size: what shows here was done as the view mounted,
  // before any layout. Painting waits for the layout's report, which skips a canvas shown at no size.
  it.each([
    ['of fixed size has its backing store at the device ratio', { largura: 20, altura: 10, margem: 2 }, [72, 42]],
    ['that fills its box keeps the default store until laid out', {}, [300, 150]],
  ])('a canvas %s as it mounts, and is not yet painted', (_caso, tamanho, backing) => {
    const pintar = vi.fn<FuncaoPintura>();
    dom.mostrar(<Pintura pintar={pintar} {...tamanho} />);
    const canvas = dom.recipiente.querySelector('canvas')!;
    expect([[canvas.width, canvas.height], pintar.mock.calls.length]).toEqual([backing, 0]);
  });
});
