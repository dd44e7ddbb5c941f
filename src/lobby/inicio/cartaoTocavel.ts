import type { KeyboardEvent } from 'react';

/**
 * What a home card's box carries when a tap on it opens a page. The card plays a button's part (its
 * content is more than a `<button>` may hold) unless `comoBotao` is false: then a tap still opens the
 * page, but a screen reader meets the controls inside instead of reading them into the card's name.
 */
export function cartaoTocavel(aoTocar: (() => void) | undefined, comoBotao = true) {
  const botao = comoBotao ? aoTocar : undefined;
  return {
    className: 'cartao-inicio',
    'data-tocavel': aoTocar ? true : undefined,
    role: botao ? 'button' : undefined,
    tabIndex: botao ? 0 : undefined,
    onClick: aoTocar,
    onKeyDown: botao && aoTeclarComoBotao(botao),
  };
}

/** Enter and Space on the card run its tap, as on a button; keys meant for a control inside it pass. */
function aoTeclarComoBotao(aoTocar: () => void): (evento: KeyboardEvent) => void {
  return (evento) => {
    if (evento.target !== evento.currentTarget || (evento.key !== 'Enter' && evento.key !== ' ')) return;
    evento.preventDefault();
    aoTocar();
  };
}
