// The design store alone on a page, without a backend, for its benchmark.
import { TelaLoja } from '../../src/comunidade/loja/TelaLoja';
import { catalogoPecas, catalogoTabuleiros } from '../../src/jogo/desenhos';
import { pintarIconePeca } from '../../src/jogo/tabuleiro/pintorIconePeca';
import { pintarTabuleiro } from '../../src/jogo/tabuleiro/pintorTabuleiro';
import { montarNavegadorBancada } from '../partida/navegadorBancada';

export { esperarPagina, iniciarQuadros, pararQuadros } from '../partida/quadros';

export function montarLoja(): void {
  montarNavegadorBancada(<TelaLoja abaInicial={0} />);
}

/** Every card of the shown tab that is on screen has its preview on a canvas. */
export function cartoesPintados(pecas: boolean): boolean {
  const altura = window.innerHeight;
  const caixas = [...document.querySelectorAll<HTMLElement>(pecas ? '.par-pecas' : '.miniatura-tabuleiro')].filter((c) => {
    const r = c.getBoundingClientRect();
    return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.top < altura && r.bottom > 0;
  });
  return caixas.length > 0 && caixas.every((c) => c.querySelector('canvas') !== null);
}

/** Two frames: what was laid out by now has been painted. */
export function doisQuadros(): Promise<void> {
  return new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(() => pronto())));
}

/** What painting each design's preview costs alone, as the store's cards paint it (flushed to the canvas). */
export function custoPreviews(): { id: string; ms: number }[] {
  const medir = (id: string, lado: number, pintar: (ctx: CanvasRenderingContext2D) => void) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = lado * 3;
    const ctx = canvas.getContext('2d')!;
    ctx.scale(3, 3);
    const inicio = performance.now();
    pintar(ctx);
    ctx.getImageData(0, 0, 1, 1);
    return { id, ms: performance.now() - inicio };
  };
  return [
    ...catalogoPecas.map((d) => medir(d.id, 130, (ctx) => (pintarIconePeca(ctx, 86, 86, 'b', false, d), pintarIconePeca(ctx, 86, 86, 'p', true, d)))),
    ...catalogoTabuleiros.map((d) => medir(d.id, 230, (ctx) => (ctx.translate(40, 40), pintarTabuleiro(ctx, 150, d)))),
  ];
}
