import type { CamadaPulsante } from './efeitoTabuleiro';

/** What a fade needs of a layer: its opacities and timing. */
export type Pulso = Omit<CamadaPulsante, 'pintar'>;

/** The opacity of `camada` at `t` seconds into the designs' loop: a sine from its low to its high. */
export function opacidadePulso(camada: Pulso, t: number): number {
  const subida = 0.5 - 0.5 * Math.cos((2 * Math.PI * (t - camada.vale)) / camada.periodo);
  return camada.minima + (camada.maxima - camada.minima) * subida;
}

/** The ease that makes each half of the fade a half sine. */
const MEIA_SENOIDE = 'cubic-bezier(0.37, 0, 0.63, 1)';

/**
 * Fades `elemento` as `opacidadePulso` does, on the compositor. The animation starts at the loop's low
 * on the document's timeline, which is the `performance.now()` clock the painters read, so the fade keeps
 * the phase of the layers painted on each frame.
 */
export function animarPulso(elemento: Pick<Element, 'animate'>, camada: Pulso): Animation {
  const animacao = elemento.animate(
    [
      { opacity: camada.minima, easing: MEIA_SENOIDE },
      { opacity: camada.maxima, easing: MEIA_SENOIDE },
      { opacity: camada.minima },
    ],
    { duration: camada.periodo * 1000, iterations: Infinity },
  );
  // A period early: started after the timeline's time, it would show no fade until then.
  animacao.startTime = (camada.vale - camada.periodo) * 1000;
  return animacao;
}
