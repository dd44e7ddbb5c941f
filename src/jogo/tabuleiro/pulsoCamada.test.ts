import { describe, expect, it } from 'vitest';
import { desenhoTabuleiroPorId } from '../desenhos';
import { camadaPulsante } from './efeitoTabuleiro';
import { animarPulso, opacidadePulso } from './pulsoCamada';

const lava = camadaPulsante(desenhoTabuleiroPorId('t_lava'))!;

/** The lava cracks' opacity as the effect layer used to fade them on every frame. */
const antes = (t: number) => 0.2 + 0.5 * (0.5 + 0.5 * Math.sin((2 * Math.PI * t) / 3));

interface Chamada {
  quadros: { opacity: number; easing?: string }[];
  opcoes: { duration: number; iterations: number };
  animacao: { startTime: number | null; cancel(): void };
}

function animarFalso(): Chamada {
  const chamada = {} as Chamada;
  animarPulso(
    {
      animate: (quadros, opcoes) => {
        chamada.quadros = quadros as Chamada['quadros'];
        chamada.opcoes = opcoes as Chamada['opcoes'];
        chamada.animacao = { startTime: null, cancel() {} };
        return chamada.animacao as unknown as Animation;
      },
    },
    lava,
  );
  return chamada;
}

/**
 * The opacity the animation shows at `tempo` ms on the document's timeline, at the points where the
 * half-sine ease is exact whatever its curve: the ends of each half and their middles.
 */
function opacidadeAnimada({ quadros, opcoes, animacao }: Chamada, tempo: number): number {
  const fase = (((tempo - animacao.startTime!) % opcoes.duration) + opcoes.duration) % opcoes.duration / opcoes.duration;
  const metade = (quadros.length - 1) * fase;
  const k = Math.floor(metade);
  const dentro = metade - k;
  expect([0, 0.5]).toContainEqual(expect.closeTo(dentro, 6));
  const de = quadros[k]!.opacity;
  const ate = quadros[Math.min(k + 1, quadros.length - 1)]!.opacity;
  return de + (ate - de) * dentro;
}

describe('the faded layer of the lava', () => {
  it.each([0, 0.4, 0.75, 1.5, 2.25, 3.1, 7.9, 11.25])('has at t = %s s the opacity the frame loop used to give it', (t) => {
    expect(opacidadePulso(lava, t)).toBeCloseTo(antes(t), 9);
  });

  it.each([0, 750, 1500, 2250, 3000, 12_750, 100_500, 7_202_250])(
    'runs on the compositor in phase with the designs\' loop at %s ms',
    (tempo) => {
      const chamada = animarFalso();
      expect(chamada.opcoes.iterations).toBe(Infinity);
      expect(opacidadeAnimada(chamada, tempo)).toBeCloseTo(antes((tempo % 12_000) / 1000), 9);
    },
  );

  it('fades from the page\'s first frame: a start later on the timeline would show the layer unfaded until then', () => {
    expect(animarFalso().animacao.startTime).toBeLessThanOrEqual(0);
  });
});
