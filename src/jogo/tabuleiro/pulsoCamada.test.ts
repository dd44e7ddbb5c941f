import { describe, expect, it } from 'vitest';
import { desenhoTabuleiroPorId } from '../desenhos';
import { camadasPulsantes, type CamadaPulsante } from './efeitoTabuleiro';
import { animarPulso, opacidadePulso } from './pulsoCamada';

const [lava] = camadasPulsantes(desenhoTabuleiroPorId('t_lava'));
const neon = camadasPulsantes(desenhoTabuleiroPorId('t_neon'));

/** Each faded layer with its opacity as the effect layer used to give it on every frame. */
const camadas: [string, CamadaPulsante, (t: number) => number][] = [
  ['lava cracks', lava!, (t) => 0.2 + 0.5 * (0.5 + 0.5 * Math.sin((2 * Math.PI * t) / 3))],
  ...[1, 3, 5, 7, 9, 11, 13].map(
    (soma, i) => [`neon glow of diagonal ${soma}`, neon[i]!, (t: number) => 0.1 * (0.5 + 0.5 * Math.sin(Math.PI * t - 0.45 * soma))] as [string, CamadaPulsante, (t: number) => number],
  ),
  ['neon rim', neon[7]!, (t) => 0.3 + 0.5 * (0.5 + 0.5 * Math.sin((2 * Math.PI * t) / 3))],
];

interface Chamada {
  quadros: { opacity: number; easing?: string }[];
  opcoes: { duration: number; iterations: number };
  animacao: { startTime: number | null; cancel(): void };
}

function animarFalso(camada: CamadaPulsante): Chamada {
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
    camada,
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

describe.each(camadas)('the faded layer of the %s', (_nome, camada, antes) => {
  it.each([0, 0.4, 0.75, 1.5, 2.25, 3.1, 7.9, 11.25])('has at t = %s s the opacity the frame loop used to give it', (t) => {
    expect(opacidadePulso(camada, t)).toBeCloseTo(antes(t), 9);
  });

  // Quarters of the period from the low, where the ease is exact, some loops and many hours on.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 8],
    [5, 600],
  ])('runs on the compositor in phase with the designs\' loop %s quarters past its low, %s loops on', (quartos, lacos) => {
    const chamada = animarFalso(camada);
    expect(chamada.opcoes.iterations).toBe(Infinity);
    const tempo = camada.vale * 1000 + (quartos * camada.periodo * 1000) / 4 + lacos * 12_000;
    expect(opacidadeAnimada(chamada, tempo)).toBeCloseTo(antes((tempo % 12_000) / 1000), 9);
  });

  it('fades from the page\'s first frame: a start later on the timeline would show the layer unfaded until then', () => {
    expect(animarFalso(camada).animacao.startTime).toBeLessThanOrEqual(0);
  });
});
