// Test-only page script: lays out sheets of every design and paints single pictures for the probes.
import {
  catalogoPecas,
  catalogoTabuleiros,
  desenhoPecaPorId,
  desenhoTabuleiroPorId,
  pecaClassica,
  tabuleiroClassico,
  type DesenhoPeca,
  type DesenhoTabuleiro,
} from '../../src/jogo/desenhos';
import { corDaPeca, ehDama, posicaoInicial } from '../../src/jogo/regras';
import { GeometriaTabuleiro } from '../../src/jogo/tabuleiro/geometria';
import { desenharPeca } from '../../src/jogo/tabuleiro/peca';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { IconePeca } from '../../src/jogo/tabuleiro/IconePeca';
import { pintarTabuleiro } from '../../src/jogo/tabuleiro/pintorTabuleiro';
import { pintarTextura } from '../../src/jogo/tabuleiro/texturas';
import { pintarEfeitoPecas } from '../../src/jogo/tabuleiro/efeitoPecas';
import { camadasPulsantes, pintarEfeitoTabuleiro, type CamadaPulsante } from '../../src/jogo/tabuleiro/efeitoTabuleiro';
import { opacidadePulso } from '../../src/jogo/tabuleiro/pulsoCamada';
import { CacheImagens } from '../../src/nucleo/ui/pintura/cacheImagens';
import { imagemTabuleiro, imagensPecas } from '../../src/jogo/tabuleiro/imagensTabuleiro';
import { MARGEM_SOMBRA_TABULEIRO } from '../../src/jogo/tabuleiro/pintorTabuleiro';
import { TexturaTab, pecaAnimada, tabuleiroAnimado } from '../../src/jogo/desenhos';
import { pintarDiagonais, pintarFaixasDiagonais, type Diagonais } from '../../src/jogo/tabuleiro/hachuras';
import { preencherCasasEscuras } from '../../src/jogo/tabuleiro/casasEscuras';
import { emResolucaoReduzida } from '../../src/jogo/tabuleiro/resolucaoReduzida';
import { desfocar } from '../../src/jogo/tabuleiro/desfocar';
import { casasVisiveis, molduraVisivel, tudoVisivel } from '../../src/jogo/tabuleiro/visivel';
import { expandir } from '../../src/jogo/tabuleiro/geometria';
import { gradienteLinear, gradienteRadial, type Alinhamento } from '../../src/nucleo/ui/pintura/gradientes';
import { preencherGradienteEmTrechos } from '../../src/jogo/tabuleiro/gradienteEmTrechos';
export { rastrosDoEfeito } from './apagarEfeito';
export { faixaDeDuasFormas } from './faixaNaMoldura';
export { claroSobASombra, desfoqueEmVolta } from './sombraTabuleiro';
export { seriesDeDuasFormas } from './seriesLeves';
export { haloDeDuasFormas } from './haloEmPassos';
export { neonDeDuasFormas } from './neonEmCamadas';


export const pecas = [pecaClassica, ...catalogoPecas];
export const tabuleiros = [tabuleiroClassico, ...catalogoTabuleiros];

type Pintura = (ctx: CanvasRenderingContext2D) => void;

/** A canvas of CSS side `lado` with a device-pixel backing store, painted once. */
function quadro(lado: number, pintura: Pintura, margem = 12): HTMLCanvasElement {
  const dpr = devicePixelRatio;
  const canvas = document.createElement('canvas');
  const total = lado + 2 * margem;
  canvas.width = Math.round(total * dpr);
  canvas.height = Math.round(total * dpr);
  canvas.style.width = canvas.style.height = `${total}px`;
  canvas.style.margin = `${-margem}px`;
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(dpr, 0, 0, dpr, margem * dpr, margem * dpr);
  pintura(ctx);
  return canvas;
}

/** A board with the pieces of a board text drawn on it. */
function pintarTabuleiroComPecas(
  ctx: CanvasRenderingContext2D,
  lado: number,
  tabuleiro: DesenhoTabuleiro,
  tab: string,
  pecasDe: (i: number) => DesenhoPeca,
): void {
  pintarTabuleiro(ctx, lado, tabuleiro);
  const G = new GeometriaTabuleiro(lado);
  for (let i = 0; i < 64; i++) {
    const lado = corDaPeca(tab[i]!);
    if (lado) desenharPeca(ctx, G.centroCasa(i), lado, ehDama(tab[i]!), pecasDe(i), 0.4 * G.ladoCasa);
  }
}

