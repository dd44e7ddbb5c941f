import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { BarraAbas } from '../../nucleo/ui/BarraAbas';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { abaNaPosicao, paginasNaPosicao, SeguidorAbas } from './paginasAbas';
import './paginasComAbas.css';

interface PropsPaginasComAbas {
  rotulos: readonly string[];
  abaInicial: number;
  /** Shown between the tab bar and the pages, whatever the tab. */
  cabecalho?: ReactNode;
  /** Each tab's page, built while it is shown (and while a swipe shows part of it). */
  paginas: readonly (() => ReactNode)[];
  /**
   * A tapped tab lights in the tap's own frame and its page is built in the next one: for pages slow
   * to build on a screen whose frames are cheap. Where the pages animate every frame is dear, and the
   * page built in the tap's task comes in a frame sooner.
   */
  paginaNoQuadroSeguinte?: boolean;
}

/**
 * A gold tab bar over pages that are swiped sideways or chosen by their tab. A page is built only while
 * it is on screen, so one left and come back to starts afresh.
 */
export function PaginasComAbas({ rotulos, abaInicial, cabecalho, paginas, paginaNoQuadroSeguinte = false }: PropsPaginasComAbas) {
  const quantidade = paginas.length;
  const [aba, setAba] = useState(() => abaNaPosicao(abaInicial, quantidade));
  const [seguidor] = useState(() => new SeguidorAbas(quantidade));
  const [montadas, setMontadas] = useState<ReadonlySet<number>>(() => new Set([aba]));
  const trilho = useRef<HTMLDivElement>(null);

  const posicao = () => {
    const t = trilho.current;
    return t && t.clientWidth > 0 ? Math.abs(t.scrollLeft) / t.clientWidth : aba;
  };
  const rolarPara = (indice: number, comportamento: ScrollBehavior) => {
    const t = trilho.current;
    if (!t) return;
    // Right to left, the pages run toward negative scroll positions.
    const sentido = getComputedStyle(t).direction === 'rtl' ? -1 : 1;
    t.scrollTo({ left: sentido * indice * t.clientWidth, behavior: comportamento });
  };

  useLayoutEffect(() => {
    rolarPara(aba, 'instant');
    const t = trilho.current!;
    const aoParar = () => {
      const final = seguidor.parou(posicao());
      setAba(final);
      setMontadas(new Set([final]));
    };
    t.addEventListener('scrollend', aoParar);
    return () => t.removeEventListener('scrollend', aoParar);
    // The first position only: later ones follow the scroll.
  }, []);

  const aoRolar = () => {
    const p = posicao();
    setAba(seguidor.rolou(p));
    setMontadas((antes) => {
      const visiveis = paginasNaPosicao(p, quantidade);
      return visiveis.every((i) => antes.has(i)) ? antes : new Set([...antes, ...visiveis]);
    });
  };

  const chegada = useRef<number>(undefined);
  const cancelarChegada = () => {
    if (chegada.current !== undefined) cancelAnimationFrame(chegada.current);
    chegada.current = undefined;
  };
  useEffect(() => cancelarChegada, []);

  const mostrarPagina = (indice: number) => {
    setMontadas((antes) => new Set([...antes, indice]));
    rolarPara(indice, 'smooth');
  };
  const escolher = (indice: number) => {
    setAba(seguidor.escolher(indice, posicao()));
    cancelarChegada();
    if (!paginaNoQuadroSeguinte) return mostrarPagina(indice);
    chegada.current = requestAnimationFrame(() => {
      chegada.current = requestAnimationFrame(() => {
        chegada.current = undefined;
        flushSync(() => mostrarPagina(indice));
      });
    });
  };

  return (
    <div className="paginas-abas">
      <BarraAbas
        rotulos={rotulos}
        aba={aba}
        aoEscolher={escolher}
        className="paginas-abas-barra"
        preenchimento="ouro"
        estiloRotulo={(escolhida) => estiloTexto(15, { peso: escolhida ? 900 : 800, cor: escolhida ? tema.sobreOuro : tema.textoSecundario })}
      />
      {cabecalho}
      <div ref={trilho} className="paginas-abas-trilho" onScroll={aoRolar} onPointerDown={() => seguidor.tocou()}>
        {paginas.map((pagina, indice) => (
          <div key={indice} className="paginas-abas-pagina" role="tabpanel" aria-label={rotulos[indice]}>
            {montadas.has(indice) ? <PaginaAba construir={pagina} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A page drawn again only when its builder or the language changes: a tab tapped, a swipe passing
 * half-way and its end redraw the bar, and redrawing every page shown with it held the tap's frame.
 */
const PaginaAba = memo(function PaginaAba({ construir }: { construir: () => ReactNode }) {
  useObservavel(idiomaAtual);
  return construir();
});
