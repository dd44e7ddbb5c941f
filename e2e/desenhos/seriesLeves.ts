import { CacheImagens, type ImagemGravada } from '../../src/nucleo/ui/pintura/cacheImagens';

/**
 * Eight steps of a swelling, fading, turning dot with a gradient rim, recorded at `dpr` as bitmaps taken
 * from one offscreen canvas and as canvases of their own: the largest change of a channel between the
 * two, over every step (each step leaves its fill, opacity and transform set, as a careless painter would).
 */
export function seriesDeDuasFormas(dpr: number): { maxima: number; vazias: number } {
  const tamanho = { largura: 20, altura: 20, dpr };
  const desenhar = (ctx: CanvasRenderingContext2D, k: number) => {
    ctx.translate(10, 10);
    ctx.rotate(0.3 * k);
    ctx.globalAlpha = 1 - 0.1 * k;
    const tinta = ctx.createRadialGradient(0, 0, 0, 0, 0, 2 + k);
    tinta.addColorStop(0, '#FFE08A');
    tinta.addColorStop(1, `rgba(255, 80, 0, ${0.2 + 0.1 * k})`);
    ctx.fillStyle = tinta;
    ctx.fillRect(-1 - k, -2, 2 + 2 * k, 4);
  };
  const cache = new CacheImagens();
  const leves = cache.obterSerieLeve('leve', tamanho, 8, desenhar);
  const proprias = cache.obterSerie('proprias', tamanho, 8, desenhar);
  const ler = (imagem: ImagemGravada) => {
    const ctx = new OffscreenCanvas(imagem.width, imagem.height).getContext('2d')!;
    ctx.drawImage(imagem, 0, 0);
    return ctx.getImageData(0, 0, imagem.width, imagem.height).data;
  };
  let maxima = 0;
  let vazias = 0;
  for (let k = 0; k < 8; k++) {
    const [a, b] = [ler(leves(k)), ler(proprias(k))];
    if (!b.some((v) => v > 0)) vazias++;
    for (let i = 0; i < a.length; i++) maxima = Math.max(maxima, Math.abs(a[i]! - b[i]!));
  }
  return { maxima, vazias };
}