function cartao(titulo: string, filho: HTMLElement): HTMLElement {
  const caixa = document.createElement('figure');
  caixa.style.cssText = 'margin:0;display:flex;flex-direction:column;align-items:center;gap:2px';
  const legenda = document.createElement('figcaption');
  legenda.textContent = titulo;
  legenda.style.cssText = 'font:11px sans-serif;color:#fff';
  caixa.append(filho, legenda);
  return caixa;
}

function grade(colunas: number): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = `display:grid;grid-template-columns:repeat(${colunas},1fr);gap:14px 10px;padding:16px 12px;justify-items:center`;
  document.body.replaceChildren(el);
  document.body.style.cssText = 'margin:0;background:#0B1E2D';
  return el;
}

/** Every board design with the start position in the default pieces. */
export function folhaTabuleiros(): void {
  const el = grade(2);
  for (const d of tabuleiros) {
    el.append(cartao(d.id, quadro(170, (ctx) => pintarTabuleiroComPecas(ctx, 170, d, posicaoInicial(), () => pecaClassica))));
  }
}

/** Every piece design, one per row of a default board: white man, white king, black man, black king. */
export function folhaPecas(): void {
  const el = grade(1);
  for (const [inicio, fim] of [[0, 8], [8, 13]] as const) {
    const grupo = pecas.slice(inicio, fim);
    let tab = '';
    for (let linha = 0; linha < 8; linha++) {
      const codigos = linha < grupo.length ? ['b', 'B', 'p', 'P'] : ['.', '.', '.', '.'];
      for (let coluna = 0; coluna < 8; coluna++) tab += (linha + coluna) % 2 ? codigos[coluna >> 1] : '.';
    }
    const nomes = grupo.map((d) => d.id).join(' · ');
    el.append(
      cartao(nomes, quadro(366, (ctx) => pintarTabuleiroComPecas(ctx, 366, tabuleiroClassico, tab, (i) => grupo[i >> 3]!))),
    );
  }
}

/** `IconePeca` of every piece design, man and king of both colours, at a panel's size. */
export function folhaIcones(): void {
  const el = grade(4);
  flushSync(() =>
    createRoot(el).render(
      pecas.flatMap((d) =>
        (['b', 'p'] as const).flatMap((cor) =>
          [false, true].map((dama) => (
            <figure key={`${d.id}${cor}${dama}`} style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
              <IconePeca cor={cor} dama={dama} tamanho={40} desenho={d} />
              <figcaption style={{ font: '10px sans-serif', color: '#fff' }}>{`${d.id.slice(2)} ${cor}${dama ? ' king' : ''}`}</figcaption>
            </figure>
          )),
        ),
      ),
    ),
  );
}

/** A picture painted off-screen at `lado` × `dpr` pixels, as its pixels. */
function pixels(lado: number, dpr: number, pintura: Pintura): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(lado * dpr);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(dpr, dpr);
  pintura(ctx);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** FNV-1a over the pixels: equal pictures, equal hashes. */
export function resumo(dados: ImageData): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < dados.data.length; i++) h = Math.imul(h ^ dados.data[i]!, 0x01000193);
  return (h >>> 0).toString(16);
}

/** The faded layer as the compositor shows it at `t`: drawn on its own canvas, laid on at its opacity. */
function pintarPulso(ctx: CanvasRenderingContext2D, lado: number, pulso: CamadaPulsante, t: number): void {
  const camada = document.createElement('canvas');
  camada.width = camada.height = Math.round(lado * ctx.getTransform().a);
  const c = camada.getContext('2d')!;
  c.scale(camada.width / lado, camada.width / lado);
  pulso.pintar(c, lado);
  ctx.globalAlpha = opacidadePulso(pulso, t);
  ctx.drawImage(camada, 0, 0, lado, lado);
  ctx.globalAlpha = 1;
}

