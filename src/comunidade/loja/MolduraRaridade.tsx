import type { CSSProperties, ReactNode } from 'react';
import { curvaCss } from '../../nucleo/ui/curvas';
import { comOpacidade, css, misturar } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import { tema } from '../../nucleo/ui/tema';
import './molduraRaridade.css';

// The legendary frame's sweep runs through a pale and a deep gold between its own colour; the panel
// inside fades from a dark tint of the frame's colour down to the store's night blue.
const brilhoLendario = '#FFF4C2';
const sombraLendaria = '#9A6A08';
const fundoPainel = '#0A1B2C';
// The glow's opacity over a turn, 0.35 + 0.15 × sin(x): the easing of a 0 → 1 opacity animation, so
// the compositor plays the sine itself.
const respiroBrilho = curvaCss((t) => 0.35 + 0.15 * Math.sin(2 * Math.PI * t));

interface PropsMolduraRaridade {
  /** As the theme writes colours. */
  cor: string;
  lendario: boolean;
  filho: ReactNode;
}

/**
 * A store card's frame in its rarity's colour: a thin glowing border, or for a legendary design a
 * border of light turning around the card every 4 s while its glow breathes.
 */
export function MolduraRaridade({ cor, lendario, filho }: PropsMolduraRaridade) {
  const painel = `linear-gradient(to bottom, ${css(misturar(cor, tema.painelBase, 0.72))}, ${css(fundoPainel)})`;
  if (!lendario) {
    return (
      <div
        className="moldura-raridade"
        style={{ borderColor: css(comOpacidade(cor, 0.75)), boxShadow: `0 0 ${desfoqueCss(10)}px ${css(comOpacidade(cor, 0.22))}`, background: painel }}
      >
        {filho}
      </div>
    );
  }
  return (
    <div
      className="moldura-raridade-lendaria"
      style={
        {
          '--moldura-cor': css(cor),
          '--moldura-brilho': css(brilhoLendario),
          '--moldura-sombra': css(sombraLendaria),
          '--moldura-desfoque': `${desfoqueCss(16)}px`,
          '--moldura-respiro': respiroBrilho,
        } as CSSProperties
      }
    >
      <span className="moldura-raridade-luz" aria-hidden="true" />
      <div className="moldura-raridade-painel" style={{ background: painel }}>
        {filho}
      </div>
    </div>
  );
}
