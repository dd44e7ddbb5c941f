// Runs inside Chromium: timings of the kit's painters as a phone draws them (3× backing stores).
import { avataresDisponiveis } from '../../src/nucleo/ui/avatar/avatares';
import { PintorAvatar } from '../../src/nucleo/ui/avatar/pintorAvatar';
import { DURACAO_CONFETE_MS, EstadoConfete, gerarParticulasConfete, posicaoParticula } from '../../src/nucleo/ui/pintura/confete';

const DPR = 3;

/**
 * A canvas records what it is asked to draw and rasterises it later: on a phone in the GPU's process,
 * here (no GPU) on the page's own thread. With `rasterizar`, reading one pixel makes it rasterise at
 * once, so the time covers that work too.
 */
const terminar = (ctx: CanvasRenderingContext2D, rasterizar: boolean) => {
  if (rasterizar) ctx.getImageData(0, 0, 1, 1);
};

/**
 * Milliseconds to show all eighteen faces at `tamanho`, each on a new canvas as each view has its own,
 * once per round; the page idles between rounds, as it would between two openings of a screen.
 */
export async function medirAvatares(rodadas: number, tamanho: number, rasterizar: boolean): Promise<number[]> {
  const pintores = avataresDisponiveis.map((id) => new PintorAvatar(id));
  const tempos: number[] = [];
  for (let r = 0; r < rodadas; r++) {
    await new Promise((pronto) => setTimeout(pronto, 30));
    const inicio = performance.now();
    for (const pintor of pintores) {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = Math.round(tamanho * DPR);
      const ctx = canvas.getContext('2d')!;
      ctx.scale(DPR, DPR);
      pintor.pintar(ctx, { largura: tamanho, altura: tamanho, dpr: DPR }, 0);
      terminar(ctx, rasterizar);
    }
    tempos.push(performance.now() - inicio);
  }
  return tempos;
}

/** The progress at which the most pieces are drawn at once, and how many. */
export function momentoMaisCheio(largura: number, altura: number): { t: number; visiveis: number } {
  const particulas = gerarParticulasConfete();
  let melhor = { t: 0, visiveis: 0 };
  for (let t = 0; t <= 1; t += 0.005) {
    const visiveis = particulas.filter((p) => (posicaoParticula(p, t, largura, altura)?.opacidade ?? 0) > 0).length;
    if (visiveis > melhor.visiveis) melhor = { t, visiveis };
  }
  return melhor;
}

/** Milliseconds per confetti frame over an end panel's area around its fullest moment, painted as the view paints it. */
export function medirConfete(quadros: number, largura: number, altura: number, rasterizar: boolean): number[] {
  const { t } = momentoMaisCheio(largura, altura);
  const { pintor } = new EstadoConfete(0);
  const canvas = document.createElement('canvas');
  canvas.width = largura * DPR;
  canvas.height = altura * DPR;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const area = { largura, altura, dpr: DPR };
  const tempos: number[] = [];
  for (let q = 0; q < quadros; q++) {
    // Frames 1/60 s apart, swinging back and forth around the fullest moment.
    const tempo = t * DURACAO_CONFETE_MS + (Math.abs((q % 40) - 20) - 10) * 16.7;
    const inicio = performance.now();
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    pintor.pintar(ctx, area, tempo);
    terminar(ctx, rasterizar);
    tempos.push(performance.now() - inicio);
  }
  return tempos;
}
