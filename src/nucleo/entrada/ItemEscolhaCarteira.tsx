import type { ReactNode } from 'react';
import { estiloTexto, estiloTitulo } from '../ui/estilos';
import { comOpacidade, css } from '../ui/pintura/cores';
import './entrada.css';

interface PropsItemEscolhaCarteira {
  icone: ReactNode;
  titulo: string;
  subtitulo: string;
  /** The pill's colour, as the theme writes colours. */
  cor: string;
  aoTocar(): void;
}

/** One row of the wallet choice sheet: the wallet's picture, its name and a pill saying what a tap does. */
export function ItemEscolhaCarteira({ icone, titulo, subtitulo, cor, aoTocar }: PropsItemEscolhaCarteira) {
  return (
    <button type="button" className="item-carteira" onClick={aoTocar}>
      {icone}
      <span className="item-carteira-titulo" dir="auto" style={estiloTitulo(18)}>
        {titulo}
      </span>
      <span className="item-carteira-pilula" style={{ background: css(comOpacidade(cor, 0.16)) }}>
        <span style={estiloTexto(12, { cor })}>{subtitulo}</span>
      </span>
    </button>
  );
}
