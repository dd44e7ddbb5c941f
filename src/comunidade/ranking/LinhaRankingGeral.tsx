import { memo } from 'react';
import type { Perfil } from '../../nucleo/conta/perfil';
import { traduzir } from '../../nucleo/textos/traduzir';
import { ContadorVitorias } from './ContadorVitorias';
import { DetalheLinhaRanking, LinhaRanking } from './LinhaRanking';
import { MedalhaPosicao } from './MedalhaPosicao';

/** One player of the overall top hundred: place, face, name, record and wins. */
// Memoised: an opened list grows a slice a frame, and the rows already drawn need not be built again.
export const LinhaRankingGeral = memo(function LinhaRankingGeral({ posicao, perfil, uidAtual }: { posicao: number; perfil: Perfil; uidAtual: string | null }) {
  return (
    <LinhaRanking
      propria={perfil.uid === uidAtual}
      destaque={posicao <= 3}
      inicio={<MedalhaPosicao posicao={posicao} tamanho={34} />}
      avatar={perfil.avatar}
      tamanhoAvatar={44}
      nome={perfil.apelido}
      detalhes={<DetalheLinhaRanking texto={traduzir('ranking.vde', { v: perfil.v, d: perfil.d, e: perfil.e })} />}
      fim={<ContadorVitorias vitorias={perfil.v} />}
    />
  );
});