/** A board of the sheets: still layers from the recorded pictures, the moving ones painted at `t`. */
function pintarCena(
  ctx: CanvasRenderingContext2D,
  lado: number,
  tabuleiro: DesenhoTabuleiro,
  tab: string,
  brancas: DesenhoPeca,
  pretas: DesenhoPeca,
  t: number,
): void {
  const cache = new CacheImagens();
  const dpr = ctx.getTransform().a;
  const m = MARGEM_SOMBRA_TABULEIRO;
  ctx.drawImage(imagemTabuleiro(cache, lado, dpr, tabuleiro), -m, -m, lado + 2 * m, lado + 2 * m);
  for (const pulso of camadasPulsantes(tabuleiro)) pintarPulso(ctx, lado, pulso, t);
  pintarEfeitoTabuleiro(ctx, lado, tabuleiro, t);
  const { imagens, lado: L } = imagensPecas(cache, lado, dpr, brancas, pretas);
  const G = new GeometriaTabuleiro(lado);
  for (let i = 0; i < 64; i++) {
    const imagem = imagens.get(tab[i]!);
    if (!imagem) continue;
    const c = G.centroCasa(i);
    ctx.drawImage(imagem, c.x - L / 2, c.y - L / 2, L, L);
  }
  pintarEfeitoPecas(ctx, lado, { tab, invertido: false, desenhoBrancas: brancas, desenhoPretas: pretas, casaSelecionada: null }, t, cache);
}

/** The ids of the animated designs, boards first. */
export const animados = [...tabuleiros.filter(tabuleiroAnimado), ...pecas.filter(pecaAnimada)].map((d) => d.id);

/** The start position with a king of each colour (squares 23 and 40), for the piece designs' sheets. */
const comDamas = Array.from(posicaoInicial(), (c, i) => (i === 23 || i === 40 ? c.toUpperCase() : c)).join('');

/** One animated design at moments of its loop: a board design with the start position, a piece design on the default board. */
export function folhaAnimado(id: string, momentos: readonly number[]): void {
  const el = grade(1);
  const tabuleiro = id.startsWith('t_') ? desenhoTabuleiroPorId(id) : tabuleiroClassico;
  const pecasCena = id.startsWith('p_') ? desenhoPecaPorId(id) : pecaClassica;
  const tab = id.startsWith('p_') ? comDamas : posicaoInicial();
  for (const t of momentos) {
    el.append(cartao(`${id}  t = ${t} s`, quadro(250, (ctx) => pintarCena(ctx, 250, tabuleiro, tab, pecasCena, pecasCena, t), 20)));
  }
}

/** The RGBA of the pixel under the point (x, y) of a picture painted at `dpr`. */
export function pixelEm(dados: ImageData, x: number, y: number, dpr: number): number[] {
  const i = 4 * (Math.floor(y * dpr) * dados.width + Math.floor(x * dpr));
  return Array.from(dados.data.slice(i, i + 4));
}

/** A texture alone, in opaque red, over the squares of a board of side 400 (over the whole board for the frame). */
export function texturaSo(textura: TexturaTab, semente: number, moldura: boolean, dpr: number): ImageData {
  const G = new GeometriaTabuleiro(400);
  const area = moldura ? { x: 0, y: 0, largura: 400, altura: 400 } : G.areaCasas;
  return pixels(400, dpr, (ctx) => pintarTextura(ctx, area, textura, '#FFFF0000', G, semente, moldura));
}

/** A board design of side 400 with its shadow margin, the board at (margin, margin). */
export function tabuleiroSo(id: string, dpr: number): ImageData {
  const m = MARGEM_SOMBRA_TABULEIRO;
  return pixels(400 + 2 * m, dpr, (ctx) => {
    ctx.translate(m, m);
    pintarTabuleiro(ctx, 400, desenhoTabuleiroPorId(id));
  });
}

/** The mean RGBA of a square patch of side `lado` centred on (x, y). */
export function mediaEm(dados: ImageData, x: number, y: number, lado: number, dpr: number): number[] {
  const soma = [0, 0, 0, 0];
  let n = 0;
  for (let py = Math.floor((y - lado / 2) * dpr); py < (y + lado / 2) * dpr; py++) {
    for (let px = Math.floor((x - lado / 2) * dpr); px < (x + lado / 2) * dpr; px++) {
      const i = 4 * (py * dados.width + px);
      for (let k = 0; k < 4; k++) soma[k]! += dados.data[i + k]!;
      n++;
    }
  }
  return soma.map((v) => v / n);
}

