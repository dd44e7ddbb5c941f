import { desenhoTabuleiroPorId } from '../../src/jogo/desenhos';
import { camadasPulsantes } from '../../src/jogo/tabuleiro/efeitoTabuleiro';
import { opacidadePulso } from '../../src/jogo/tabuleiro/pulsoCamada';
import { lerCaptura } from './lerCaptura';

const grade = () => document.querySelector<HTMLElement>('[role=grid]')!;
const camadasFadadas = () => [...grade().querySelectorAll<HTMLElement>(':scope > .tabuleiro-jogo-pulso')];

/**
 * The board's faded layers of outlines: per layer, its computed opacity and the one the frame painter gave
 * its strokes at the timeline's time, for design `desenho`.
 */
export function lerContornos(desenho: string): { opacidade: number; esperada: number }[] {
  const camadas = camadasPulsantes(desenhoTabuleiroPorId(desenho));
  const t = ((document.timeline.currentTime as number) % 12_000) / 1000;
  return camadasFadadas()
    .filter((c) => c.querySelector(':scope > svg'))
    .map((c, n) => ({ opacidade: Number(getComputedStyle(c).opacity), esperada: opacidadePulso(camadas[n]!, t) }));
}

/** Leaves only the board's layers of outlines on the page, their fades stopped at full opacity. */
export function soContornos(): void {
  for (const filho of grade().children) {
    const el = filho as HTMLElement;
    el.getAnimations().forEach((a) => a.cancel());
    el.style.visibility = el.querySelector(':scope > svg') ? 'visible' : 'hidden';
  }
}

/** In their place, the same layers stroked at full on one canvas sized and scaled as the board's own canvases. */
export function contornosEmCanvas(desenho: string): void {
  for (const c of camadasFadadas()) c.style.visibility = 'hidden';
  const lado = grade().offsetWidth;
  const canvas = document.createElement('canvas');
  canvas.className = 'tabuleiro-jogo-camada';
  canvas.width = canvas.height = Math.round(lado * devicePixelRatio);
  canvas.style.width = canvas.style.height = `${lado}px`;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(canvas.width / lado, canvas.height / lado);
  for (const camada of camadasPulsantes(desenhoTabuleiroPorId(desenho))) camada.pintar(ctx, lado);
  grade().append(canvas);
}

/** Two screenshots held together: their largest channel difference, and how many pixels of the first differ from its corner's. */
export async function diferencaCapturas(a: string, b: string): Promise<{ maxima: number; tracados: number }> {
  const [x, y] = await Promise.all([lerCaptura(a), lerCaptura(b)]);
  if (x.width !== y.width || x.height !== y.height) throw new Error(`${x.width}×${x.height} against ${y.width}×${y.height}`);
  let maxima = 0;
  let tracados = 0;
  for (let i = 0; i < x.data.length; i++) {
    maxima = Math.max(maxima, Math.abs(x.data[i]! - y.data[i]!));
    if (i % 4 === 0 && x.data[i] !== x.data[0]) tracados++;
  }
  return { maxima, tracados };
}
