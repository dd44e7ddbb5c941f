/*
 * Checks the balloon tip's geometry, direction and drawing steps, and the pulsing dot's glow
 * values. Geometry and glow are compared as plain numbers, while the painter runs against a
 * recording context.
 */
import { describe, expect, it } from 'vitest';
import { gravarContexto } from './gravadorCanvas';
import { brilhoPontoPulsante } from './pontoPulsante';
import { cantosTriangulo, direcaoPontaBalao, PintorTriangulo } from './triangulo';

describe('balloon tip', () => {
  // The apex sits halfway along its side: over 14 × 7 pointing up, 14 / 2 = 7 gives (7, 0). Corner
  // order matters, since the painter strokes from the first corner through the apex to the third.
  it.each([
    ['cima', 14, 7, [[0, 7], [7, 0], [14, 7]]],
    ['direita', 7, 14, [[0, 0], [7, 7], [0, 14]]],
    ['baixo', 14, 7, [[0, 0], [7, 7], [14, 0]]],
    ['esquerda', 7, 14, [[7, 0], [0, 7], [7, 14]]],
  ] as const)('%s over %s × %s has its apex second', (direcao, w, h, cantos) => {
    expect(cantosTriangulo(direcao, w, h)).toEqual(cantos);
  });

  it('points down under the balloon and toward the start side beside it', () => {
    expect([direcaoPontaBalao('baixo', false), direcaoPontaBalao('baixo', true)]).toEqual(['baixo', 'baixo']);
    expect([direcaoPontaBalao('lateral', false), direcaoPontaBalao('lateral', true)]).toEqual(['esquerda', 'direita']);
  });

  it('outlines only the two sides that meet at the apex, leaving the base open', () => {
    const { ctx, passos } = gravarContexto();
    new PintorTriangulo('#FFC94A', 'esquerda').pintar(ctx, { largura: 7, altura: 14, dpr: 1 }, 0);
    // The fill's own path is closed, so the steps up to `fill` are cut away; a `closePath` left
    // after it would mean the base is outlined.
    const contorno = passos.slice(passos.findIndex(([nome]) => nome === 'fill') + 1);
    expect(contorno.filter(([nome]) => ['moveTo', 'lineTo', 'closePath'].includes(nome))).toEqual([
      ['moveTo', 7, 0],
      ['lineTo', 0, 7],
      ['lineTo', 7, 14],
    ]);
    expect(contorno).toContainEqual(['=strokeStyle', 'rgba(255, 255, 255, 1)']);
    expect(contorno).toContainEqual(['=lineJoin', 'round']);
    expect(passos).toContainEqual(['=fillStyle', 'rgba(255, 201, 74, 1)']);
  });
});

describe('pulsing dot', () => {
  // At t = 0.5 the opacity is (1 − 0.5) × 0.7 = 0.35 and the spread 0.5 × 3 + 0.5 = 2.
  it.each([
    [0, 0.7, 0.5],
    [0.5, 0.35, 2],
    [1, 0, 3.5],
  ])('at t = %s glows at opacity %s with spread %s', (t, opacidade, espalhamento) => {
    const brilho = brilhoPontoPulsante(t);
    // Compared approximately, since the products are floating point and may miss the decimal by a
    // rounding error.
    expect(brilho.opacidade).toBeCloseTo(opacidade, 10);
    expect(brilho.espalhamento).toBeCloseTo(espalhamento, 10);
  });
});
