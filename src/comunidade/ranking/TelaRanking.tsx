/*
 * Assembles the ranking page: a base screen with a translated title and the balance, around a
 * two-tab pager. `rotulos` and `paginas` are matched by position, so both must keep the same
 * order.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { PaginasComAbas } from '../comum/PaginasComAbas';
import { AbaPote } from './AbaPote';
import { AbaRankingGeral } from './AbaRankingGeral';
import './telaRanking.css';

/**
 * Held at module level, so the array and its functions keep their identity across renders.
 */
const paginas = [() => <AbaPote />, () => <AbaRankingGeral />];

/** The leaderboard page: the weekly competition (tab 0) and the overall top hundred (tab 1). */
export function TelaRanking({ abaInicial }: { abaInicial: number }) {
  // Its result is not used: the call subscribes the page to the language, so that the `traduzir`
  // calls below run again when it changes.
  useObservavel(idiomaAtual);
  return (
    <TelaBase
      titulo={traduzir('inicio.ranking')}
      mostrarSaldo
      corpo={
        <div className="tela-ranking-corpo">
          <PaginasComAbas
            abaInicial={abaInicial}
            rotulos={[traduzir('ranking.semanal'), traduzir('ranking.geral')]}
            paginas={paginas}
            paginaNoQuadroSeguinte
          />
        </div>
      }
    />
  );
}
