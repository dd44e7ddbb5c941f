import type { ReactNode } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { estiloTexto, estiloTitulo } from './estilos';
import { Icone } from './Icone';
import { Onda } from './Onda';
import { comOpacidade, css } from './pintura/cores';
import { tema } from './tema';
import './cartaoOpcao.css';

interface PropsCartaoOpcao {
  /** A code point of the icon font. */
  icone: number;
  titulo: string;
  subtitulo?: string;
  /** The tile's accent, as the theme writes colours. */
  cor: string;
  /** Makes the whole tile a button, ending in a chevron unless `sufixo` is given. */
  aoTocar?: () => void;
  /** What ends the row in place of the chevron (with `aoTocar`, nothing that takes taps itself). */
  sufixo?: ReactNode;
}

/** A menu tile: the accent's icon, a title and an optional subtitle over a wash of the accent. */
export function CartaoOpcao({ icone, titulo, subtitulo, cor, aoTocar, sufixo }: PropsCartaoOpcao) {
  useObservavel(idiomaAtual);
  const estilo = {
    backgroundImage: `linear-gradient(to right, ${css(comOpacidade(cor, 0.32))}, ${css(comOpacidade(cor, 0.12))})`,
    borderColor: css(comOpacidade(cor, 0.8)),
  };
  const fim = sufixo ?? (aoTocar && <Icone codigo={0xf63b} tamanho={24} cor={css(tema.textoSecundario)} />);
  const miolo = (
    <>
      <Icone codigo={icone} tamanho={28} cor={css(cor)} />
      <span className="cartao-opcao-textos">
        <span style={estiloTitulo(17)}>{titulo}</span>
        {subtitulo && <span style={estiloTexto(13, { cor: tema.textoSecundario })}>{subtitulo}</span>}
      </span>
      {fim}
    </>
  );
  return aoTocar ? (
    <button type="button" className="cartao-opcao cartao-opcao-tocavel" style={estilo} onClick={aoTocar}>
      {miolo}
      <Onda />
    </button>
  ) : (
    <div className="cartao-opcao" style={estilo}>
      {miolo}
    </div>
  );
}
