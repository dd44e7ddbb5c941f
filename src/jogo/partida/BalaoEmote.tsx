import type { CSSProperties } from 'react';
import { useSelecaoObservavel } from '../../nucleo/estado/useObservavel';
import type { Observavel } from '../../nucleo/estado/observavel';
import { curvaCss, elasticoSaida } from '../../nucleo/ui/curvas';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import { tema } from '../../nucleo/ui/tema';
import { emoteAtivo } from './emotes';

interface PropsBalaoEmote {
  /** The side's entry in the match's social record, if it has sent an emote. */
  entrada: string | undefined;
  /** The screen's server clock, which ends the emote's window. */
  hora: Observavel<number>;
}

const estiloBalao: CSSProperties = {
  ...estiloTitulo(22, { cor: tema.fundo }),
  textShadow: 'none',
  boxShadow: `0 0 ${desfoqueCss(6)}px ${css(comOpacidade(tema.preto, 0.4))}`,
  animationTimingFunction: curvaCss(elasticoSaida(0.4)),
};

/** A side's emote over its face while it lasts; drawn again only when it comes or goes. */
export function BalaoEmote({ entrada, hora }: PropsBalaoEmote) {
  const emote = useSelecaoObservavel(hora, (agora) => emoteAtivo(entrada, agora));
  if (emote === null) return null;
  return (
    // Keyed on the text: the same emote again keeps its balloon, another one pops in anew.
    <span key={emote} className="painel-jogador-balao" style={estiloBalao}>
      {emote}
    </span>
  );
}
