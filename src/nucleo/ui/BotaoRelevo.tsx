import { useRef, useState } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { aparenciaBotao, gradienteFace } from './botaoRelevo';
import { estiloTitulo } from './estilos';
import { Girador } from './Girador';
import { Icone } from './Icone';
import { css } from './pintura/cores';
import { tema } from './tema';
import { useEscalaParaCaber } from './useEscalaParaCaber';
import './botaoRelevo.css';

interface PropsBotaoRelevo {
  rotulo: string;
  /** A code point of the icon font, shown before the label. */
  icone?: number;
  /** Without it (and not busy) the button is grey and inert. */
  aoTocar?: () => void;
  /** Face and slab colours, as the theme writes them: pass one of `coresBotao`. */
  corTopo: string;
  corBase: string;
  /** The face's height; the button is 6 taller, for the slab. */
  altura: number;
  tamanhoFonte: number;
  /** Shows a spinner, keeps the colours, sits low and takes no taps. */
  ocupado?: boolean;
  /** The name said for a button whose label is empty (an icon alone). */
  descricao?: string;
}

/**
 * The chunky primary action button: a gradient face over a darker slab that sinks while pressed,
 * as wide as its container. The action runs once, on release; a press dragged away runs nothing.
 * A long label is scaled down to fit, never cut.
 */
export function BotaoRelevo({ rotulo, icone, aoTocar, corTopo, corBase, altura, tamanhoFonte, ocupado = false, descricao }: PropsBotaoRelevo) {
  useObservavel(idiomaAtual);
  const [pressionado, setPressionado] = useState(false);
  const face = useRef<HTMLSpanElement>(null);
  const conteudo = useRef<HTMLSpanElement>(null);
  const escala = useEscalaParaCaber(face, conteudo);
  const { habilitado, abaixado, corFace, corLaje } = aparenciaBotao({ temAcao: !!aoTocar, ocupado, pressionado, corTopo, corBase });
  const soltar = () => setPressionado(false);

  return (
    <button
      type="button"
      className="botao-relevo"
      style={{ height: altura + 6 }}
      disabled={!habilitado}
      aria-busy={ocupado || undefined}
      aria-label={descricao ?? (ocupado ? rotulo : undefined)}
      onPointerDown={(evento) => {
        if (!habilitado) return;
        // A finger is captured by the button it touched: let it go, so sliding away is noticed.
        evento.currentTarget.releasePointerCapture?.(evento.pointerId);
        setPressionado(true);
      }}
      onPointerUp={soltar}
      onPointerLeave={soltar}
      onPointerCancel={soltar}
      onClick={() => {
        setPressionado(false);
        if (habilitado) aoTocar?.();
      }}
    >
      <span className="botao-relevo-laje" style={{ height: altura, background: css(corLaje) }} />
      {/* The face always has a transform, so a press changes only its value: a transform set from
          none makes the browser lay the page out again under the finger. */}
      <span
        ref={face}
        className="botao-relevo-face"
        style={{ height: altura, backgroundImage: gradienteFace(corFace, corLaje), transform: abaixado ? 'translateY(4px)' : 'translateY(0)' }}
      >
        <span className="botao-relevo-brilho" style={{ height: 0.38 * altura }} />
        {ocupado ? (
          <Girador tamanho={tamanhoFonte + 2} espessura={3.5} cor={tema.branco} />
        ) : (
          <span ref={conteudo} className="botao-relevo-conteudo" style={{ transform: `scale(${escala})` }}>
            {icone !== undefined && (
              <Icone codigo={icone} tamanho={tamanhoFonte + 4} cor={css(tema.branco)} estilo={{ textShadow: `0 2px 0 ${css(tema.sombraTexto)}` }} />
            )}
            <span style={estiloTitulo(tamanhoFonte)}>{rotulo}</span>
          </span>
        )}
      </span>
    </button>
  );
}
