import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';

export interface AparenciaLinhaRanking {
  fundo: string;
  borda: string;
  /** The avatar's ring. */
  anel: string;
}

/**
 * A leaderboard row's look. The player's own row takes the green fill and edge over a top or prize
 * row's gold; the avatar's ring follows only the top or prize place, so the own row keeps its gold
 * ring on the podium places and the quiet one elsewhere.
 */
export function aparenciaLinhaRanking({ propria, destaque }: { propria: boolean; destaque: boolean }): AparenciaLinhaRanking {
  const [de, ate, borda] = propria
    ? [comOpacidade(tema.verde, 0.35), comOpacidade(tema.verde, 0.1), tema.verde]
    : destaque
      ? [comOpacidade(tema.primaria, 0.22), comOpacidade(tema.preto, 0.2), comOpacidade(tema.primaria, 0.5)]
      : [comOpacidade(tema.preto, 0.3), comOpacidade(tema.preto, 0.15), comOpacidade(tema.branco, 0.1)];
  return {
    fundo: `linear-gradient(to right, ${css(de)}, ${css(ate)})`,
    borda: css(borda),
    anel: destaque ? tema.primaria : tema.textoTenue,
  };
}
