/*
 * Draws a leaderboard place as a single span sized by the caller's `tamanho`. `ehPodio` picks the
 * branch: places 1 to 3 get a gradient fill with a border and a glow, any other number gets bare
 * text. Both branches spread the same title style, computed once before the split.
 */
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { css, comOpacidade } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import { tema } from '../../nucleo/ui/tema';
import { coresMedalha, ehPodio } from './coresRanking';
import './medalhaPosicao.css';

/** A round medal for places 1 to 3; any other place is its number alone, centred in the same width. */
export function MedalhaPosicao({ posicao, tamanho }: { posicao: number; tamanho: number }) {
  const numero = estiloTitulo(tamanho * 0.5, { cor: ehPodio(posicao) ? tema.sobreOuro : tema.textoSecundario });
  if (!ehPodio(posicao)) {
    return (
      <span className="medalha-posicao" style={{ width: tamanho, ...numero }}>
        {posicao}
      </span>
    );
  }
  // The early return above narrows `posicao` to 1, 2 or 3, which is what lets it index
  // `coresMedalha`: that record has no entry for other places.
  const [claro, meio, escuro] = coresMedalha[posicao];
  return (
    <span
      className="medalha-posicao medalha-posicao-podio"
      style={{
        width: tamanho,
        height: tamanho,
        background: `linear-gradient(135deg, ${css(claro)}, ${css(meio)}, ${css(escuro)})`,
        borderColor: css(comOpacidade(tema.branco, 0.7)),
        boxShadow: `0 0 ${desfoqueCss(10)}px ${css(comOpacidade(meio, 0.6))}`,
        ...numero,
        textShadow: 'none',
      }}
    >
      {posicao}
    </span>
  );
}
