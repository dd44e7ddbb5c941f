/*
 * Listens to the overall ranking and shows a spinner until a list arrives, then a podium, the rows
 * and the player's own bar. The podium and the player's place are worked out from the whole list,
 * and only the rows are limited by the expanded flag.
 */
import { useState } from 'react';
import { useUltimoValor } from '../../nucleo/estado/useUltimoValor';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Girador } from '../../nucleo/ui/Girador';
import { BotaoVerMais } from './BotaoVerMais';
import { LinhaMinhaPosicao } from './LinhaMinhaPosicao';
import { LinhaRankingGeral } from './LinhaRankingGeral';
import { Podio } from './Podio';
import { podioDoRanking, posicaoNoRanking } from './regrasRankingGeral';
import { useLinhasVisiveis } from './useLinhasVisiveis';
import './abaRankingGeral.css';

/** The overall top hundred by wins, and the player's own place pinned under it. */
export function AbaRankingGeral() {
  const servico = Servico.instancia;
  const lista = useUltimoValor(() => servico.ouvirRanking(), 'ranking');
  // The flag lives in this component, so a fresh mount starts collapsed again.
  const [expandido, setExpandido] = useState(false);
  // This hook must stay above the early return, because React needs the same hooks in the same
  // order on each render; the empty array stands in until the list comes.
  const { linhas, verMais } = useLinhasVisiveis(lista ?? [], expandido);
  // Only a missing list shows the spinner: an empty array is truthy and goes on to the page.
  if (!lista) {
    return (
      <div className="aba-ranking-carregando">
        <Girador tamanho={40} espessura={4} rotulo={traduzir('ranking.geral')} />
      </div>
    );
  }
  const uid = servico.uidAtual();
  // The bar is a sibling of the scrolling block, not its child, so it stays in place as the rows
  // scroll. Its place is searched in lista, not in linhas, so a player in 40th place is found even
  // while the list is collapsed.
  return (
    <>
      <div className="aba-ranking-rolagem">
        <Podio itens={podioDoRanking(lista)} uidAtual={uid} />
        {linhas.map((perfil, i) => (
          <LinhaRankingGeral key={perfil.uid} posicao={i + 1} perfil={perfil} uidAtual={uid} />
        ))}
        {verMais && <BotaoVerMais aoTocar={() => setExpandido(true)} />}
      </div>
      <LinhaMinhaPosicao posicao={posicaoNoRanking(lista, uid)} />
    </>
  );
}
