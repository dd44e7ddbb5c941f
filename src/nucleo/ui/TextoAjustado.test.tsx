// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usarRaizDom } from './apoioTesteDom';
import { TextoAjustado } from './TextoAjustado';

/**
 * Called at file level, so its hooks register before the suite's own and its root exists by the
 * time a test renders.
 */
const dom = usarRaizDom();

describe('TextoAjustado', () => {
  let relatar: () => void;
  // Keyed by each span's first class: a box of 100 and a line of 250 give a scale of 100 / 250 =
  // 0.4.
  const larguras = { 'texto-ajustado': 100, 'texto-ajustado-linha': 250 };
  const leituras: string[] = [];

  beforeEach(() => {
    leituras.length = 0;
    // Replaces the inert observer that usarRaizDom stubs first, keeping the callback so the test
    // decides when a layout is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(avisar: () => void) {
          relatar = avisar;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      leituras.push(this.className);
      return larguras[this.className.split(' ')[0] as keyof typeof larguras] ?? 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads no width as it mounts, and shrinks the line to its box once the layout is reported', () => {
    dom.mostrar(<TextoAjustado texto="A line too long for its box" estilo={{}} />);
    const linha = dom.recipiente.querySelector<HTMLElement>('.texto-ajustado-linha')!;
    // Copied before the report, because the readings it triggers add to the same array.
    const aoMontar = [leituras.length, linha.style.transform];
    act(() => relatar());
    expect([aoMontar, linha.style.transform]).toEqual([[0, ''], 'scale(0.4)']);
  });
});
