import { useMemo } from 'react';
import { css } from '../pintura/cores';
import { desfoqueCss } from '../pintura/desfoque';
import { Pintura } from '../pintura/Pintura';
import { coresFundoAvatar } from './avatares';
import { PintorAvatar } from './pintorAvatar';

interface PropsAvatar {
  /** The avatar id; any text that is none of the eighteen shows the plain face. */
  avatar: string;
  /** The diameter in CSS pixels. */
  tamanho: number;
  /** The ring's colour, as written (#RRGGBB or #AARRGGBB). */
  corBorda: string;
}

const SOMBRA = `0 3px ${desfoqueCss(8)}px ${css('#88000000')}`;

/**
 * A player's face in a round frame: the id's background from top to bottom, a ring inside the circle
 * under the face, the face filling 94 % of the diameter and cut by the circle, a shadow outside it.
 */
export function Avatar({ avatar, tamanho, corBorda }: PropsAvatar) {
  const pintor = useMemo(() => new PintorAvatar(avatar), [avatar]);
  const [topo, base] = coresFundoAvatar(avatar);
  const face = 0.94 * tamanho;
  return (
    <span
      style={{
        display: 'inline-block',
        position: 'relative',
        flex: 'none',
        width: tamanho,
        height: tamanho,
        borderRadius: '50%',
        overflow: 'hidden',
        background: `linear-gradient(${css(topo)}, ${css(base)})`,
        // An inset shadow draws the ring inside the circle, under the face, without moving it.
        boxShadow: `inset 0 0 0 ${0.06 * tamanho}px ${css(corBorda)}, ${SOMBRA}`,
      }}
    >
      <Pintura
        pintar={pintor.pintar}
        chaveGravacao={`avatar:${avatar}`}
        largura={face}
        altura={face}
        style={{ position: 'absolute', left: 0.03 * tamanho, top: 0.03 * tamanho }}
      />
    </span>
  );
}
