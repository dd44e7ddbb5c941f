/*
 * Checks when listeners are told of a value, including when one of them unsubscribes another or
 * sets a new value during the notification.
 */
import { describe, expect, it } from 'vitest';
import { Observavel } from './observavel';

describe('Observavel', () => {
  it('notifies on a new value only, and stops after the listener leaves', () => {
    const o = new Observavel(1);
    const vistos: number[] = [];
    const parar = o.ouvir((v) => vistos.push(v));
    // Equal to the current value, so the setter returns before it reaches the listeners.
    o.valor = 1;
    o.valor = 2;
    parar();
    o.valor = 3;
    expect(vistos).toEqual([2]);
    expect(o.valor).toBe(3);
  });

  it('lets a listener unsubscribe another during notification without skipping it', () => {
    const o = new Observavel('a');
    const vistos: string[] = [];
    // The first listener needs something to call before the second one is registered. The setter
    // walks a copy of the listeners, so the one removed is still told "b".
    let pararB = () => {};
    o.ouvir(() => pararB());
    pararB = o.ouvir((v) => vistos.push(v));
    o.valor = 'b';
    expect(vistos).toEqual(['b']);
  });

  it('never hands a listener a value that a listener before it replaced', () => {
    const o = new Observavel(0);
    o.ouvir((v) => {
      if (v > 10) o.valor = 10;
    });
    const vistos: number[] = [];
    o.ouvir((v) => vistos.push(v));
    // The first listener sets 10, which tells both listeners 10; back in the outer round the value
    // is no longer 15, so that round stops.
    o.valor = 15;
    expect(o.valor).toBe(10);
    expect(vistos).toEqual([10]);
  });
});
