import { escalaDoCanvas } from '../../nucleo/ui/pintura/desfoque';
import type { Retangulo } from '../../nucleo/ui/pintura/gradientes';

/** Pixels per sigma a blur needs to keep its shape when stretched back (its finest detail is a sigma wide). */
const PIXELS_POR_SIGMA = 2;

/**
 * What `desenhar` draws over `area`, drawn on a canvas with fewer pixels and then stretched back over the
 * context: for a layer that is all blurs of at least `sigma` units, whose pixels a software canvas pays
 * for many times over (the blur passes), and which keeps its look at two pixels per sigma. `suave`
 * stretches it smoothly; without, each pixel becomes a block, which is cheaper and does for glows so
 * faint that neighbouring blocks differ by a level or two.
 */
export function emResolucaoReduzida(
  ctx: CanvasRenderingContext2D,
  area: Retangulo,
  sigma: number,
  suave: boolean,
  desenhar: (alvo: CanvasRenderingContext2D) => void,
): void {
  const escala = escalaDoCanvas(ctx) || 1;
  const reduzida = PIXELS_POR_SIGMA / sigma;
  if (typeof OffscreenCanvas === 'undefined' || reduzida >= escala / 1.5) return desenhar(ctx);
  const largura = Math.ceil(area.largura * reduzida) + 1;
  const altura = Math.ceil(area.altura * reduzida) + 1;
  const camada = new OffscreenCanvas(largura, altura);
  const alvo = camada.getContext('2d') as unknown as CanvasRenderingContext2D;
  alvo.scale(reduzida, reduzida);
  alvo.translate(-area.x, -area.y);
  desenhar(alvo);
  ctx.save();
  ctx.imageSmoothingEnabled = suave;
  ctx.imageSmoothingQuality = 'low';
  ctx.drawImage(camada, area.x, area.y, largura / reduzida, altura / reduzida);
  ctx.restore();
}
