/*
 * Checks that skipping hidden drawing changes nothing that can be seen. The first group paints a
 * stone texture into a recorded context twice, once with everything visible and once through a
 * visibility test, and compares the centres of the recorded arcs. This works because both runs
 * consume the same random numbers, so a dot kept by both has identical coordinates. The second
 * group feeds paths to a simple vertical strip and compares the recorded moveTo and lineTo steps.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gravarContexto, instalarPath2DGravado, type Passo } from '../../nucleo/ui/pintura/gravadorCanvas';
import { TexturaTab } from '../desenhos';
import { GeometriaTabuleiro, casaEscura, expandir } from './geometria';
import { pintarTextura } from './texturas';
import { caminhoVisivel, casasVisiveis, molduraVisivel, tudoVisivel, type Visivel } from './visivel';

// caminhoVisivel builds a Path2D by default, and the path tests read the recorded steps back from
// it, so the recording class must be in place first.
beforeAll(instalarPath2DGravado);

const G = new GeometriaTabuleiro(400);
const I = G.areaCasas;
const B = { x: 0, y: 0, largura: 400, altura: 400 };

/** The centres of the dots a stone texture drew. */
function pontos(visivel: Visivel, R = I): string[] {
  const { ctx, passos } = gravarContexto();
  pintarTextura(ctx, R, TexturaTab.pedra, '#22FFFFFF', G, 11, false, visivel);
  return passos.filter(([n]) => n === 'arc').map(([, x, y]) => `${x},${y}`);
}

describe('what a texture leaves out', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('draws on the %s squares the same dots it would draw everywhere, less those no such square can show', (_caso, escuras) => {
    const todos = pontos(tudoVisivel);
    const visiveis = pontos(casasVisiveis(G, escuras));
    expect(visiveis.length).toBeGreaterThan(0.4 * todos.length);
    expect(visiveis.length).toBeLessThan(0.65 * todos.length);
    // The same random dots, in the same order: the randomness is drawn for the ones left out too.
    let k = 0;
    for (const p of visiveis) k = todos.indexOf(p, k) + 1;
    expect(k).toBeGreaterThan(0);
    for (const p of todos.filter((q) => !visiveis.includes(q))) {
      const [x, y] = p.split(',').map(Number) as [number, number];
      // A left-out dot (1.8 wide at most) lies in a square of the other shade, clear of its edges with
      // the squares around (at the edge of the squares' area, the clip cuts whatever crosses it).
      const casa = G.casaNoPonto(x, y);
      expect(casaEscura(casa), p).toBe(!escuras);
      const q = G.retanguloCasa(casa);
      // Squares are numbered row by row: 8 gives column 0, row 1, so it needs the gap above it but
      // none on its left, where the squares' area ends.
      const [coluna, linha] = [casa % 8, Math.trunc(casa / 8)];
      const folga = (vizinha: boolean) => (vizinha ? 1.3 : 0);
      expect(x - q.x > folga(coluna > 0) && q.x + q.largura - x > folga(coluna < 7), p).toBe(true);
      expect(y - q.y > folga(linha > 0) && q.y + q.altura - y > folga(linha < 7), p).toBe(true);
    }
  });

  it('leaves out of the frame what the rim and squares cover, and nothing of the band that shows', () => {
    const todos = pontos(tudoVisivel, B);
    const visiveis = pontos(molduraVisivel(G, 3), B);
    const coberta = expandir(I, 3);
    for (const p of todos) {
      const [x, y] = p.split(',').map(Number) as [number, number];
      // A dot may straddle the border of the covered box, so centres up to 2.5 inside that border
      // meet neither condition and nothing is asserted about them.
      const dentro = x > coberta.x + 2.5 && x < coberta.x + coberta.largura - 2.5 && y > coberta.y + 2.5 && y < coberta.y + coberta.altura - 2.5;
      const fora = x < coberta.x || x > coberta.x + coberta.largura || y < coberta.y || y > coberta.y + coberta.altura;
      if (dentro) expect(visiveis, p).not.toContain(p);
      if (fora) expect(visiveis, p).toContain(p);
    }
  });
});

describe('a path through what shows', () => {
  const passosDe = (p: Path2D) => (p as unknown as { passos: Passo[] }).passos.map(([n, ...a]) => [n, ...a.map(Number)]);
  const faixa: Visivel = (x0, _y0, x1) => x1 >= 10 && x0 <= 20;

  it('keeps the segments that reach what shows, in runs that start where a left-out segment ends', () => {
    // With a margin of 1 the first box ends at x = 9 and is skipped, while 8 to 12 reaches 13 and
    // opens a run. The box from 24 to 30 starts at 23, past 20, so the path reopens at 30 for the
    // way back to 18.
    const caminho = caminhoVisivel(faixa, 1, [0, 0, 8, 0, 12, 0, 16, 0, 24, 0, 30, 0, 18, 5]);
    expect(passosDe(caminho)).toEqual([
      ['moveTo', 8, 0],
      ['lineTo', 12, 0],
      ['lineTo', 16, 0],
      ['lineTo', 24, 0],
      ['moveTo', 30, 0],
      ['lineTo', 18, 5],
    ]);
  });

  it('judges each segment by its box grown by the margin', () => {
    // 9.2 + 1 reaches 10.2, inside the strip that starts at 10; 8.8 + 1 stops at 9.8, and a margin
    // of 2 brings it in again at 10.8.
    expect(passosDe(caminhoVisivel(faixa, 1, [0, 0, 9.2, 0]))).toEqual([
      ['moveTo', 0, 0],
      ['lineTo', 9.2, 0],
    ]);
    expect(passosDe(caminhoVisivel(faixa, 1, [0, 0, 8.8, 0]))).toEqual([]);
    expect(passosDe(caminhoVisivel(faixa, 2, [0, 0, 8.8, 0]))).toHaveLength(2);
  });
});
