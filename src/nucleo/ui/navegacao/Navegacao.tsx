import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Observavel } from '../../estado/observavel';
import { ContextoPausa } from '../../estado/pausaVistas';
import { useObservavel } from '../../estado/useObservavel';
import { CamadaAvisosFlutuantes } from '../sobreposicao/CamadaAvisosFlutuantes';
import { paginaCoberta } from './cobertura';
import { ContextoTelaReact } from './contextoTela';
import type { Navegador, VistaEntrada } from './navegador';
import type { EntradaPilha, FaseEntrada } from './pilhaNavegacao';
import { useFocoDevolvido } from './useFocoDevolvido';
import { useNomePeloTitulo } from './useNomePeloTitulo';
import './navegacao.css';

/**
 * Draws the navigator: its pages (those covered by a page that has finished coming in are hidden but
 * keep their state), the dialogs and sheets over them with their barriers, and the floating banners
 * on top. Only the top entry takes input, and none while an entry leaves (the second tap of a double
 * tap on what closed it would land on what it uncovers); Escape answers a dialog or sheet as back does.
 */
export function Navegacao({ navegador }: { navegador: Navegador }) {
  const visiveis = useObservavel(navegador.pilha.visiveis);

  useEffect(() => navegador.pilha.conectar(), [navegador]);

  useEffect(() => {
    const aoTeclar = (evento: KeyboardEvent) => {
      if (evento.key !== 'Escape' || navegador.pilha.topo.tipo === 'pagina') return;
      evento.preventDefault();
      navegador.pilha.talvezVoltar();
    };
    document.addEventListener('keydown', aoTeclar);
    return () => document.removeEventListener('keydown', aoTeclar);
  }, [navegador]);

  const topoAberto = visiveis.findLastIndex((e) => e.aberta);
  const algoSaindo = visiveis.some((e) => e.fase === 'saindo' && !e.semAnimacaoSaida);
  return (
    <div className="navegacao">
      {visiveis.map((entrada, i) => (
        <Entrada
          key={entrada.id}
          navegador={navegador}
          entrada={entrada}
          fase={entrada.fase}
          coberta={paginaCoberta(visiveis, i)}
          inerte={i !== topoAberto}
        />
      ))}
      {algoSaindo && <div className="navegacao-escudo" />}
      <CamadaAvisosFlutuantes camada={navegador.avisos} />
    </div>
  );
}

interface PropsEntrada {
  navegador: Navegador;
  entrada: EntradaPilha<VistaEntrada>;
  /** Passed so that a change of phase draws the entry again. */
  fase: FaseEntrada;
  coberta: boolean;
  inerte: boolean;
}

const Entrada = memo(function Entrada({ navegador, entrada, fase, coberta, inerte }: PropsEntrada) {
  const contexto = useMemo(() => ({ navegador, entrada }), [navegador, entrada]);
  // Built once: the entry's view keeps its state however often the stack around it changes.
  const conteudo = useMemo(() => entrada.vista((valor) => navegador.pilha.fechar(entrada, valor)), [navegador, entrada]);
  // A hidden page draws nothing for the stores it follows until it shows again.
  const [pausa] = useState(() => new Observavel(coberta));
  useLayoutEffect(() => {
    pausa.valor = coberta;
  }, [pausa, coberta]);
  const foco = useRef<HTMLDivElement>(null);
  useFocoDevolvido(foco, fase === 'saindo');
  useNomePeloTitulo(foco, entrada.tipo !== 'pagina');
  const comum = {
    'data-fase': fase,
    'data-sem-animacao': entrada.semAnimacaoSaida || undefined,
    inert: inerte || fase === 'saindo',
  };
  const dispensar = entrada.fechavel ? () => navegador.pilha.fechar(entrada) : undefined;

  let vista;
  if (entrada.tipo === 'pagina') {
    vista = (
      <div ref={foco} tabIndex={-1} className="navegacao-pagina" style={coberta ? { visibility: 'hidden' } : undefined} {...comum}>
        {conteudo}
      </div>
    );
  } else {
    vista = (
      <div className={`navegacao-modal navegacao-modal-${entrada.tipo}`} {...comum}>
        <div className="navegacao-barreira" onClick={dispensar} />
        <div className="navegacao-lugar">
          <div ref={foco} tabIndex={-1} role="dialog" aria-modal="true" className="navegacao-caixa">
            {conteudo}
          </div>
        </div>
      </div>
    );
  }
  return (
    <ContextoTelaReact.Provider value={contexto}>
      <ContextoPausa.Provider value={pausa}>{vista}</ContextoPausa.Provider>
    </ContextoTelaReact.Provider>
  );
});
