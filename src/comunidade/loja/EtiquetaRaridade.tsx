/*
 * Draws the pill from a single colour at three strengths, as given for the text, 0.8 for the
 * border and 0.18 for the fill, so a new rarity needs just one colour.
 */
import { estiloTexto } from '../../nucleo/ui/estilos';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';

/** A design's rarity as a small upper-case pill in its colour. */
export function EtiquetaRaridade({ rotulo, cor }: { rotulo: string; cor: string }) {
  return (
    <span
      style={{
        ...estiloTexto(10.5, { peso: 900, cor }),
        textTransform: 'uppercase',
        padding: '2px 8px',
        borderRadius: 10,
        background: css(comOpacidade(cor, 0.18)),
        border: `1px solid ${css(comOpacidade(cor, 0.8))}`,
        whiteSpace: 'nowrap',
        lineHeight: 1.4,
      }}
    >
      {rotulo}
    </span>
  );
}
