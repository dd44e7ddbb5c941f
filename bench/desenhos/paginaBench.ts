// Page script of the design benchmark: the work a board view does for its first paint and for each frame.
import { catalogoPecas, catalogoTabuleiros, pecaAnimada, pecaClassica, tabuleiroAnimado, tabuleiroClassico, type DesenhoPeca, type DesenhoTabuleiro } from '../../src/jogo/desenhos';
import { posicaoInicial } from '../../src/jogo/regras';
import { apagarEfeitoPecas, halosDasPecas, pintarEfeitoPecas, type CamposEfeitoPecas } from '../../src/jogo/tabuleiro/efeitoPecas';
import { apagarEfeitoTabuleiro, camadasPulsantes, pintarEfeitoTabuleiro } from '../../src/jogo/tabuleiro/efeitoTabuleiro';
import { GeometriaTabuleiro } from '../../src/jogo/tabuleiro/geometria';
import { haloPleno, pulsoHalo } from '../../src/jogo/tabuleiro/haloPeca';
import { imagemTabuleiro, imagensPecas } from '../../src/jogo/tabuleiro/imagensTabuleiro';
import { MARGEM_SOMBRA_TABULEIRO } from '../../src/jogo/tabuleiro/pintorTabuleiro';
import { animarPulso } from '../../src/jogo/tabuleiro/pulsoCamada';
import { novoSvgContornos } from '../../src/jogo/tabuleiro/svgContornos';
import { CacheImagens } from '../../src/nucleo/ui/pintura/cacheImagens';

/** The board's side on a 390-wide phone, and the phone's ratio. */
const LADO = 366;
const DPR = devicePixelRatio;

function novoCanvas(): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(LADO * DPR);
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(DPR, DPR);
  return ctx;
}

/** Reading one pixel back makes the canvas finish what it was asked to draw, so the time counts it. */
const concluir = (ctx: CanvasRenderingContext2D) => ctx.getImageData(0, 0, 1, 1);

export interface Medida {
  /** Until the picture is finished (forced with a pixel read-back): a canvas rasterised on this thread. */
  ms: number;
  /** Until the drawing commands are recorded: what this thread pays when a GPU rasterises them. */
  gravacaoMs: number;
}

/**
 * What a fresh board picture costs before anything is painted on it: a canvas of its size, one pixel
 * drawn and read back, `rodadas` times. Every design's first paint pays it.
 */
export function alocacaoImagem(rodadas: number): number[] {
  const lado = Math.ceil((LADO + 2 * MARGEM_SOMBRA_TABULEIRO) * DPR);
  return Array.from({ length: rodadas }, () => {
    const inicio = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = lado;
    const ctx = canvas.getContext('2d')!;
    ctx.fillRect(0, 0, 1, 1);
    concluir(ctx);
    return performance.now() - inicio;
  });
}

/**
 * How long each board design takes to record its still picture, the first time (fresh cache). Each
 * paint lies between the marks `id` and `id:fim`, for a trace to find.
 */
export function primeiraPintura(): ({ id: string } & Medida)[] {
  return [tabuleiroClassico, ...catalogoTabuleiros].map((d) => {
    const cache = new CacheImagens();
    performance.mark(d.id);
    const inicio = performance.now();
    const imagem = imagemTabuleiro(cache, LADO, DPR, d);
    const gravada = performance.now();
    imagem.getContext('2d')!.getImageData(0, 0, 1, 1);
    const fim = performance.now();
    performance.mark(`${d.id}:fim`);
    return { id: d.id, ms: fim - inicio, gravacaoMs: gravada - inicio };
  });
}

interface Cena {
  tabuleiro: DesenhoTabuleiro;
  pecas: DesenhoPeca;
}

/** The pieces' effects as the board view paints them on each frame: the fire halos are layers of their own. */
const camposEfeito = (pecas: DesenhoPeca): CamposEfeitoPecas => ({
  tab: TAB,
  invertido: false,
  desenhoBrancas: pecas,
  desenhoPretas: pecas,
  casaSelecionada: null,
  halosEmCamadas: true,
});

/**
 * The still layers, painted once as the board view does: the board picture, the faded parts of the board's
 * effect and the fire halos (whose fades the compositor runs) and the pieces.
 */
function pintarFixos(cena: Cena, cache: CacheImagens): void {
  const fundo = novoCanvas();
  const m = MARGEM_SOMBRA_TABULEIRO;
  fundo.drawImage(imagemTabuleiro(cache, LADO, DPR, cena.tabuleiro), -m, -m, LADO + 2 * m, LADO + 2 * m);
  for (const camada of camadasPulsantes(cena.tabuleiro)) {
    if (!camada.contornos) {
      camada.pintar(novoCanvas(), LADO);
      continue;
    }
    const svg = novoSvgContornos(LADO, camada.contornos(LADO));
    svg.style.cssText = 'position: absolute; left: 0; top: 0; will-change: opacity';
    document.body.append(svg);
    animarPulso(svg, camada);
  }
  const pecas = novoCanvas();
  const { imagens, lado } = imagensPecas(cache, LADO, DPR, cena.pecas, cena.pecas);
  const G = new GeometriaTabuleiro(LADO);
  for (let i = 0; i < 64; i++) {
    const imagem = imagens.get(TAB[i]!);
    if (!imagem) continue;
    const c = G.centroCasa(i);
    pecas.drawImage(imagem, c.x - lado / 2, c.y - lado / 2, lado, lado);
  }
  for (const { c, i, k, r } of halosDasPecas(LADO, camposEfeito(cena.pecas))) {
    const imagem = haloPleno(cache, k, r, DPR);
    const halo = document.createElement('canvas');
    halo.width = imagem.width;
    halo.height = imagem.height;
    halo.style.cssText = `position: absolute; left: ${c.x - imagem.width / DPR / 2}px; top: ${c.y - imagem.height / DPR / 2}px; width: ${imagem.width / DPR}px; will-change: opacity`;
    halo.getContext('2d')!.drawImage(imagem, 0, 0);
    document.body.append(halo);
    animarPulso(halo, pulsoHalo(i));
  }
}

