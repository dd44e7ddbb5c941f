import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { pecaAnimada, tabuleiroAnimado, type DesenhoPeca, type DesenhoTabuleiro } from '../desenhos';
import { corDaPeca, lancesLegais, type TabuleiroTexto } from '../regras';
import { tocarSom } from '../som';
import { caixaDasCasas, estiloCaixa, pintarNaCaixa } from './caixaCasas';
import { ControleTabuleiro, progressoAnimacao } from './controleTabuleiro';
import { apagarEfeitoPecas, pintarEfeitoPecas } from './efeitoPecas';
import { CICLO_EFEITOS_MS, apagarEfeitoTabuleiro, camadasPulsantes, pintarEfeitoTabuleiro } from './efeitoTabuleiro';
import { GeometriaTabuleiro } from './geometria';
import { HalosPecas } from './HalosPecas';
import { gravarSaltosAdiante, imagemNoSalto } from './imagensSalto';
import { imagemTabuleiro, imagensPecas, type ImagensPecas } from './imagensTabuleiro';
import { LacoQuadros } from './lacoQuadros';
import { NIVEIS_ANEL_BRILHO, ladoAnelBrilho, pintarAnelBrilho, pintarBrilhoCasas, pintarBrilhoPleno } from './pintorBrilhoCasas';
import { PinturaPulsante } from './PinturaPulsante';
import { pintarMarcasLance } from './pintorMarcasLance';
import { pintarPecas } from './pintorPecas';
import { MARGEM_SOMBRA_TABULEIRO } from './pintorTabuleiro';
import { casasAlerta, marcasLance, origensLances, selecaoMostrada } from './selecaoTabuleiro';
import { desenharNoPixel } from './tracosSobreposicao';
import './tabuleiroJogo.css';

export interface PropsTabuleiroJogo {
  tab: TabuleiroTexto;
  /** The move that led to `tab`, which the board animates when it follows from the position shown. */
  ultimoCaminho: readonly number[];
  ultimoCap: readonly number[];
  /** Turned for the player of the black pieces. */
  invertido: boolean;
  /** The player's side; null: a still board that takes no taps. */
  lado: string | null;
  podeMover: boolean;
  /** Receives the path of the legal move the player's taps chose. */
  aoJogar: ((caminho: readonly number[]) => void) | null;
  pecasBrancas: DesenhoPeca;
  pecasPretas: DesenhoPeca;
  desenhoTabuleiro: DesenhoTabuleiro;
}

const periodoPulsoMs = 1100;
/** Room for a hopping or lifted piece near the frame. */
const margemPecas = 16;
const nenhuma: ReadonlySet<number> = new Set();
const fasePulso = (tempo: number) => (tempo / periodoPulsoMs) % 1;
/** Seconds into the designs' twelve-second loop. */
const tempoEfeitos = (tempo: number) => (tempo % CICLO_EFEITOS_MS) / 1000;

/**
 * The interactive board: stacked layers (board image, faded still parts of its effect, board effect, glow, pieces, fire halos, piece effects, move
 * markers) that share one frame loop, running only while a move is animated, the pieces that can move
 * glow or a design is animated. Drawn again only when one of its fields changes.
 */
