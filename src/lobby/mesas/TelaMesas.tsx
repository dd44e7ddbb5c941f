import { useEffect, useMemo, useRef, useState } from 'react';
import { carregarTelaPartida, TelaPartida } from '../../jogo/partida';
import { tocarSom } from '../../jogo/som';
import { useObservavel, useSelecaoObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { plataforma } from '../../plataforma/plataforma';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { useGuardaVoltar } from '../../nucleo/ui/navegacao/useGuardaVoltar';
import { paginaCarteira } from '../../nucleo/ui/paginaCarteira';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { mostrarPainelInferior } from '../../nucleo/ui/sobreposicao/mostrarPainelInferior';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { apostasMesas } from './apostas';
import { CartaoMesa } from './CartaoMesa';
import { ControleMesas } from './controleMesas';
import { mesasPagaveis } from './mesas';
import { PainelProcurando } from './PainelProcurando';
import { useFocoNaFila } from './useFocoNaFila';
import './telaMesas.css';

/** From this width on the players-waiting balloon sits beside its card. */
const larguraBalaoAoLado = 868;

function mostrarSemSaldo(contexto: ContextoTela, indice: number): void {
  const subtitulo = traduzir('mesas.sem_saldo_sub', { v: formatarDinheiro(apostasMesas[indice]!) });
  void mostrarPainelInferior<true>(contexto, traduzir('mesas.sem_saldo'), subtitulo, (fechar) => (
    <BotaoRelevo rotulo={traduzir('carteira.depositar')} icone={0xf537} {...coresBotao.azul} altura={58} tamanhoFonte={22} aoTocar={() => fechar(true)} />
  )).then((depositar) => {
    const carteira = paginaCarteira(0);
    if (depositar && carteira !== undefined) void abrirTela(contexto, carteira);
  });
}

function criarControle(mesaInicial: number | null, contexto: ContextoTela): ControleMesas {
  return new ControleMesas(mesaInicial, {
    servico: Servico.instancia,
    tela: {
      avisarErro: (mensagem) => mostrarAvisoFlutuante(contexto, mensagem, { erro: true }),
      mostrarSemSaldo: (indice) => mostrarSemSaldo(contexto, indice),
      abrirPartida: (id) => void abrirTela(contexto, <TelaPartida idPartida={id} nivel={0} />, { substituir: true }),
    },
    tocarSom,
    agora: () => Date.now(),
    aposPrimeiroQuadro: (acao) => {
      const quadro = requestAnimationFrame(acao);
      return () => cancelAnimationFrame(quadro);
    },
    aoRetomar: (acao) => plataforma.ciclo.aoRetomar(acao),
  });
}

/** `valor` as it was when the last frame was painted (`inicial` before the first): what can wait for the frame after the one that matters. */
function useAposPintura<T>(valor: T, inicial: T = valor): T {
  const [pintado, setPintado] = useState(inicial);
  useEffect(() => {
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => (tarefa = setTimeout(() => setPintado(valor))));
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tarefa);
    };
  }, [valor]);
  return pintado;
}

/** Whether the element is at least `minimo` wide, kept current. */
function useLarguraMinima(minimo: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [larga, setLarga] = useState(false);
  useEffect(() => {
    const elemento = ref.current;
    if (!elemento) return;
    const medir = () => setLarga(elemento.clientWidth >= minimo);
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(elemento);
    return () => observador.disconnect();
  }, [minimo]);
  return { ref, larga };
}

/** The eight stake tables and the queue into an online match; the match found takes this page's place. */
export function TelaMesas({ mesaInicial }: { mesaInicial: number | null }) {
  useObservavel(idiomaAtual);
  const contexto = useContextoTela();
  const [controle] = useState(() => criarControle(mesaInicial, contexto));
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  // The game screen's code, fetched while the player chooses, so a match found opens at once.
  useEffect(() => void carregarTelaPartida().catch(() => {}), []);
  useGuardaVoltar(() => controle.tentarVoltar());
  return <TelaBase titulo={traduzir('mesas.titulo')} mostrarSaldo corpo={<CorpoMesas controle={controle} />} />;
}

/**
 * The tables and the searching panel over them, apart from the header: joining or leaving the queue
 * draws the body alone, an account update draws it only when it changes which tables the balance
 * covers, and the match found (which replaces the page) draws nothing here.
 */
function CorpoMesas({ controle }: { controle: ControleMesas }) {
  const mesaNaFila = useSelecaoObservavel(controle.estado, (e) => e.mesaNaFila);
  const inicioFila = useSelecaoObservavel(controle.estado, (e) => e.inicioFila);
  const contagemLobby = useSelecaoObservavel(controle.estado, (e) => e.contagemLobby);
  const pagaveis = useSelecaoObservavel(Servico.instancia.conta, mesasPagaveis);
  const { ref, larga } = useLarguraMinima(larguraBalaoAoLado);
  const naFila = mesaNaFila !== null;
  // The panel is painted first: the cards under it grey their buttons after it.
  const cartoesBloqueados = useAposPintura(naFila);
  // Drawn hidden once the cards are on screen, so the tap that queues only has to show it.
  const painelPronto = useAposPintura(true, false);
  const jogar = useMemo(() => apostasMesas.map((_, indice) => () => void controle.entrarMesa(indice)), [controle]);
  const cancelar = useMemo(() => () => void controle.cancelarBusca(), [controle]);
  const painel = useRef<HTMLElement>(null);
  useFocoNaFila(painel, naFila, cartoesBloqueados);

  return (
    <div className="tela-mesas">
      <div className="tela-mesas-lista" aria-hidden={cartoesBloqueados || undefined}>
        <div className="tela-mesas-largura">
          <p className="tela-mesas-sub" style={estiloTexto(14, { cor: tema.textoSuave })}>
            {traduzir('mesas.sub')}
          </p>
          <div ref={ref}>
            {apostasMesas.map((_, indice) => (
              <CartaoMesa
                key={indice}
                indice={indice}
                esperando={contagemLobby.get(indice) ?? 0}
                podePagar={indice < pagaveis}
                aoJogar={cartoesBloqueados ? undefined : jogar[indice]}
                larga={larga}
              />
            ))}
          </div>
        </div>
      </div>
      {(naFila || painelPronto) && <PainelProcurando visivel={naFila} aposta={apostasMesas[mesaNaFila ?? 0]!} inicioBusca={inicioFila} aoCancelar={cancelar} refSecao={painel} />}
    </div>
  );
}
