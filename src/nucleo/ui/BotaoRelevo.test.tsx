// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usarRaizDom } from './apoioTesteDom';
import { BotaoRelevo } from './BotaoRelevo';
import { coresBotao } from './tema';

const dom = usarRaizDom();

/**
 * Renders the button with fixed looks, so a test varies only its action and busy state. `baixa` is
 * a function because the face's transform must be read after each event, not once at render.
 */
function mostrar(props: { aoTocar?: () => void; ocupado?: boolean }) {
  dom.mostrar(<BotaoRelevo rotulo="DEPOSIT" {...coresBotao.verde} altura={58} tamanhoFonte={22} {...props} />);
  const botao = dom.recipiente.querySelector('button')!;
  const face = dom.recipiente.querySelector<HTMLElement>('.botao-relevo-face')!;
  return { botao, baixa: () => face.style.transform === 'translateY(4px)' };
}

/**
 * `act` applies the state update before returning, so the next line already sees the new
 * transform.
 */
const ponteiro = (alvo: Element, tipo: string) =>
  act(() => {
    alvo.dispatchEvent(new MouseEvent(tipo, { bubbles: true, button: 0 }));
  });

describe('BotaoRelevo', () => {
  it('is a button named by its label that runs its action once per tap', () => {
    const aoTocar = vi.fn();
    const { botao } = mostrar({ aoTocar });
    act(() => botao.click());
    expect([botao.textContent, botao.disabled, aoTocar.mock.calls.length]).toEqual(['DEPOSIT', false, 1]);
  });

  it('sinks under a finger and rises again when the finger slides away, running nothing', () => {
    const aoTocar = vi.fn();
    const { botao, baixa } = mostrar({ aoTocar });
    ponteiro(botao, 'pointerdown');
    const baixaNoToque = baixa();
    // React builds `onPointerLeave` from the bubbling `pointerout`; a dispatched `pointerleave`
    // would not reach the handler.
    ponteiro(botao, 'pointerout');
    expect([baixaNoToque, baixa(), aoTocar.mock.calls.length]).toEqual([true, false, 0]);
  });

  // Both cases disable the button, but their faces differ: busy sits low without any press, while
  // no action leaves it raised even after `pointerdown`.
  it.each([
    ['busy', { aoTocar: () => {}, ocupado: true }, true],
    ['without an action', {}, false],
  ])('takes no tap when %s', (_caso, props, baixaEsperada) => {
    const aoTocar = vi.fn();
    const { botao, baixa } = mostrar(props);
    ponteiro(botao, 'pointerdown');
    act(() => botao.click());
    expect([botao.disabled, baixa(), aoTocar.mock.calls.length]).toEqual([true, baixaEsperada, 0]);
  });

  // The spinner replaces the label's span, so the text is empty and the name must come from
  // `aria-label`, which falls back to `rotulo` when busy.
  it('keeps its label for screen readers while the spinner stands in for it', () => {
    const { botao } = mostrar({ aoTocar: () => {}, ocupado: true });
    expect([botao.getAttribute('aria-label'), botao.getAttribute('aria-busy'), botao.textContent]).toEqual(['DEPOSIT', 'true', '']);
  });
});