/** The share of pixels that are not fully transparent. */
export function cobertura(dados: ImageData): number {
  let n = 0;
  for (let i = 3; i < dados.data.length; i += 4) if (dados.data[i]) n++;
  return n / (dados.data.length / 4);
}

/** One piece of a design at the middle of a box of side 120, radius 40. */
export function pecaSo(id: string, cor: string, dama: boolean, dpr: number): ImageData {
  return pixels(120, dpr, (ctx) => desenharPeca(ctx, { x: 60, y: 60 }, cor, dama, desenhoPecaPorId(id), 40));
}

export { TexturaTab };

/**
 * How far two pictures of one size differ: the largest change of a channel, and the share of pixels changed.
 * Colours are compared as they weigh in a blend (times their alpha): a nearly clear pixel's colour is noise.
 */
export function diferenca(a: ImageData, b: ImageData): { maxima: number; parte: number } {
  let maxima = 0;
  let mudados = 0;
  const canal = (d: Uint8ClampedArray, i: number, k: number) => (k === 3 ? d[i + 3]! : Math.round((d[i + k]! * d[i + 3]!) / 255));
  for (let i = 0; i < a.data.length; i += 4) {
    let m = 0;
    for (let k = 0; k < 4; k++) m = Math.max(m, Math.abs(canal(a.data, i, k) - canal(b.data, i, k)));
    if (m > 0) mudados++;
    maxima = Math.max(maxima, m);
  }
  return { maxima, parte: mudados / (a.data.length / 4) };
}

/** The squares of a 400 board hatched by the velvet's crossing lines, from a tile and band by band, at `dpr`. */
export function hachurasPorLadrilho(dpr: number): { ladrilho: ImageData; faixas: ImageData } {
  const G = new GeometriaTabuleiro(400);
  const I = G.areaCasas;
  const descendo: Diagonais = { passo: 3.5, largura: 0.8, x: I.x - I.altura, y: I.y, subindo: false };
  const familias = [descendo, { ...descendo, x: I.x, subindo: true }];
  const pintura = (metodo: typeof pintarDiagonais) => (ctx: CanvasRenderingContext2D) => {
    ctx.clip(G.caminhoCasasEscuras());
    metodo(ctx, I, familias, '#30FF0000');
  };
  return { ladrilho: pixels(400, dpr, pintura(pintarDiagonais)), faixas: pixels(400, dpr, pintura(pintarFaixasDiagonais)) };
}

/** The squares' interiors (a pixel clear of their edges) of two pictures of a 400 board, as `diferenca` sees them. */
export function diferencaDentroDasCasas(a: ImageData, b: ImageData, dpr: number): { maxima: number; parte: number } {
  const G = new GeometriaTabuleiro(400);
  const mascara = (d: ImageData) => {
    const copia = new ImageData(new Uint8ClampedArray(d.data), d.width, d.height);
    for (let y = 0; y < d.height; y++) {
      for (let x = 0; x < d.width; x++) {
        const [u, v] = [(x + 0.5) / dpr, (y + 0.5) / dpr];
        const casa = G.casaNoPonto(u, v);
        const q = casa < 0 ? null : expandir(G.retanguloCasa(casa), -1);
        if (!q || u < q.x || v < q.y || u > q.x + q.largura || v > q.y + q.altura) copia.data.fill(0, 4 * (y * d.width + x), 4 * (y * d.width + x) + 4);
      }
    }
    return copia;
  };
  return diferenca(mascara(a), mascara(b));
}

/** A sheen of several stops over an opaque square of a 400 board, stretch by stretch and as one gradient, at `dpr`. */
export function brilhoDeDuasFormas(
  de: Alinhamento,
  ate: Alinhamento,
  cores: readonly string[],
  paradas: readonly number[],
  dpr: number,
): { trechos: ImageData; inteiro: ImageData } {
  const R = { x: 18.3, y: 18.3, largura: 363.4, altura: 363.4 };
  const pintura = (sobre: (ctx: CanvasRenderingContext2D) => void) => (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = '#FF7A2030';
    ctx.fillRect(0, 0, 400, 400);
    sobre(ctx);
  };
  return {
    trechos: pixels(400, dpr, pintura((ctx) => preencherGradienteEmTrechos(ctx, R, de, ate, cores, paradas))),
    inteiro: pixels(400, dpr, pintura((ctx) => {
      ctx.fillStyle = gradienteLinear(ctx, R, de, ate, cores, paradas);
      ctx.fillRect(R.x, R.y, R.largura, R.altura);
    })),
  };
}

