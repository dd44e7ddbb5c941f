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
import { pintarIconePeca } from '../../src/jogo/tabuleiro/pintorIconePeca';
import { pintarTabuleiro } from '../../src/jogo/tabuleiro/pintorTabuleiro';
import { pintarTextura } from '../../src/jogo/tabuleiro/texturas';

export const pecas = [pecaClassica, ...catalogoPecas];
export const tabuleiros = [tabuleiroClassico, ...catalogoTabuleiros];

type Pintura = (ctx: CanvasRenderingContext2D) => void;

/** A canvas of CSS side `lado` with a device-pixel backing store, painted once. */
function quadro(lado: number, pintura: Pintura, margem = 0): HTMLCanvasElement {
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
export function pintarTabuleiroComPecas(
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

/** Icons of every piece design at a panel's size and a logo's. */
export function folhaIcones(): void {
  const el = grade(4);
  for (const d of pecas) {
    for (const [cor, dama] of [['b', false], ['b', true], ['p', false], ['p', true]] as const) {
      el.append(cartao(`${d.id} ${cor}${dama ? ' ♛' : ''}`, quadro(40, (ctx) => pintarIconePeca(ctx, 40, 40, cor, dama, d))));
    }
  }
}

/** A picture painted off-screen at `lado` × `dpr` pixels, as its pixels. */
export function pixels(lado: number, dpr: number, pintura: Pintura): ImageData {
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

export const desenhos = { desenhoPecaPorId, desenhoTabuleiroPorId, GeometriaTabuleiro, desenharPeca, pintarTabuleiro, pintarTextura };
