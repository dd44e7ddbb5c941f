import type { KeyboardEvent } from 'react';

/**
 * For a card that plays a button's part (its content is more than a `<button>` may hold): Enter and
 * Space on the card run its tap, as they do on a button. Keys meant for a control inside it pass.
 */
export function aoTeclarComoBotao(aoTocar: () => void): (evento: KeyboardEvent) => void {
  return (evento) => {
    if (evento.target !== evento.currentTarget || (evento.key !== 'Enter' && evento.key !== ' ')) return;
    evento.preventDefault();
    aoTocar();
  };
}
