import type { CacheImagens } from './cacheImagens';
import type { TamanhoPintura } from './tamanhoPintura';

/**
 * A painter: draws one picture of the area (0, 0)–(largura, altura) in CSS pixels; the context is already
 * scaled to the device. `tempo` is the `performance.now()` clock in ms, so painters compare it with stamps
 * taken anywhere else in the app. It must draw the same picture for the same arguments.
 */
export type FuncaoPintura = (ctx: CanvasRenderingContext2D, tamanho: TamanhoPintura, tempo: number) => void;

/** A painter the views hold: `pintar` keeps its identity while the picture stays the same. */
export interface Pintor {
  readonly pintar: FuncaoPintura;
}

/** The frame clock, injected so tests can step frames by hand. */
export interface RelogioQuadros {
  pedir(passo: (tempo: number) => void): number;
  cancelar(pedido: number): void;
  agora(): number;
}

export const relogioNavegador: RelogioQuadros = {
  pedir: (passo) => requestAnimationFrame(passo),
  cancelar: (pedido) => cancelAnimationFrame(pedido),
  agora: () => performance.now(),
};

interface TelaCanvas {
  width: number;
  height: number;
  getContext(tipo: '2d'): CanvasRenderingContext2D | null;
}

export interface OpcoesSuperficie {
  /** CSS pixels of canvas outside the painted area on every side, for strokes and shadows that overflow it. */
  margem?: number;
  /**
   * The painter erases what it drew the frame before (a few small pieces moving over a large area);
   * the whole canvas is cleared only before a new painter's or a new size's first paint.
   */
  apagaSozinha?: boolean;
  relogio?: RelogioQuadros;
  /**
   * A still picture that depends on nothing but `chave` and the canvas's size: recorded once into
   * `cache` (shared by every canvas showing it) and stamped from there, so a second canvas of the same
   * picture costs a copy instead of its painting. Not for painters that animate or draw text.
   */
  gravacao?: { chave: string; cache: CacheImagens };
}

/**
 * One canvas and its painter, without React: sizes the backing store, paints on demand and runs the
 * frame loop only while animating and visible.
 */
export class SuperficiePintura {
  private pintura: FuncaoPintura;
  private tamanho: TamanhoPintura | undefined;
  private chaveTamanho = '';
  private animando = false;
  private visivel = true;
  private pedido: number | undefined;
  private destruida = false;
  private limpa = false;
  private readonly margem: number;
  private readonly apagaSozinha: boolean;
  private readonly relogio: RelogioQuadros;
  private readonly gravacao: OpcoesSuperficie['gravacao'];

  constructor(
    private readonly canvas: TelaCanvas,
    pintura: FuncaoPintura,
    { margem = 0, apagaSozinha = false, relogio = relogioNavegador, gravacao }: OpcoesSuperficie = {},
  ) {
    this.pintura = pintura;
    this.gravacao = gravacao;
    this.margem = margem;
    this.apagaSozinha = apagaSozinha;
    this.relogio = relogio;
  }

  /** The canvas's CSS box (painted area plus margins) and the device pixel ratio. */
  medir(largura: number, altura: number, dpr: number): void {
    const m = this.margem;
    const chave = `${largura}x${altura}@${dpr}`;
    if (chave === this.chaveTamanho) return;
    this.chaveTamanho = chave;
    this.limpa = false;
    this.tamanho = { largura: largura - 2 * m, altura: altura - 2 * m, dpr };
    this.dimensionar(largura, altura, dpr);
    this.pintar();
  }

  /**
   * Sizes the backing store for a box known ahead of layout, painting nothing: the first `medir` of
   * that box then paints without resizing it, which would make the page lay itself out again.
   */
  dimensionar(largura: number, altura: number, dpr: number): void {
    // Setting width or height clears the canvas even when unchanged, so only a new size touches them.
    const w = Math.round(largura * dpr);
    const h = Math.round(altura * dpr);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  trocarPintura(pintura: FuncaoPintura): void {
    if (pintura === this.pintura) return;
    this.pintura = pintura;
    this.limpa = false;
    // While animating, the frame already asked for paints it: painting now too would draw it twice.
    if (this.pedido === undefined) this.pintar();
  }

  animar(ligado: boolean): void {
    if (ligado === this.animando) return;
    this.animando = ligado;
    this.atualizarLaco();
    // The last frame shows the moment the animation stopped, even when the page was hidden then.
    if (!ligado) this.pintar();
  }

  mostrar(visivel: boolean): void {
    if (visivel === this.visivel) return;
    this.visivel = visivel;
    this.atualizarLaco();
  }

  /** Draws the current picture at the current time; nothing while the area is empty. */
  pintar(tempo = this.relogio.agora()): void {
    const tamanho = this.tamanho;
    if (this.destruida || !tamanho || tamanho.largura <= 0 || tamanho.altura <= 0) return;
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (!this.apagaSozinha || !this.limpa) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.limpa = true;
    if (!this.gravacao) {
      this.desenhar(ctx, tamanho, tempo);
      return;
    }
    const { width, height } = this.canvas;
    // Recorded at the canvas's own device size and transform, the stamp is the very same pixels.
    const gravada = this.gravacao.cache.obter(
      `${this.gravacao.chave}|${width}x${height}|${this.margem}`,
      { largura: width, altura: height, dpr: 1 },
      (gravador) => this.desenhar(gravador, tamanho, tempo),
    );
    ctx.drawImage(gravada, 0, 0);
  }

  /** The painter over the canvas's device pixels, the margin outside its area. */
  private desenhar(ctx: CanvasRenderingContext2D, tamanho: TamanhoPintura, tempo: number): void {
    const escalaX = this.canvas.width / (tamanho.largura + 2 * this.margem);
    const escalaY = this.canvas.height / (tamanho.altura + 2 * this.margem);
    ctx.setTransform(escalaX, 0, 0, escalaY, this.margem * escalaX, this.margem * escalaY);
    ctx.save();
    this.pintura(ctx, tamanho, tempo);
    ctx.restore();
  }

  destruir(): void {
    this.destruida = true;
    this.pararLaco();
  }

  private atualizarLaco(): void {
    if (this.animando && this.visivel && !this.destruida) {
      if (this.pedido === undefined) this.pedido = this.relogio.pedir(this.passo);
      return;
    }
    this.pararLaco();
  }

  private readonly passo = (tempo: number): void => {
    this.pedido = this.relogio.pedir(this.passo);
    this.pintar(tempo);
  };

  private pararLaco(): void {
    if (this.pedido !== undefined) this.relogio.cancelar(this.pedido);
    this.pedido = undefined;
  }
}
