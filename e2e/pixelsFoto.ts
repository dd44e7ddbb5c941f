// Reading a browser screenshot back as pixels, for tests where only the drawn picture shows the fault.
import type { Page } from 'playwright-core';

/** A picture's pixels: RGBA rows of `largura` pixels. */
export interface PixelsFoto {
  largura: number;
  altura: number;
  dados: number[];
}

/** The pixels of a screenshot, decoded by the page itself. */
export function pixelsDaFoto(pagina: Page, png: Buffer): Promise<PixelsFoto> {
  return pagina.evaluate(async (base64) => {
    const figura = new Image();
    figura.src = `data:image/png;base64,${base64}`;
    await figura.decode();
    const tela = document.createElement('canvas');
    [tela.width, tela.height] = [figura.width, figura.height];
    const contexto = tela.getContext('2d')!;
    contexto.drawImage(figura, 0, 0);
    return { largura: tela.width, altura: tela.height, dados: [...contexto.getImageData(0, 0, tela.width, tela.height).data] };
  }, png.toString('base64'));
}

/** The red, green and blue of the pixel at (`x`, `y`). */
export function corEm({ largura, dados }: PixelsFoto, x: number, y: number): number[] {
  const i = (y * largura + x) * 4;
  return dados.slice(i, i + 3);
}
