import type { KeyboardEvent } from 'react';

/** The keyboard's "done" key on a field with no submit of its own: it puts the keyboard away. */
export function fecharTecladoNoEnter(evento: KeyboardEvent<HTMLInputElement>): void {
  if (evento.key === 'Enter') evento.currentTarget.blur();
}
