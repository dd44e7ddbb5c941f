/*
 * Draws one tile of the home menu from a single colour, mixed with black for the background and
 * with white for the icon's disc. The pointer events keep a pressed flag, which reaches the
 * stylesheet as a data attribute, while the tap itself runs on click, so the keyboard works too.
 */
import { useState } from 'react';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css, misturar } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import { tema } from '../../nucleo/ui/tema';
import './menuInicio.css';

/**
 * Depends on the theme alone, so it is worked out once and shared by the tiles.
 */
const sombra = `0 5px ${desfoqueCss(10)}px ${css(comOpacidade(tema.preto, 0.4))}`;

interface PropsBotaoMenuInicio {
  icone: number;
  rotulo: string;
  /** The tile's colour, as the theme writes colours. */
  cor: string;
  aoTocar?: () => void;
}

/** A home menu tile: the colour's gradient, a large faded icon in its corner, the icon in a disc and the label. */
export function BotaoMenuInicio({ icone, rotulo, cor, aoTocar }: PropsBotaoMenuInicio) {
  // When false the attribute is left out altogether; React would write "false" as its value, and a
  // selector on the attribute's presence would still match.
  const [pressionado, setPressionado] = useState(false);
  // Shared by pointer up, leave and cancel: a press that slides off the tile or is taken over by
  // scrolling must not leave it looking pressed.
  const soltar = () => setPressionado(false);
  return (
    <button
      type="button"
      className="botao-menu-inicio"
      data-pressionado={pressionado || undefined}
      style={{
        backgroundImage: `linear-gradient(var(--botao-menu-diagonal), ${css(misturar(cor, tema.preto, 0.35))}, ${css(misturar(cor, tema.preto, 0.7))})`,
        borderColor: css(comOpacidade(cor, 0.7)),
        boxShadow: sombra,
      }}
      onPointerDown={() => setPressionado(true)}
      onPointerUp={soltar}
      onPointerLeave={soltar}
      onPointerCancel={soltar}
      onClick={() => {
        soltar();
        // A tile given no action still draws and presses, but does nothing.
        aoTocar?.();
      }}
    >
      <span className="botao-menu-inicio-marca">
        <Icone codigo={icone} tamanho={78} cor={css(comOpacidade(tema.branco, 0.08))} />
      </span>
      <span className="botao-menu-inicio-disco" style={{ background: `linear-gradient(to right, ${css(misturar(cor, tema.branco, 0.25))}, ${css(cor)})` }}>
        <Icone codigo={icone} tamanho={22} cor={css(tema.branco)} />
      </span>
      <span className="botao-menu-inicio-rotulo" style={estiloTitulo(18)}>
        {rotulo}
      </span>
    </button>
  );
}
