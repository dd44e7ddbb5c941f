import { desenhoPecaPorId } from '../../src/jogo/desenhos';
import { halosEmPassos, pintarHalo } from '../../src/jogo/tabuleiro/haloPeca';
import { estiloDaCor } from '../../src/jogo/tabuleiro/peca';
import { CacheImagens } from '../../src/nucleo/ui/pintura/cacheImagens';

/**
 * The fire halo of a phone's board (366 wide) at `dpr`, at every step of its flicker: as recorded, and as
 * its gradient filled at that step's alpha on a picture of the same size. The largest change of a
 * premultiplied channel between the two over all steps, and between the first step and the last.
 */
export function haloDeDuasFormas(dpr: number): { maxima: number; entrePassos: number } {
  const k = estiloDaCor(desenhoPecaPorId('p_fogo_gelo'), 'p').corEfeito;
  const r = 0.4 * ((366 - 2 * 0.045 * 366) / 8);
  const halo = halosEmPassos(new CacheImagens(), k, r, dpr);
  const ler = (desenhar: (ctx: OffscreenCanvasRenderingContext2D) => void, lado: number) => {
    const ctx = new OffscreenCanvas(lado, lado).getContext('2d')!;
    desenhar(ctx);
    const d = ctx.getImageData(0, 0, lado, lado).data;
    return d.map((v, i) => (i % 4 === 3 ? v : Math.round((v * d[i - (i % 4) + 3]!) / 255)));
  };
  const maior = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.reduce((m, v, i) => Math.max(m, Math.abs(v - b[i]!)), 0);
  const passos = 33;
  let maxima = 0;
  for (let p = 0; p < passos; p++) {
    const f = p / (passos - 1);
    const imagem = halo(f);
    const gravado = ler((ctx) => ctx.drawImage(imagem, 0, 0), imagem.width);
    const cheio = ler((ctx) => {
      ctx.translate(imagem.width / 2, imagem.width / 2);
      ctx.scale(dpr, dpr);
      pintarHalo(ctx as unknown as CanvasRenderingContext2D, k, r, f);
    }, imagem.width);
    maxima = Math.max(maxima, maior(gravado, cheio));
  }
  const extremo = (f: number) => ler((ctx) => ctx.drawImage(halo(f), 0, 0), halo(f).width);
  return { maxima, entrePassos: maior(extremo(0), extremo(1)) };
}
