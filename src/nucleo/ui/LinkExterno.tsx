import type { CSSProperties } from 'react';
import { abrirLink } from './abrirLink';

/** A link to a page outside the app (the game's web host), opened by the launcher as every outside page is. */
export function LinkExterno({ endereco, texto, estilo }: { endereco: string; texto: string; estilo?: CSSProperties }) {
  return (
    <a
      href={endereco}
      style={estilo}
      onClick={(evento) => {
        evento.preventDefault();
        // Whatever holds the link (a tick box's row) takes no tap from it.
        evento.stopPropagation();
        void abrirLink(endereco).catch(() => false);
      }}
    >
      {texto}
    </a>
  );
}
