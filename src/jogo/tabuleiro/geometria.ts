import type { Ponto, Retangulo } from '../../nucleo/ui/pintura/gradientes';

/** Square 0 (top-left) is light; a square is dark when its column and row differ in parity. */
export function casaEscura(i: number): boolean {
  return ((i % 2) ^ (Math.trunc(i / 8) % 2)) === 1;
}

/**
 * Where the 64 squares of a board of side `tamanho` lie, frame included. Squares are numbered row × 8 +
 * column from the top-left; a turned board (`invertido`) draws square i where square 63 − i would be.
 */
export class GeometriaTabuleiro {
  readonly borda: number;
  readonly ladoCasa: number;

  constructor(
    readonly tamanho: number,
    readonly invertido = false,
  ) {
    this.borda = 0.045 * tamanho;
    this.ladoCasa = (tamanho - 2 * this.borda) / 8;
  }

  centroCasa(i: number): Ponto {
    const j = this.invertido ? 63 - i : i;
    return {
      x: this.borda + ((j % 8) + 0.5) * this.ladoCasa,
      y: this.borda + (Math.trunc(j / 8) + 0.5) * this.ladoCasa,
    };
  }

  retanguloCasa(i: number): Retangulo {
    const { x, y } = this.centroCasa(i);
    const lado = this.ladoCasa;
    return { x: x - lado / 2, y: y - lado / 2, largura: lado, altura: lado };
  }

  /** The square under a point of the board, or −1 on the frame and outside the board. */
  casaNoPonto(x: number, y: number): number {
    const coluna = Math.floor((x - this.borda) / this.ladoCasa);
    const linha = Math.floor((y - this.borda) / this.ladoCasa);
    if (!(coluna >= 0 && coluna <= 7 && linha >= 0 && linha <= 7)) return -1;
    const i = linha * 8 + coluna;
    return this.invertido ? 63 - i : i;
  }

  get areaCasas(): Retangulo {
    return { x: this.borda, y: this.borda, largura: 8 * this.ladoCasa, altura: 8 * this.ladoCasa };
  }

  get raioCantos(): number {
    return 0.04 * this.tamanho;
  }

  /** The whole board with its corners rounded. */
  contornoTabuleiro(): Path2D {
    const p = new Path2D();
    p.roundRect(0, 0, this.tamanho, this.tamanho, this.raioCantos);
    return p;
  }

  /** The 32 dark squares as one path, added in square order. */
  caminhoCasasEscuras(): Path2D {
    const p = new Path2D();
    for (let i = 0; i < 64; i++) {
      if (!casaEscura(i)) continue;
      const q = this.retanguloCasa(i);
      p.rect(q.x, q.y, q.largura, q.altura);
    }
    return p;
  }
}

/** `r` grown by `d` on every side (shrunk when `d` is negative). */
export function expandir(r: Retangulo, d: number): Retangulo {
  return { x: r.x - d, y: r.y - d, largura: r.largura + 2 * d, altura: r.altura + 2 * d };
}
