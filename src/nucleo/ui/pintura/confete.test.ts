/*
 * Checks the confetti from its seeded pieces, through their position at a given progress, to the
 * canvas calls of a frame. No real canvas is needed: a recording context keeps the steps and the
 * matrix in force at each. Expected places are worked out again here from the motion formula over
 * a 390 × 600 area.
 */
import { describe, expect, it } from 'vitest';
import { gerarParticulasConfete, PintorConfete, pintarQuadroConfete, posicaoParticula, type ParticulaConfete } from './confete';
import { gravarContexto } from './gravadorCanvas';

const particulas = gerarParticulasConfete();
/**
 * With no delay and phase 0, p is simply 1.6 × 1.6 × t, and sway and angle depend on p alone.
 */
const rapida: ParticulaConfete = { x: 0.5, atraso: 0, velocidade: 1.6, fase: 0, cor: 0 };

describe('confetti pieces', () => {
  it('are the same 90 on every showing, within their ranges', () => {
    expect(gerarParticulasConfete()).toEqual(particulas);
    expect(particulas).toHaveLength(90);
    for (const p of particulas) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1);
      expect(p.atraso).toBeLessThan(0.4);
      expect(p.velocidade).toBeGreaterThanOrEqual(0.6);
      expect(p.velocidade).toBeLessThan(1.6);
      expect(p.fase).toBeLessThan(6.28);
      expect(Number.isInteger(p.cor) && p.cor >= 0 && p.cor < 5).toBe(true);
    }
    // Each piece has its own seed: a shared generator would not repeat the first piece's draws.
    expect(new Set(particulas.map((p) => p.x)).size).toBe(90);
  });

  // Delays stay below 0.4, so at t = 0.4 even the latest piece has p above 0; at t = 0 the clamp
  // gives p = 0, which counts as not started.
  it('none is drawn at t = 0 and every one has started by t = 0.4', () => {
    expect(particulas.filter((p) => posicaoParticula(p, 0, 390, 600))).toEqual([]);
    expect(particulas.filter((p) => !posicaoParticula(p, 0.4, 390, 600))).toEqual([]);
  });

  // Opacity is 1.3 − p held to 0..1, so it reaches 0 before p stops at its cap: t = 0.55 would
  // give 1.408, cut to 1.4.
  it.each([
    // t, p = 2.56 t: where the fastest piece is, how it turns and fades
    [0.25, 0.64, 0.66],
    [0.5, 1.28, 0.02],
    [0.51, 1.3056, 0],
    [0.55, 1.4, 0],
    [1, 1.4, 0],
  ])('a piece with no delay and speed 1.6 at t = %s has p = %s and opacity %s', (t, p, opacidade) => {
    const posicao = posicaoParticula(rapida, t, 390, 600)!;
    expect(posicao.y).toBeCloseTo(p * 640 - 20, 6);
    expect(posicao.x).toBeCloseTo(195 + Math.sin(p * 9) * 26, 6);
    expect(posicao.angulo).toBeCloseTo(p * 12, 6);
    expect(posicao.opacidade).toBeCloseTo(opacidade, 6);
  });

  it('draws each started piece as a 10 × 6 rectangle at its place, and leaves the transform and opacity as it found them', () => {
    const { ctx, passos, transformacoes } = gravarContexto();
    // A base scale of 3 shows that piece transforms build on the caller's instead of replacing it.
    ctx.setTransform(3, 0, 0, 3, 0, 0);
    // The second piece starts at 0.3, so at 0.25 it must leave no rectangle.
    pintarQuadroConfete(ctx, [rapida, { ...rapida, atraso: 0.3 }], 0.25, 390, 600);
    const retangulos = passos.map((passo, i) => [passo, transformacoes[i]!] as const).filter(([[nome]]) => nome === 'fillRect');
    expect(retangulos).toHaveLength(1);
    const [passo, m] = retangulos[0]!;
    expect(passo).toEqual(['fillRect', -5, -3, 10, 6]);
    const p = 0.64;
    expect(m.e).toBeCloseTo(3 * (195 + Math.sin(p * 9) * 26), 6);
    expect(m.f).toBeCloseTo(3 * (p * 640 - 20), 6);
    // The angle 7.68 exceeds a full turn; atan2 on both sides wraps it to about 1.397.
    expect(Math.atan2(m.b, m.a)).toBeCloseTo(Math.atan2(Math.sin(p * 12), Math.cos(p * 12)), 6);
    expect(ctx.getTransform()).toMatchObject({ a: 3, d: 3, e: 0, f: 0 });
    expect(ctx.globalAlpha).toBe(1);
  });

  it('erases exactly the spots of its previous frame before drawing the next one', () => {
    const { ctx, passos } = gravarContexto();
    const pintor = new PintorConfete([rapida], 0);
    const area = { largura: 390, altura: 600, dpr: 1 };
    pintor.pintar(ctx, area, 1000);
    expect(passos.filter(([nome]) => nome === 'clearRect')).toEqual([]);
    // 1000 ms of 4000 is t = 0.25, so this second call must clear around that position, not the
    // one at 0.275.
    pintor.pintar(ctx, area, 1100);
    const antes = posicaoParticula(rapida, 0.25, 390, 600)!;
    const apagados = passos.filter(([nome]) => nome === 'clearRect');
    expect(apagados).toEqual([['clearRect', antes.x - 7, antes.y - 7, 14, 14]]);
  });
});