/** The dark squares of a board design, square by square and in one radial gradient, at `dpr`. */
export function casasEscurasDeDuasFormas(id: string, dpr: number): { porCasa: ImageData; radial: ImageData } {
  const G = new GeometriaTabuleiro(400);
  const cores = desenhoTabuleiroPorId(id).casasEscuras;
  return {
    porCasa: pixels(400, dpr, (ctx) => preencherCasasEscuras(ctx, G, cores)),
    radial: pixels(400, dpr, (ctx) => {
      ctx.fillStyle = gradienteRadial(ctx, G.areaCasas, [0, -0.15], 0.95, cores, [0, 0.6, 1]);
      ctx.fill(G.caminhoCasasEscuras());
    }),
  };
}

/**
 * A texture of a 400 board where the board shows it (the light squares under the dark ones, the dark
 * squares' clip, the frame under the rim), drawing everything or leaving out what cannot show.
 */
export function texturaNaArea(textura: TexturaTab, area: 'moldura' | 'claras' | 'escuras', dpr: number): { inteira: ImageData; poupada: ImageData } {
  const G = new GeometriaTabuleiro(400);
  const I = G.areaCasas;
  const R = area === 'moldura' ? { x: 0, y: 0, largura: 400, altura: 400 } : I;
  const visivel = area === 'moldura' ? molduraVisivel(G, 3) : casasVisiveis(G, area === 'escuras');
  const pintura = (v: typeof visivel) => (ctx: CanvasRenderingContext2D) => {
    ctx.save();
    if (area === 'escuras') ctx.clip(G.caminhoCasasEscuras());
    if (area === 'claras') {
      ctx.beginPath();
      ctx.rect(I.x, I.y, I.largura, I.altura);
      ctx.clip();
    }
    if (area === 'moldura') {
      const anel = G.contornoTabuleiro();
      const dentro = expandir(I, 1);
      anel.rect(dentro.x, dentro.y, dentro.largura, dentro.altura);
      ctx.clip(anel, 'evenodd');
    }
    pintarTextura(ctx, R, textura, '#88FF2020', G, 3, area === 'moldura', v);
    ctx.restore();
    ctx.fillStyle = 'rgb(32, 48, 64)';
    if (area === 'claras') ctx.fill(G.caminhoCasasEscuras());
    const coberta = expandir(I, 3);
    if (area === 'moldura') ctx.fillRect(coberta.x, coberta.y, coberta.largura, coberta.altura);
  };
  return { inteira: pixels(400, dpr, pintura(tudoVisivel)), poupada: pixels(400, dpr, pintura(visivel)) };
}

/** Blurred strokes over a 400 board, drawn at the device's pixels and on a canvas of fewer, at `dpr`. */
export function desfoqueReduzido(dpr: number, suave: boolean): { direto: ImageData; reduzido: ImageData } {
  const G = new GeometriaTabuleiro(400);
  const I = G.areaCasas;
  const tracos = (alvo: CanvasRenderingContext2D) => {
    desfocar(alvo, 2, '#30404050', (b, tinta) => {
      b.lineWidth = 4;
      b.strokeStyle = `rgba(${tinta.r}, ${tinta.g}, ${tinta.b}, ${tinta.a})`;
      b.beginPath();
      for (let k = 0; k < 7; k++) {
        b.moveTo(I.x + 20 + 50 * k, I.y - 4);
        b.quadraticCurveTo(I.x + 60 * k, I.y + 180, I.x + 30 + 45 * k, I.y + I.altura + 4);
      }
      b.stroke();
    });
  };
  return {
    direto: pixels(400, dpr, tracos),
    reduzido: pixels(400, dpr, (ctx) => emResolucaoReduzida(ctx, expandir(I, 12), 2, suave, tracos)),
  };
}
