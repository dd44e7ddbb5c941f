// @vitest-environment jsdom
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
    dom.mostrar(<CartaoBonusDiario conta={lerConta({ bonus: 1_430_000 })} aoTocar={aoTocar} />);
    const cartao = dom.recipiente.querySelector<HTMLElement>('[role="button"]')!;
    cartao.dispatchEvent(new KeyboardEvent('keydown', { key: tecla, bubbles: true, cancelable: true }));
    expect(aoTocar).toHaveBeenCalledTimes(vezes);
  });
});
