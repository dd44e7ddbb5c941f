import { memo } from 'react';
import type { LiderPote } from '../../nucleo/conta/pote';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';
import { DetalheLinhaRanking, LinhaRanking } from './LinhaRanking';
import { MedalhaPosicao } from './MedalhaPosicao';

interface PropsLinhaLiderPote {
  posicao: number;
  lider: LiderPote;
  premio: number | null;
  uidAtual: string | null;
}

/** One of this week's leaders: points, matches, days in a row, and the prize when it carries one. */
// Memoised: an opened list grows a slice a frame, and the rows already drawn need not be built again.
export const LinhaLiderPote = memo(function LinhaLiderPote({ posicao, lider, premio, uidAtual }: PropsLinhaLiderPote) {
  const comPremio = lider.ok && posicao <= 3;
  return (
    <LinhaRanking
      propria={lider.uid === uidAtual}
      destaque={comPremio}
      inicio={
        comPremio ? (
          <MedalhaPosicao posicao={posicao} tamanho={34} />
        ) : (
          <span className="linha-ranking-posicao" style={estiloTitulo(17, { cor: tema.textoApagado })}>
            {posicao}
          </span>
        )
      }
      avatar={lider.avatar}
      tamanhoAvatar={42}
      nome={lider.nome}
      detalhes={
        <>
          <DetalheLinhaRanking texto={traduzir('pote.linha', { pts: lider.pts, p: lider.p, d: lider.dias })} />
          {!lider.ok && <DetalheLinhaRanking texto={traduzir('pote.fora')} cor={tema.textoTenue} />}
        </>
      }
      fim={premio !== null && <span style={estiloTitulo(16, { cor: tema.primaria })}>{formatarDinheiro(premio)}</span>}
    />
  );
});
