import { create } from 'qrcode';

/** A QR symbol of a text: the lowest error correction (L) and the smallest version that holds it. */
export interface SimboloQr {
  /** Modules a side. */
  tamanho: number;
  escuro(linha: number, coluna: number): boolean;
}

export function simboloQr(texto: string): SimboloQr {
  const { modules } = create(texto, { errorCorrectionLevel: 'L' });
  return { tamanho: modules.size, escuro: (linha, coluna) => modules.get(linha, coluna) === 1 };
}

/**
 * Paints the symbol black on white in a `lado` square with a quiet `margem` around it; each module's
 * edges fall on device pixels (`dpr`), so no seam shows between dark modules.
 */
export function pintarQr(ctx: CanvasRenderingContext2D, simbolo: SimboloQr, lado: number, margem: number, dpr: number, cores: { claro: string; escuro: string }): void {
  ctx.fillStyle = cores.claro;
  ctx.fillRect(0, 0, lado, lado);
  const passo = (lado - 2 * margem) / simbolo.tamanho;
  const px = (v: number) => Math.round((margem + v * passo) * dpr) / dpr;
  ctx.fillStyle = cores.escuro;
  for (let linha = 0; linha < simbolo.tamanho; linha++) {
    for (let coluna = 0; coluna < simbolo.tamanho; coluna++) {
      if (!simbolo.escuro(linha, coluna)) continue;
      const x = px(coluna);
      const y = px(linha);
      ctx.fillRect(x, y, px(coluna + 1) - x, px(linha + 1) - y);
    }
  }
}
