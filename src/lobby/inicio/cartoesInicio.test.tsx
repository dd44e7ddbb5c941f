// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lerConta } from '../../nucleo/conta/conta';
import { usarRaizDom } from '../../nucleo/ui/apoioTesteDom';
import { CartaoBonusDiario } from './CartaoBonusDiario';

const dom = usarRaizDom();

describe('the commissions card, a button from the keyboard too', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('%j opens the network %i time(s)', (tecla, vezes) => {
    const aoTocar = vi.fn();
    // The card has the button's role only while the day's goal is unmet; with five matches played
    // the query below would find nothing.
    dom.mostrar(<CartaoBonusDiario conta={lerConta({ bonus: 1_430_000 })} aoTocar={aoTocar} />);
    const cartao = dom.recipiente.querySelector<HTMLElement>('[role="button"]')!;
    // Sent on the card itself, since the handler ignores keys whose target is an element inside
    // it, and bubbling, since React listens at the root.
    cartao.dispatchEvent(new KeyboardEvent('keydown', { key: tecla, bubbles: true, cancelable: true }));
    expect(aoTocar).toHaveBeenCalledTimes(vezes);
  });
});

describe('the commissions card across midnight', () => {
  it('counts the new day’s matches from midnight in UTC−3, with the app left open', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      // This is 23:59 on the 27th in UTC−3, the day of the account's record: 3 of 5 matches
      // played, 2 to go.
      vi.setSystemTime(new Date('2026-12-28T02:59:00Z'));
      dom.mostrar(<CartaoBonusDiario conta={lerConta({ bonus: 1_430_000, dia: { d: '2026-12-27', n: 3 } })} />);
      expect(dom.recipiente.textContent).toContain('Play 2 more');
      // One minute reaches midnight there; the record now belongs to yesterday, so all 5 are
      // missing again.
      act(() => vi.advanceTimersByTime(60_000));
      expect(dom.recipiente.textContent).toContain('Play 5 more');
    } finally {
      // Runs even when an expectation fails, so the fake clock can't leak into another test.
      vi.useRealTimers();
    }
  });
});