const TAB = posicaoInicial();

/** One frame: the two layers that move, the board's effect and the pieces' effects, each cleared only where it draws and painted again. */
function pintarQuadro(camadas: [CanvasRenderingContext2D, CanvasRenderingContext2D], cena: Cena, cache: CacheImagens, t: number): Medida {
  const [fundo, pecas] = camadas;
  const inicio = performance.now();
  apagarEfeitoTabuleiro(fundo, LADO, cena.tabuleiro);
  pintarEfeitoTabuleiro(fundo, LADO, cena.tabuleiro, t);
  const campos = camposEfeito(cena.pecas);
  apagarEfeitoPecas(pecas, LADO, campos);
  pintarEfeitoPecas(pecas, LADO, campos, t, cache);
  const gravado = performance.now();
  concluir(fundo);
  concluir(pecas);
  return { ms: performance.now() - inicio, gravacaoMs: gravado - inicio };
}

/** The four parts of a frame, in order. */
export const PARTES_QUADRO = ['board layer cleared', 'board effect', 'piece layer cleared', 'piece effects'] as const;

/**
 * `n` frames of the scene, 0.1 s apart in the loop, each part forced to finish on its own: where the
 * frame's time goes. A frame measured this way costs more than one measured whole (four read-backs).
 */
export function partesQuadro(idTabuleiro: string, idPecas: string, n: number): number[][] {
  const cena = { tabuleiro: catalogoTabuleiros.find((d) => d.id === idTabuleiro)!, pecas: catalogoPecas.find((d) => d.id === idPecas)! };
  const [fundo, pecas] = [novoCanvas(), novoCanvas()];
  const cache = new CacheImagens();
  const campos = camposEfeito(cena.pecas);
  const partes: (readonly [CanvasRenderingContext2D, (t: number) => void])[] = [
    [fundo, () => apagarEfeitoTabuleiro(fundo, LADO, cena.tabuleiro)],
    [fundo, (t) => pintarEfeitoTabuleiro(fundo, LADO, cena.tabuleiro, t)],
    [pecas, () => apagarEfeitoPecas(pecas, LADO, campos)],
    [pecas, (t) => pintarEfeitoPecas(pecas, LADO, campos, t, cache)],
  ];
  const tempos = partes.map(() => [] as number[]);
  for (let k = 0; k <= n; k++) {
    partes.forEach(([ctx, parte], j) => {
      const inicio = performance.now();
      parte((k * 0.1) % 12);
      concluir(ctx);
      // The first frame records the effects' pictures: left out.
      if (k > 0) tempos[j]!.push(performance.now() - inicio);
    });
  }
  fundo.canvas.remove();
  pecas.canvas.remove();
  return tempos;
}

/** The candidate whose frames cost most: each animated board with still pieces, or each animated piece design on a still board. */
function maisCara<T extends { id: string }>(candidatos: T[], cena: (d: T) => Cena): { desenho: T; ms: number } {
  const camadas = [novoCanvas(), novoCanvas()] as [CanvasRenderingContext2D, CanvasRenderingContext2D];
  const cache = new CacheImagens();
  let melhor = { desenho: candidatos[0]!, ms: -1 };
  for (const d of candidatos) {
    pintarQuadro(camadas, cena(d), cache, 0);
    const inicio = performance.now();
    for (let k = 0; k < 30; k++) pintarQuadro(camadas, cena(d), cache, k * 0.4);
    const ms = (performance.now() - inicio) / 30;
    if (ms > melhor.ms) melhor = { desenho: d, ms };
  }
  for (const c of camadas) c.canvas.remove();
  return melhor;
}

/**
 * Frames of the most expensive animated board under 24 of the most expensive animated pieces, for `duracao` ms,
 * with the time into the run at which each began.
 */
export function quadros(duracao: number): Promise<{ tabuleiro: string; pecas: string; tempos: Medida[]; inicios: number[] }> {
  const tabuleiro = maisCara(catalogoTabuleiros.filter(tabuleiroAnimado), (d) => ({ tabuleiro: d, pecas: pecaClassica })).desenho;
  const pecas = maisCara(catalogoPecas.filter(pecaAnimada), (d) => ({ tabuleiro: tabuleiroClassico, pecas: d })).desenho;
  const cache = new CacheImagens();
  const cena = { tabuleiro, pecas };
  pintarFixos(cena, cache);
  const camadas = [novoCanvas(), novoCanvas()] as [CanvasRenderingContext2D, CanvasRenderingContext2D];
  pintarQuadro(camadas, cena, cache, 0);
  const tempos: Medida[] = [];
  const inicios: number[] = [];
  return new Promise((resolver) => {
    const comeco = performance.now();
    const passo = (agora: number) => {
      inicios.push(agora - comeco);
      tempos.push(pintarQuadro(camadas, cena, cache, ((agora - comeco) / 1000) % 12));
      if (agora - comeco < duracao) requestAnimationFrame(passo);
      else resolver({ tabuleiro: tabuleiro.id, pecas: pecas.id, tempos, inicios });
    };
    requestAnimationFrame(passo);
  });
}
