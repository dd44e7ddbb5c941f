/*
 * Checks that the box computed for a set of squares encloses their overlays without leaving the
 * board, and that painting through it shifts the drawing without rescaling it. Boxes are fractions
 * of a board of side 1, so the geometry compared with them is built with side 1 too; the painting
 * test scales them to 400.
 */
import { describe, expect, it } from 'vitest';
import { gravarContexto } from '../../nucleo/ui/pintura/gravadorCanvas';
import { caixaDasCasas, estiloCaixa, pintarNaCaixa } from './caixaCasas';
import { GeometriaTabuleiro } from './geometria';

describe('box of the squares an overlay marks', () => {
  // Within a box: the glow's disc (1.45 R) and the alert's ring (1.15 R with half its 0.16 R stroke).
  const alcance = (geo: GeometriaTabuleiro) => 1.45 * 0.4 * geo.ladoCasa;

  it.each([
    ['a corner square', [0], false],
    ['the opposite corner', [63], false],
    ['squares far apart', [17, 46, 40], false],
    ['squares on a board turned for black', [17, 46], true],
  ])('holds the overlays of %s and stays on the board', (_caso, casas, invertido) => {
    const caixa = caixaDasCasas(casas, invertido);
    const geo = new GeometriaTabuleiro(1, invertido);
    for (const casa of casas) {
      const c = geo.centroCasa(casa);
      const d = alcance(geo);
      expect(c.x - d).toBeGreaterThanOrEqual(caixa.x);
      expect(c.y - d).toBeGreaterThanOrEqual(caixa.y);
      expect(c.x + d).toBeLessThanOrEqual(caixa.x + caixa.largura);
      expect(c.y + d).toBeLessThanOrEqual(caixa.y + caixa.altura);
    }
    expect(caixa.x).toBeGreaterThanOrEqual(0);
    expect(caixa.y).toBeGreaterThanOrEqual(0);
    expect(caixa.x + caixa.largura).toBeLessThanOrEqual(1);
    expect(caixa.y + caixa.altura).toBeLessThanOrEqual(1);
  });

  it('covers one row of squares with a strip, not the board', () => {
    const caixa = caixaDasCasas([40, 42, 44, 46], false);
    // The four squares share a row, so the height is twice the 0.64 reach, 1.28 squares: at most
    // 0.16 even if a square were a full eighth of the board. The width adds the six squares
    // between the outer centres, 7.28 in all.
    expect(caixa.altura).toBeLessThan(0.2);
    expect(caixa.largura).toBeGreaterThan(0.8);
  });

  it('is empty, and so takes no canvas, without squares', () => {
    expect(estiloCaixa(caixaDasCasas([], false))).toEqual({ left: '0%', top: '0%', width: '0%', height: '0%' });
  });
});

describe('painting through a box', () => {
  it('hands the painter the whole board and draws each point where a canvas over the board would have it', () => {
    const caixa = caixaDasCasas([21, 45], false);
    const ladoTabuleiro = 400;
    const { ctx, passos, transformacoes } = gravarContexto();
    let recebido = 0;
    const alvo = new GeometriaTabuleiro(ladoTabuleiro).centroCasa(45);
    pintarNaCaixa(caixa, (c, { largura }) => {
      recebido = largura;
      c.arc(alvo.x, alvo.y, 1, 0, 1);
    })(ctx, { largura: caixa.largura * ladoTabuleiro, altura: caixa.altura * ladoTabuleiro, dpr: 3 }, 0);

    expect(recebido).toBeCloseTo(ladoTabuleiro, 9);
    // The transform is read at the index of the `arc` step, so it is the one in force when the
    // point was drawn, after the painter's translation.
    const m = transformacoes[passos.findIndex(([n]) => n === 'arc')]!;
    expect(m.a * alvo.x + m.c * alvo.y + m.e).toBeCloseTo(alvo.x - caixa.x * ladoTabuleiro, 9);
    expect(m.b * alvo.x + m.d * alvo.y + m.f).toBeCloseTo(alvo.y - caixa.y * ladoTabuleiro, 9);
  });
});
