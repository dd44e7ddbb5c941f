import type { TamanhoPintura } from './superficiePintura';

type Desenho = (ctx: CanvasRenderingContext2D, tamanho: TamanhoPintura) => void;

/** A blank canvas of w × h device pixels; injected for tests. */
export type CriarCanvas = (w: number, h: number) => HTMLCanvasElement;

const criarCanvasDocumento: CriarCanvas = (w, h) => {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  return canvas;
};

/**
 * Pictures that do not move, recorded once into offscreen canvases and reused. An entry is keyed by
 * what the picture depends on (`chave`) and by the size and pixel ratio it was drawn at; the least
 * recently used entries beyond `limite` are dropped, so a resize or a change of design does not pile up.
 */
export class CacheImagens {
  private readonly imagens = new Map<string, HTMLCanvasElement>();

  constructor(
    private readonly limite = 16,
    private readonly criarCanvas: CriarCanvas = criarCanvasDocumento,
  ) {}

  /** The recorded picture: `desenhar` runs only when no entry holds this key, size and ratio. */
  obter(chave: string, tamanho: TamanhoPintura, desenhar: Desenho): HTMLCanvasElement {
    const completa = `${chave}|${tamanho.largura}x${tamanho.altura}@${tamanho.dpr}`;
    const guardada = this.imagens.get(completa);
    if (guardada) {
      this.imagens.delete(completa);
      this.imagens.set(completa, guardada);
      return guardada;
    }
    const canvas = this.criarCanvas(
      Math.max(1, Math.ceil(tamanho.largura * tamanho.dpr)),
      Math.max(1, Math.ceil(tamanho.altura * tamanho.dpr)),
    );
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.scale(tamanho.dpr, tamanho.dpr);
      desenhar(ctx, tamanho);
    }
    this.imagens.set(completa, canvas);
    for (const velha of this.imagens.keys()) {
      if (this.imagens.size <= this.limite) break;
      this.imagens.delete(velha);
    }
    return canvas;
  }

  /** Draws the recorded picture over (x, y)–(x + largura, y + altura) in the current units. */
  pintar(ctx: CanvasRenderingContext2D, chave: string, tamanho: TamanhoPintura, desenhar: Desenho, x = 0, y = 0): void {
    ctx.drawImage(this.obter(chave, tamanho, desenhar), x, y, tamanho.largura, tamanho.altura);
  }
}
