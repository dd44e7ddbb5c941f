// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Observavel } from './observavel';
import { ContextoPausa } from './pausaVistas';
import { useObservavel, useSelecaoObservavel } from './useObservavel';
import { usarRaizDom } from '../ui/apoioTesteDom';

const dom = usarRaizDom();

/**
 * Draws of `Saldo` so far; a test sets it to zero before the part it measures.
 */
let desenhos = 0;

/**
 * Counts in the component's body, so each run of it is seen even when the text stays the same.
 */
function Saldo({ saldo }: { saldo: Observavel<number> }) {
  desenhos++;
  return <p>{useObservavel(saldo)}</p>;
}

describe('a view following a store', () => {
  it('draws each change, holds what it showed while paused, and catches up once shown again', () => {
    const saldo = new Observavel(1);
    const pausa = new Observavel(false);
    dom.mostrar(
      <ContextoPausa.Provider value={pausa}>
        <Saldo saldo={saldo} />
      </ContextoPausa.Provider>,
    );
    // `act` applies React's pending updates before the expectation reads the page; `void` keeps
    // the assigned value from being returned to it.
    act(() => void (saldo.valor = 2));
    expect(dom.recipiente.textContent).toBe('2');

    act(() => void (pausa.valor = true));
    // Set after the pause began, so only draws from here on count.
    desenhos = 0;
    act(() => void (saldo.valor = 3));
    act(() => void (saldo.valor = 4));
    expect([dom.recipiente.textContent, desenhos]).toEqual(['2', 0]);

    // The two changes missed, 3 and 4, come back as one draw with the latest value.
    act(() => void (pausa.valor = false));
    expect([dom.recipiente.textContent, desenhos]).toEqual(['4', 1]);
    // Catching up must not be the end of it: later changes are followed again.
    act(() => void (saldo.valor = 5));
    expect(dom.recipiente.textContent).toBe('5');
  });

  it('follows a new store at once, even while paused', () => {
    // Paused from the start, so the first draw has nothing held to fall back on and must show the
    // store's value.
    const pausa = new Observavel(true);
    const mostrar = (saldo: Observavel<number>) =>
      dom.mostrar(
        <ContextoPausa.Provider value={pausa}>
          <Saldo saldo={saldo} />
        </ContextoPausa.Provider>,
      );
    mostrar(new Observavel(7));
    expect(dom.recipiente.textContent).toBe('7');
    // What is held belongs to the store it came from; keeping 7 here would show another store's
    // value.
    mostrar(new Observavel(8));
    expect(dom.recipiente.textContent).toBe('8');
  });

  it('follows every change while paused when asked to', () => {
    const saldo = new Observavel(1);
    function Sessao() {
      // The pause is on from the start and stays on, so only the option lets the 6 through.
      return <p>{useObservavel(saldo, { mesmoEmPausa: true })}</p>;
    }
    dom.mostrar(
      <ContextoPausa.Provider value={new Observavel(true)}>
        <Sessao />
      </ContextoPausa.Provider>,
    );
    act(() => void (saldo.valor = 6));
    expect(dom.recipiente.textContent).toBe('6');
  });

  it('follows every change outside a pause', () => {
    const saldo = new Observavel(1);
    // Without a provider the context holds null, which has to count as not paused.
    dom.mostrar(<Saldo saldo={saldo} />);
    act(() => void (saldo.valor = 9));
    expect(dom.recipiente.textContent).toBe('9');
  });

  it('draws again only when the part it reads changes, and reads it from the value held while paused', () => {
    // In whole seconds rounded up, 10,100 gives 11.
    const hora = new Observavel(10_100);
    const pausa = new Observavel(false);
    let desenhosSegundos = 0;
    function Segundos() {
      desenhosSegundos++;
      return <p>{useSelecaoObservavel(hora, (ms) => Math.ceil(ms / 1000))}</p>;
    }
    dom.mostrar(
      <ContextoPausa.Provider value={pausa}>
        <Segundos />
      </ContextoPausa.Provider>,
    );
    // Leaves out the first draw, so the counts below are those caused by changes alone.
    desenhosSegundos = 0;
    // 10,350 and 10,600 both still give 11, so neither causes a draw; 11,100 gives 12 and causes
    // one.
    act(() => void (hora.valor = 10_350));
    act(() => void (hora.valor = 10_600));
    expect([dom.recipiente.textContent, desenhosSegundos]).toEqual(['11', 0]);
    act(() => void (hora.valor = 11_100));
    expect([dom.recipiente.textContent, desenhosSegundos]).toEqual(['12', 1]);

    act(() => void (pausa.valor = true));
    // The selection would now give 14, but it is read from the held 11,100, so 12 stays until the
    // pause ends.
    act(() => void (hora.valor = 14_000));
    expect(dom.recipiente.textContent).toBe('12');
    act(() => void (pausa.valor = false));
    expect(dom.recipiente.textContent).toBe('14');
  });
});