export const TabuleiroJogo = memo(function TabuleiroJogo(props: PropsTabuleiroJogo) {
  const { tab, ultimoCaminho, ultimoCap, invertido, lado, podeMover, aoJogar, pecasBrancas, pecasPretas, desenhoTabuleiro } = props;
  const [laco] = useState(() => new LacoQuadros());
  const [controle] = useState(() => new ControleTabuleiro(tab, { quadros: laco, tocarSom }));
  // The board, eight pieces and the glow per size × ratio and design set: a resize or a new design replaces them.
  const [cache] = useState(() => new CacheImagens(10));
  // The still parts of the animated piece effects (each step of a halo or a shine), kept apart so they never
  // push out the pieces; room for both piece designs' at once.
  const [cacheEfeitos] = useState(() => new CacheImagens(8));
  // A hop reaches about twelve heights: each man's, recorded ahead, and the kings' as they hop.
  const [cacheSaltos] = useState(() => new CacheImagens(48));
  const conjuntoPecas = useRef<{ chave: string; pecas: ImagensPecas; pararSaltos: () => void } | null>(null);

  useLayoutEffect(() => {
    controle.retomar();
    return () => {
      controle.liberar();
      conjuntoPecas.current?.pararSaltos();
      conjuntoPecas.current = null;
    };
  }, [controle]);
  useLayoutEffect(() => controle.receberNovaPosicao(tab, ultimoCaminho, ultimoCap), [controle, tab, ultimoCaminho, ultimoCap]);

  const e = useObservavel(controle.estado);
  const animando = e.lanceAnimado !== null;
  const podeJogar = lado !== null && podeMover && aoJogar !== null && !animando;
  // Listed once per position, not on every render.
  const lances = useMemo(() => (podeJogar ? lancesLegais(tab, lado) : []), [podeJogar, tab, lado]);
  const selecao = selecaoMostrada(e.selecao, podeJogar);
  const marcas = useMemo(() => marcasLance(selecao, lances), [selecao, lances]);
  const brilho = useMemo(
    () => (podeJogar && selecao.casaSelecionada === null ? origensLances(lances) : nenhuma),
    [podeJogar, selecao.casaSelecionada, lances],
  );
  const ultimas = useMemo(
    () =>
      !animando && selecao.casaSelecionada === null && ultimoCaminho.length >= 2 && e.tabExibido === tab
        ? [ultimoCaminho[0]!, ultimoCaminho[ultimoCaminho.length - 1]!]
        : [],
    [animando, selecao.casaSelecionada, ultimoCaminho, e.tabExibido, tab],
  );

  const pintarFundo = useCallback<FuncaoPintura>(
    (ctx, { largura, dpr }) => {
      desenharNoPixel(ctx, imagemTabuleiro(cache, largura, dpr, desenhoTabuleiro), largura / 2, largura / 2);
    },
    [cache, desenhoTabuleiro],
  );
  const pintarEfeitoFundo = useCallback<FuncaoPintura>(
    (ctx, { largura }, tempo) => {
      apagarEfeitoTabuleiro(ctx, largura, desenhoTabuleiro);
      pintarEfeitoTabuleiro(ctx, largura, desenhoTabuleiro, tempoEfeitos(tempo));
    },
    [desenhoTabuleiro],
  );
  const pulsos = useMemo(() => camadasPulsantes(desenhoTabuleiro), [desenhoTabuleiro]);
  const caixaBrilho = useMemo(() => caixaDasCasas([...brilho, ...selecao.alertaCaptura], invertido), [brilho, selecao.alertaCaptura, invertido]);
  const pintarBrilho = useMemo(
    () =>
      pintarNaCaixa(caixaBrilho, (ctx, { largura, dpr }, tempo) => {
        const geo = new GeometriaTabuleiro(largura, invertido);
        const R = 0.4 * geo.ladoCasa;
        const alerta = casasAlerta(selecao, podeJogar, tempo);
        if (brilho.size === 0 && alerta.size === 0) return;
        const lado = 2 * 1.45 * R;
        const imagem = cache.obter('brilho', { largura: lado, altura: lado, dpr }, (c) => pintarBrilhoPleno(c, { x: lado / 2, y: lado / 2 }, R));
        const ladoAnel = ladoAnelBrilho(R, dpr);
        const aneis = cache.obterSerie('anel-brilho', { largura: ladoAnel, altura: ladoAnel, dpr }, NIVEIS_ANEL_BRILHO, (c, nivel) =>
          pintarAnelBrilho(c, { x: ladoAnel / 2, y: ladoAnel / 2 }, R, nivel),
        );
        pintarBrilhoCasas(ctx, geo, fasePulso(tempo), brilho, alerta, imagem, aneis);
      }),
    [caixaBrilho, cache, brilho, selecao, podeJogar, invertido],
  );
  const pintarCena = useCallback<FuncaoPintura>(
    (ctx, { largura, dpr }, tempo) => {
      const chave = `${largura * dpr}|${pecasBrancas.id}|${pecasPretas.id}`;
      if (conjuntoPecas.current?.chave !== chave) {
        conjuntoPecas.current?.pararSaltos();
        conjuntoPecas.current = {
          chave,
          pecas: imagensPecas(cache, largura, dpr, pecasBrancas, pecasPretas),
          pararSaltos: gravarSaltosAdiante(cacheSaltos, largura, dpr, { b: pecasBrancas, p: pecasPretas }),
        };
      }
      const conjunto = conjuntoPecas.current.pecas;
      pintarPecas(ctx, new GeometriaTabuleiro(largura, invertido), {
        tab: e.lanceAnimado ? e.tabAnterior : e.tabExibido,
        lanceAnimado: e.lanceAnimado,
        progresso: progressoAnimacao(e, tempo),
        ultimas,
        selecionada: selecao.casaSelecionada,
        caminhoParcial: selecao.caminhoParcial,
        imagens: conjunto.imagens,
        desenhoDaCor: (cor) => (cor === 'b' ? pecasBrancas : pecasPretas),
        imagemNoSalto: (codigo, elevacao) =>
          imagemNoSalto(cacheSaltos, largura, dpr, codigo, corDaPeca(codigo) === 'b' ? pecasBrancas : pecasPretas, elevacao),
      });
    },
    [cache, cacheSaltos, e, selecao, invertido, ultimas, pecasBrancas, pecasPretas],
  );
  const camposEfeitoPecas = useMemo(
    () => ({
      tab: e.tabExibido,
      invertido,
      desenhoBrancas: pecasBrancas,
      desenhoPretas: pecasPretas,
      casaSelecionada: selecao.casaSelecionada,
      halosEmCamadas: true,
    }),
    [e.tabExibido, selecao.casaSelecionada, invertido, pecasBrancas, pecasPretas],
  );
  const pintarEfeitoPecasCamada = useCallback<FuncaoPintura>(
    (ctx, { largura }, tempo) => {
      apagarEfeitoPecas(ctx, largura, camposEfeitoPecas);
      pintarEfeitoPecas(ctx, largura, camposEfeitoPecas, tempoEfeitos(tempo), cacheEfeitos);
    },
    [camposEfeitoPecas, cacheEfeitos],
  );
  const fundoAnimado = tabuleiroAnimado(desenhoTabuleiro);
  const pecasComEfeito = pecaAnimada(pecasBrancas) || pecaAnimada(pecasPretas);
  const caixaMarcas = useMemo(
    () =>
      caixaDasCasas(
        marcas.destinos.size > 0 ? [...marcas.destinos.keys(), ...marcas.pousos, ...marcas.capturadas, ...marcas.restos.flat()] : [],
        invertido,
      ),
    [marcas, invertido],
  );
  const pintarMarcas = useMemo(
    () =>
      pintarNaCaixa(caixaMarcas, (ctx, { largura }, tempo) => {
        if (marcas.destinos.size > 0) pintarMarcasLance(ctx, new GeometriaTabuleiro(largura, invertido), fasePulso(tempo), marcas);
      }),
    [caixaMarcas, marcas, invertido],
  );

  // A tap is the browser's click: a finger that slides (a scroll) or a second finger makes none.
  const aoTocar = (evento: MouseEvent<HTMLDivElement>) => {
    if (!podeJogar || !aoJogar) return;
    const caixa = evento.currentTarget.getBoundingClientRect();
    // Layout pixels, so a page still scaling in from its opening transition hits the right square.
    const lado = evento.currentTarget.offsetWidth;
    const escala = lado / (caixa.width || lado);
    const casa = new GeometriaTabuleiro(lado, invertido).casaNoPonto((evento.clientX - caixa.left) * escala, (evento.clientY - caixa.top) * escala);
    const caminho = controle.tocar(casa, lances, props.lado);
    if (caminho) aoJogar(caminho);
  };

  const camada = 'tabuleiro-jogo-camada';
  return (
    // The position drawn, as its board text, for tools that read the page (a canvas says nothing);
    // busy while a move is animated.
    <div role="grid" dir="ltr" className="tabuleiro-jogo" data-posicao={e.tabExibido} aria-busy={animando || undefined} onClick={aoTocar}>
      <Pintura className={camada} pintar={pintarFundo} margem={MARGEM_SOMBRA_TABULEIRO} passarToques relogio={laco} />
      {pulsos.map((pulso, i) => (
        <PinturaPulsante key={i} camada={pulso} relogio={laco} />
      ))}
      {fundoAnimado && <Pintura className={camada} pintar={pintarEfeitoFundo} animar apagaSozinha passarToques relogio={laco} />}
      <Pintura className={camada} pintar={pintarBrilho} animar={podeJogar} passarToques relogio={laco} style={estiloCaixa(caixaBrilho)} />
      <Pintura className={camada} pintar={pintarCena} animar={animando} margem={margemPecas} passarToques relogio={laco} />
      {pecasComEfeito && !animando && <HalosPecas campos={camposEfeitoPecas} cache={cacheEfeitos} margem={margemPecas} />}
      {pecasComEfeito && !animando && (
        <Pintura className={camada} pintar={pintarEfeitoPecasCamada} animar apagaSozinha margem={margemPecas} passarToques relogio={laco} />
      )}
      {/* Kept even when empty: a new canvas for every selection would cost more than an idle one. */}
      <Pintura
        className={camada}
        pintar={pintarMarcas}
        animar={podeJogar && marcas.destinos.size > 0}
        passarToques
        relogio={laco}
        style={estiloCaixa(caixaMarcas)}
      />
    </div>
  );
});
