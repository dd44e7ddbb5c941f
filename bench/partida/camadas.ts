// The page's composited layers as the compositor next draws them (Chromium's layer tree over CDP): each
// layer's size in device pixels, the element whose box it matches and why it has a layer of its own. Their
// summed area is the screen's overdraw; what a frame costs the GPU is rather what is drawn again in it.
import type { Page } from 'playwright-core';

interface CamadaCdp {
  layerId: string;
  width: number;
  height: number;
  transform?: number[];
  drawsContent: boolean;
  invisible?: boolean;
}

export interface Camada {
  largura: number;
  altura: number;
  elemento: string;
  razoes: string[];
}

interface Caixa {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** The drawn layers of `pagina` at its next frame, largest first. */
export async function lerCamadas(pagina: Page): Promise<Camada[]> {
  const cdp = await pagina.context().newCDPSession(pagina);
  try {
    const arvore = new Promise<CamadaCdp[]>((pronto) =>
      cdp.on('LayerTree.layerTreeDidChange', ({ layers }) => layers && pronto(layers as CamadaCdp[])),
    );
    await cdp.send('LayerTree.enable');
    const desenhadas = (await arvore).filter((c) => c.drawsContent && !c.invisible && c.width * c.height > 0);
    const caixas = desenhadas.map((c) => ({ x: c.transform?.[12] ?? 0, y: c.transform?.[13] ?? 0, largura: c.width, altura: c.height }));
    const [dpr, elementos] = await pagina.evaluate(elementosDasCaixas, caixas);
    const camadas: Camada[] = [];
    for (const [i, c] of desenhadas.entries()) {
      const { compositingReasonIds = [] } = await cdp.send('LayerTree.compositingReasons', { layerId: c.layerId }).catch(() => ({ compositingReasonIds: [] }));
      camadas.push({ largura: Math.round(c.width * dpr), altura: Math.round(c.height * dpr), elemento: elementos[i]!, razoes: compositingReasonIds });
    }
    return camadas.sort((a, b) => b.largura * b.altura - a.largura * a.altura);
  } finally {
    await cdp.detach();
  }
}

/**
 * In the page (no named inner functions: they would not survive the trip): the device pixel ratio, and
 * for each box the deepest element laid out on it, as layers do not name theirs; else the largest
 * element inside it (a shadow or a pseudo-element reaches past its element's box).
 */
function elementosDasCaixas(caixas: Caixa[]): [number, string[]] {
  const todos = [...document.querySelectorAll('body *')].map((e) => ({ e, r: e.getBoundingClientRect() }));
  return [
    devicePixelRatio,
    caixas.map((c) => {
      const exato = todos.findLast(({ r }) => Math.abs(r.x - c.x) < 1 && Math.abs(r.y - c.y) < 1 && Math.abs(r.width - c.largura) < 1 && Math.abs(r.height - c.altura) < 1);
      const dentro = todos
        .filter(({ r }) => r.width * r.height > 0 && r.x >= c.x - 1 && r.y >= c.y - 1 && r.right <= c.x + c.largura + 1 && r.bottom <= c.y + c.altura + 1)
        .sort((a, b) => b.r.width * b.r.height - a.r.width * a.r.height)[0];
      const achado = exato ?? dentro;
      if (!achado) return `at (${c.x}, ${c.y})`;
      return (exato ? '' : 'around ') + achado.e.tagName.toLowerCase() + [...achado.e.classList].map((k) => `.${k}`).join('');
    }),
  ];
}

/** One line per layer, then their summed area against the screen's. */
export function descreverCamadas(camadas: readonly Camada[], larguraTela: number, alturaTela: number): string[] {
  const area = camadas.reduce((s, c) => s + c.largura * c.altura, 0);
  return [
    ...camadas.map((c) => `${c.largura} × ${c.altura} ${c.elemento}: ${c.razoes.join(', ') || 'no reason given'}`),
    `${camadas.length} layers, ${(area / 1e6).toFixed(2)} Mpx: ${(area / (larguraTela * alturaTela)).toFixed(2)} × the screen's ${larguraTela} × ${alturaTela}`,
  ];
}
