// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { usarRaizDom } from '../../nucleo/ui/apoioTesteDom';
import { PaginasComAbas } from './PaginasComAbas';

const dom = usarRaizDom();
/**
 * Calls made to each page's builder, by page index. A needless rebuild of the first page would
 * turn its 1 into a 2.
 */
let construcoes: number[];
const paginas = [0, 1].map((i) => () => {
  construcoes[i]!++;
  return <p>{`${idiomaAtual.valor} ${i}`}</p>;
});

/**
 * The options of each `scrollTo` call, in order.
 */
let rolagens: unknown[];

beforeEach(() => {
  construcoes = [0, 0];
  rolagens = [];
  HTMLElement.prototype.scrollTo = function (opcoes: unknown) {
    rolagens.push(opcoes);
  } as typeof HTMLElement.prototype.scrollTo;
  // Only the frame functions are faked: a frame passes when a test advances it, while other timers
  // stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // The language is shared by the whole module, so a test that switches it must not leave it
  // switched for the next. `act` covers a page that is still mounted and redraws.
  act(() => {
    idiomaAtual.valor = 'en';
  });
  vi.useRealTimers();
});

/** The tap's frame, then the next one. */
const depoisDoQuadro = () =>
  act(() => {
    // The first frame runs the outer callback, which only requests another; the second builds the
    // page and scrolls to it.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
  });

const abas = () => [...dom.recipiente.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const textos = () => [...dom.recipiente.querySelectorAll('[role="tabpanel"]')].map((p) => p.textContent);

describe('pages under tabs', () => {
  it('lights a tapped tab in the tap’s frame, then builds its page, without building again the one shown, and slides to it', () => {
    dom.mostrar(<PaginasComAbas rotulos={['a', 'b']} abaInicial={0} paginas={paginas} paginaNoQuadroSeguinte />);
    expect(construcoes).toEqual([1, 0]);
    // Mounting already scrolled once, instantly, to the first tab. Emptying the list leaves only
    // what the tap causes.
    rolagens = [];

    act(() => abas()[1]!.click());
    expect([abas()[1]!.getAttribute('aria-selected'), construcoes, rolagens]).toEqual(['true', [1, 0], []]);
    depoisDoQuadro();
    expect(construcoes).toEqual([1, 1]);
    expect(rolagens).toEqual([expect.objectContaining({ behavior: 'smooth' })]);
  });

  it('builds only the last of two tabs tapped within one frame', () => {
    // The third page has no counter, so counts of [1, 0] mean that the second page was skipped
    // altogether.
    dom.mostrar(<PaginasComAbas rotulos={['a', 'b', 'c']} abaInicial={0} paginas={[...paginas, () => <p>c</p>]} paginaNoQuadroSeguinte />);
    act(() => abas()[1]!.click());
    act(() => abas()[2]!.click());
    depoisDoQuadro();
    // The second tap cancelled the frame requested by the first, so the second tab's builder never
    // ran.
    expect(construcoes).toEqual([1, 0]);
    expect(textos()[2]).toBe('c');
  });

  it('builds a tapped tab’s page in the tap itself unless asked to wait a frame, without building again the one shown', () => {
    dom.mostrar(<PaginasComAbas rotulos={['a', 'b']} abaInicial={0} paginas={paginas} />);
    rolagens = [];
    act(() => abas()[1]!.click());
    expect([abas()[1]!.getAttribute('aria-selected'), construcoes, rolagens.length]).toEqual(['true', [1, 1], 1]);
  });

  it('builds every page shown again for a new language', () => {
    dom.mostrar(<PaginasComAbas rotulos={['a', 'b']} abaInicial={0} paginas={paginas} />);
    act(() => abas()[1]!.click());
    depoisDoQuadro();
    act(() => {
      idiomaAtual.valor = 'pt';
    });
    // With no scroll end to unmount the first page, both are still shown, and both must follow the
    // language although their builders are unchanged.
    expect(textos()).toEqual(['pt 0', 'pt 1']);
  });
});
