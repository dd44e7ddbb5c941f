import type { TamanhoPintura } from './tamanhoPintura';

type Desenho = (ctx: CanvasRenderingContext2D, tamanho: TamanhoPintura) => void;

/** A blank canvas of w × h device pixels; injected for tests. */
export type CriarCanvas = (w: number, h: number) => HTMLCanvasElement;

const criarCanvasDocumento: CriarCanvas = (w, h) => {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  return canvas;
};

/** The device pixels a picture of `tamanho` is recorded on, at least one each way. */
const pixelsDe = (tamanho: TamanhoPintura): [number, number] => [
  Math.max(1, Math.ceil(tamanho.largura * tamanho.dpr)),
  Math.max(1, Math.ceil(tamanho.altura * tamanho.dpr)),
];

/** A series' entry: what its pictures depend on, their size and ratio, and how many there are. */
const chaveSerie = (chave: string, tamanho: TamanhoPintura, quantos: number) => `${chave}|${tamanho.largura}x${tamanho.altura}@${tamanho.dpr}|${quantos}`;

/** A recorded picture: a canvas, or a bitmap taken from one. */
export type ImagemGravada = HTMLCanvasElement | ImageBitmap;

/**
 * Pictures that do not move, recorded once into offscreen canvases and reused. An entry is keyed by
 * what the picture depends on (`chave`) and by the size and pixel ratio it was drawn at; the least
 * recently used entries beyond `limite` are dropped, so a resize or a change of design does not pile up.
 */
export class CacheImagens {
  private readonly series = new Map<string, (ImagemGravada | undefined)[]>();

  constructor(
    private readonly limite = 16,
    private readonly criarCanvas: CriarCanvas = criarCanvasDocumento,
  ) {}

  /** The recorded picture: `desenhar` runs only when no entry holds this key, size and ratio. */
  obter(chave: string, tamanho: TamanhoPintura, desenhar: Desenho): HTMLCanvasElement {
    return this.obterSerie(chave, tamanho, 1, (ctx) => desenhar(ctx, tamanho))(0);
  }

  /**
   * Pictures of one size (the steps of an effect), kept as one entry and each recorded the first time it
   * is asked for: each its own canvas, since a software canvas copies a whole picture faster than a part
   * of a larger one.
   */
  obterSerie(
    chave: string,
    tamanho: TamanhoPintura,
    quantos: number,
    desenhar: (ctx: CanvasRenderingContext2D, indice: number) => void,
  ): (indice: number) => HTMLCanvasElement {
    const serie = this.entrada(chaveSerie(chave, tamanho, quantos), quantos);
    return (indice) => (serie[indice] ??= this.gravar(tamanho, (ctx) => desenhar(ctx, indice))) as HTMLCanvasElement;
  }

  /**
   * As `obterSerie`, each picture recorded on one offscreen canvas of the series and taken from it as a
   * bitmap: several times cheaper than a canvas of its own for each, which is most of what a small
   * picture costs. Where the browser has no offscreen canvas, each is a canvas of its own.
   */
  obterSerieLeve(
    chave: string,
    tamanho: TamanhoPintura,
    quantos: number,
    desenhar: (ctx: CanvasRenderingContext2D, indice: number) => void,
  ): (indice: number) => ImagemGravada {
    if (typeof OffscreenCanvas === 'undefined') return this.obterSerie(chave, tamanho, quantos, desenhar);
    const serie = this.entrada(`${chaveSerie(chave, tamanho, quantos)}|leve`, quantos);
    let quadro: OffscreenCanvas | undefined;
    return (indice) => {
      const guardada = serie[indice];
      if (guardada) return guardada;
      quadro ??= new OffscreenCanvas(...pixelsDe(tamanho));
      const ctx = quadro.getContext('2d') as unknown as CanvasRenderingContext2D | null;
      if (!ctx) return (serie[indice] = this.gravar(tamanho, (c) => desenhar(c, indice)));
      ctx.save();
      ctx.scale(tamanho.dpr, tamanho.dpr);
      desenhar(ctx, indice);
      ctx.restore();
      return (serie[indice] = quadro.transferToImageBitmap());
    };
  }

  /** The pictures kept for `completa`, now the most recently used entry; the oldest beyond the limit are dropped. */
  private entrada(completa: string, quantos: number): (ImagemGravada | undefined)[] {
    let serie = this.series.get(completa);
    if (serie) this.series.delete(completa);
    serie ??= new Array<ImagemGravada | undefined>(quantos);
    this.series.set(completa, serie);
    for (const velha of this.series.keys()) {
      if (this.series.size <= this.limite) break;
      this.series.delete(velha);
    }
    return serie;
  }

  private gravar(tamanho: TamanhoPintura, desenhar: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
    const canvas = this.criarCanvas(...pixelsDe(tamanho));
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.scale(tamanho.dpr, tamanho.dpr);
      desenhar(ctx);
    }
    return canvas;
  }
}
