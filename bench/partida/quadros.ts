// Frame timing inside a page: each animation frame's interval, and the main-thread work the frame
// took (from its start until a message posted then is handled, after style, layout and paint).

export interface Quadros {
  intervalos: number[];
  trabalho: number[];
}

let gravando: Quadros | null = null;

export function iniciarQuadros(): void {
  const atual: Quadros = { intervalos: [], trabalho: [] };
  gravando = atual;
  const canal = new MessageChannel();
  let inicioQuadro = 0;
  canal.port1.onmessage = () => atual.trabalho.push(performance.now() - inicioQuadro);
  let anterior = 0;
  const passo = (t: number) => {
    if (gravando !== atual) return;
    if (anterior) atual.intervalos.push(t - anterior);
    anterior = t;
    inicioQuadro = performance.now();
    canal.port2.postMessage(0);
    requestAnimationFrame(passo);
  };
  requestAnimationFrame(passo);
}

export function pararQuadros(): Quadros {
  const feitos = gravando ?? { intervalos: [], trabalho: [] };
  gravando = null;
  return feitos;
}

/** Resolves once `condicao` holds, checked on every change of the page (no polling of its own). */
export function esperarPagina(condicao: () => boolean): Promise<void> {
  return new Promise((pronto) => {
    if (condicao()) return pronto();
    const observador = new MutationObserver(() => {
      if (!condicao()) return;
      observador.disconnect();
      pronto();
    });
    observador.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

const tabuleiro = () => document.querySelector('[role="grid"]');

/** The board drawn still, with one of `textos` somewhere on the page; answers which. */
export async function esperarTextoELivre(...textos: string[]): Promise<string> {
  let achado = '';
  await esperarPagina(() => {
    const pagina = document.body.textContent ?? '';
    achado = textos.find((t) => pagina.includes(t)) ?? '';
    return !!tabuleiro() && !tabuleiro()!.hasAttribute('aria-busy') && (textos.length === 0 || achado !== '');
  });
  return achado;
}

export function esperarPosicao(posicao: string): Promise<void> {
  return esperarPagina(() => tabuleiro()?.getAttribute('data-posicao') === posicao);
}

/** Two animation frames: the page's current look has then been drawn on the screen. */
export function esperarMostrada(): Promise<void> {
  return new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(() => pronto())));
}
