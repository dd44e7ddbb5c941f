/*
 * Pins the column count on both sides of a step: (414 + 14) / 214 is exactly 2, while 415 tips
 * over into a third column.
 */
import { describe, expect, it } from 'vitest';
import { colunasGrade, espacoGrade } from './colunasGrade';

describe('store grid columns', () => {
  it.each([
    [0, 1],
    [200, 1],
    [358, 2],
    [414, 2],
    [415, 3],
    [788, 4],
  ])('%i wide holds %i columns, none wider than 200', (largura, colunas) => {
    expect(colunasGrade(largura)).toBe(colunas);
    if (largura > 0) expect((largura - (colunas - 1) * espacoGrade) / colunas).toBeLessThanOrEqual(200);
  });
});
