import type { CacheImagens, ImagemGravada } from '../../nucleo/ui/pintura/cacheImagens';
import { vezes } from '../../nucleo/ui/pintura/cores';
import { gradienteRadial, quadradoEm, type Ponto } from '../../nucleo/ui/pintura/gradientes';
import { gravarCarimbos } from './carimbos';
import type { Pulso } from './pulsoCamada';
import { circulo } from './rotinas';

const ORIGEM: Ponto = { x: 0, y: 0 };
/** Each step recorded at its opacity: a faded copy costs more than a plain one. */
const PASSOS_HALO = 33;
/** Seconds of one flicker; divides the twelve-second loop. */
const PERIODO_HALO = 0.75;

/** The halo in colour `k` around a piece of radius `r` centred on the origin, at flicker `f` (0..1). */
export function pintarHalo(ctx: CanvasRenderingContext2D, k: string, r: number, f: number): void {
  circulo(ctx, ORIGEM, 1.32 * r);
  const cores = [vezes(k, 0), vezes(k, 0.16 * f + 0.16), vezes(k, 0)];
  ctx.fillStyle = gradienteRadial(ctx, quadradoEm(ORIGEM, 2.64 * r), [0, 0], 0.5, cores, [0.6, 0.78, 1]);
  ctx.fill();
}

/** The halo's flicker on square `i`: 0.5 + 0.5·sin(i + 2πt/0.75). */
export const flickerHalo = (i: number, t: number): number => 0.5 + 0.5 * Math.sin(i + (2 * Math.PI * t) / PERIODO_HALO);

/** The brightest halo, recorded as `gravarCarimbos` does: stamped with `desenharNoPixel`, copied pixel for pixel. */
export function haloPleno(cache: CacheImagens, k: string, r: number, escala: number): ImagemGravada {
  return gravarCarimbos(cache, `halo|${k}|${r}`, 1.32 * r, escala, 1, (alvo) => pintarHalo(alvo, k, r, 1))(0);
}

/**
 * The halo's pictures at flicker f, to the nearest of its steps, recorded as `gravarCarimbos` does. The
 * flicker only scales its alpha (f = 0 is f = 1 at half the opacity), so each step is the brightest one
 * copied at its opacity, for a fraction of what filling the gradient again costs.
 */
export function halosEmPassos(cache: CacheImagens, k: string, r: number, escala: number): (f: number) => ImagemGravada {
  const pleno = haloPleno(cache, k, r, escala);
  const passos = gravarCarimbos(cache, `halo-passos|${k}|${r}`, 1.32 * r, escala, PASSOS_HALO, (alvo, passo) => {
    alvo.setTransform(1, 0, 0, 1, 0, 0);
    alvo.globalAlpha = (1 + passo / (PASSOS_HALO - 1)) / 2;
    alvo.drawImage(pleno, 0, 0);
  });
  return (f) => passos(Math.round(f * (PASSOS_HALO - 1)));
}

/**
 * The flicker of the halo on square `i` as a fade of the brightest halo, for the compositor: opacity
 * (1 + f)/2 is 0.75 + 0.25·sin(i + 2πt/0.75), lowest where the sine's phase is 3π/2.
 */
export function pulsoHalo(i: number): Pulso {
  const vale = (((1.5 * Math.PI - i) / (2 * Math.PI)) * PERIODO_HALO) % PERIODO_HALO;
  return { minima: 0.5, maxima: 1, periodo: PERIODO_HALO, vale: vale < 0 ? vale + PERIODO_HALO : vale };
}
