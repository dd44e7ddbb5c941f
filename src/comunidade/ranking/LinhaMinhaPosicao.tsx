/*
 * Joins three sources in one bar: the place handed down by the ranking tab, the profile held by
 * the service, and the player's record for the current week. The outer component waits for a
 * profile and the inner one does the rest, so the weekly subscription exists only while there is
 * someone to show.
 */
import { useState } from 'react';
import type { Perfil } from '../../nucleo/conta/perfil';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { useUltimoValor } from '../../nucleo/estado/useUltimoValor';
import { Servico } from '../../nucleo/servico/servico';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { ContadorVitorias } from './ContadorVitorias';
import { fundoMinhaPosicao } from './coresRanking';
import { DetalheLinhaRanking } from './LinhaRanking';
import { textoPosicao } from './regrasRankingGeral';
import { lerSemanaJogador } from './semanaJogador';
import { semanaVigente } from './semanaVigente';
import './linhaMinhaPosicao.css';

/** The signed-in player's place, pinned under the list: nothing while no profile is held. */
export function LinhaMinhaPosicao({ posicao }: { posicao: number | null }) {
  // The null check sits in its own component because hooks cannot be called conditionally. If the
  // profile goes away the inner bar unmounts, and a later profile mounts a new one, which works
  // out its week again.
  const perfil = useObservavel(Servico.instancia.perfil);
  return perfil ? <BarraMinhaPosicao perfil={perfil} posicao={posicao} /> : null;
}

/**
 * The place may be null, which textoPosicao turns into text; the bar is still drawn then.
 */
function BarraMinhaPosicao({ perfil, posicao }: { perfil: Perfil; posicao: number | null }) {
  const servico = Servico.instancia;
  // The week of the bar's first showing: it is not worked out again while the bar lives.
  const [semana] = useState(() => semanaVigente(servico));
  // The week's wins count as 0 until a record arrives, while the total comes from the profile:
  // with 3 wins this week and 40 overall, the detail line gets s = 3 and t = 40, and the counter
  // at the end shows 40 as well.
  const desta = useUltimoValor(() => servico.ouvirSemana(semana, lerSemanaJogador), semana);
  return (
    <div
      className="minha-posicao"
      style={{ background: `linear-gradient(to bottom, ${css(fundoMinhaPosicao[0])}, ${css(fundoMinhaPosicao[1])})`, borderColor: css(tema.verde) }}
    >
      {/* "100+" and "#7" read left to right: in Arabic the plus would otherwise stand before the number. */}
      <span className="minha-posicao-lugar" dir="ltr">
        <TextoAjustado texto={textoPosicao(posicao)} estilo={estiloTitulo(24)} alinhamento="centro" />
      </span>
      <Avatar avatar={perfil.avatar} tamanho={42} corBorda={tema.verde} />
      <div className="linha-ranking-textos">
        <span className="linha-ranking-nome" dir="auto" style={estiloTexto(15, { peso: 800 })}>
          {textoExterno(perfil.apelido)}
        </span>
        <DetalheLinhaRanking texto={traduzir('ranking.minhas', { s: desta?.v ?? 0, t: perfil.v })} />
      </div>
      <ContadorVitorias vitorias={perfil.v} />
    </div>
  );
}
