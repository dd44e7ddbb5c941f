import type { CacheImagens, ImagemGravada } from '../../nucleo/ui/pintura/cacheImagens';
import { vezes } from '../../nucleo/ui/pintura/cores';
import { gradienteRadial, quadradoEm, type Ponto } from '../../nucleo/ui/pintura/gradientes';
import { gravarCarimbos } from './carimbos';
import { circulo } from './rotinas';

const ORIGEM: Ponto = { x: 0, y: 0 };
/** Each step recorded at its opacity: a faded copy costs more than a plain one. */
const PASSOS_HALO = 33;

/** The halo in colour `k` around a piece of radius `r` centred on the origin, at flicker `f` (0..1). */
export function pintarHalo(ctx: CanvasRenderingContext2D, k: string, r: number, f: number): void {
  circulo(ctx, ORIGEM, 1.32 * r);
  const cores = [vezes(k, 0), vezes(k, 0.16 * f + 0.16), vezes(k, 0)];
  ctx.fillStyle = gradienteRadial(ctx, quadradoEm(ORIGEM, 2.64 * r), [0, 0], 0.5, cores, [0.6, 0.78, 1]);
  ctx.fill();
}

/**
 * The halo's pictures at flicker f, to the nearest of its steps, recorded as `gravarCarimbos` does. The
 * flicker only scales its alpha (f = 0 is f = 1 at half the opacity), so each step is the brightest one
 * copied at its opacity, for a fraction of what filling the gradient again costs.
 */
export function halosEmPassos(cache: CacheImagens, k: string, r: number, escala: number): (f: number) => ImagemGravada {
  const pleno = gravarCarimbos(cache, `halo|${k}|${r}`, 1.32 * r, escala, 1, (alvo) => pintarHalo(alvo, k, r, 1));
  const passos = gravarCarimbos(cache, `halo-passos|${k}|${r}`, 1.32 * r, escala, PASSOS_HALO, (alvo, passo) => {
    alvo.setTransform(1, 0, 0, 1, 0, 0);
    alvo.globalAlpha = (1 + passo / (PASSOS_HALO - 1)) / 2;
    alvo.drawImage(pleno(0), 0, 0);
  });
  return (f) => passos(Math.round(f * (PASSOS_HALO - 1)));
}
