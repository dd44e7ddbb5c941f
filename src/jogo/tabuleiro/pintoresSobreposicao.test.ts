/*
 * Checks the overlay and piece painters by what they send to the canvas rather than by pixels.
 * Each test paints on a recording context, then reads back its ordered steps: a method call is
 * stored under its name with its arguments, a property assignment under its name with "=" in
 * front. Order matters in many checks, since a later step paints over an earlier one and a state
 * holds until it is set again. Expected positions and radii come from the shared 400-unit board
 * and its R, the piece radius the painters use.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gravarContexto, instalarPath2DGravado, type Passo } from '../../nucleo/ui/pintura/gravadorCanvas';
import { pecaClassica } from '../desenhos';
import { posicaoInicial } from '../regras';
import { GeometriaTabuleiro } from './geometria';
import { NIVEIS_ANEL_BRILHO, ladoAnelBrilho, pintarAnelBrilho, pintarBrilhoCasas } from './pintorBrilhoCasas';
import { pintarMarcasLance } from './pintorMarcasLance';
import { opacidadeCapturada, pintarPecas, posicaoAnimada, type CenaPecas } from './pintorPecas';
import { desenharNoPixel, type Imagem } from './tracosSobreposicao';

beforeAll(instalarPath2DGravado);

const geo = new GeometriaTabuleiro(400);
const R = 0.4 * geo.ladoCasa;
/**
 * Keeps the centre and radius of every arc in drawing order and drops the angles, so discs and
 * rings can be compared alike.
 */
const arcos = (passos: Passo[]) => passos.filter(([n]) => n === 'arc').map(([, x, y, r]) => [x, y, r] as number[]);
/**
 * The tolerance absorbs floating-point noise; only as many values as `a` holds are compared.
 */
const perto = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) < 1e-6);

describe('glow painter', () => {
  it('draws nothing with no movable pieces and no alert', () => {
    const { ctx, passos } = gravarContexto();
    pintarBrilhoCasas(ctx, geo, 0.3, [], []);
    expect(passos).toEqual([]);
  });

  it('draws the glow of square 40 in the cell of square 23 on a board turned for black', () => {
    const { ctx, passos } = gravarContexto();
    pintarBrilhoCasas(ctx, new GeometriaTabuleiro(400, true), 0, [40], []);
    // The expected centre comes from the unturned board: turning sends square i to the cell of 63
    // - i, so 40 lands at 23.
    const c = geo.centroCasa(23);
    expect(perto(arcos(passos)[0]!, [c.x, c.y, 1.45 * R])).toBe(true);
  });

  it('rings the pieces that must capture in red', () => {
    const { ctx, passos } = gravarContexto();
    // A quarter of the way through the cycle the sine is at its peak, which is why full opacity is
    // expected.
    pintarBrilhoCasas(ctx, geo, 0.25, [], [10, 30]);
    expect(arcos(passos).map(([, , r]) => r)).toEqual([1.15 * R, 1.15 * R]);
    expect(passos.filter(([n]) => n === '=strokeStyle').map(([, v]) => v)).toEqual(['rgba(255, 90, 95, 1)', 'rgba(255, 90, 95, 1)']);
  });
});

describe('pictures drawn pixel for pixel', () => {
  it('draws a recorded picture at its own pixel size on whole device pixels, so it is copied, not resampled', () => {
    const { ctx, passos } = gravarContexto();
    // One unit is 3 device pixels here, so the 213-pixel picture must be drawn 71 units wide. Its
    // left edge would fall at 100.37 * 3 + 48 - 106.5 = 242.61 device pixels and goes to 243,
    // moving the centre by 0.13 units, within the half pixel (0.5 / 3) allowed below.
    ctx.setTransform(3, 0, 0, 3, 48, 48);
    desenharNoPixel(ctx, { width: 213, height: 213 } as Imagem, 100.37, 61.9);
    const [, , x, y, w, h] = passos.find(([n]) => n === 'drawImage') as [string, unknown, number, number, number, number];
    expect([w * 3, h * 3]).toEqual([213, 213]);
    for (const v of [x * 3 + 48, y * 3 + 48]) expect(Math.abs(v - Math.round(v))).toBeLessThan(1e-9);
    expect(Math.abs(x + w / 2 - 100.37)).toBeLessThanOrEqual(0.5 / 3);
  });

  it('fades the recorded glow as its stops breathe, 0.6 of its brightest at the dimmest', () => {
    const { ctx, passos } = gravarContexto();
    // At t = 0.75 the pulse is at its dimmest (p = 0).
    pintarBrilhoCasas(ctx, geo, 0.75, [40], [], { width: 100, height: 100 } as Imagem);
    // The trailing 1 is the reset after the glow; without it, whatever is painted next would be
    // faded too.
    expect(passos.filter(([n]) => n === '=globalAlpha').map(([, v]) => Number((v as number).toFixed(6)))).toEqual([0.6, 1]);
    expect(passos.some(([n]) => n === 'drawImage')).toBe(true);
  });
});

describe('glow rings from recorded pictures', () => {
  const imagem = { width: 100, height: 100 } as Imagem;

  it.each([
    // t: the pulse's phase; the ring's breath p = 0.5 + 0.5 sin(2πt) picks the nearest level and the fade.
    { t: 0.75, nivel: 0, opacidade: 0.55 },
    { t: 0.25, nivel: NIVEIS_ANEL_BRILHO - 1, opacidade: 0.9 },
    { t: 0, nivel: Math.round(0.5 * (NIVEIS_ANEL_BRILHO - 1)), opacidade: 0.725 },
  ])('stamps the ring of level $nivel at $opacidade over each glowing piece at t = $t, and strokes none', ({ t, nivel, opacidade }) => {
    const { ctx, passos } = gravarContexto();
    const pedidos: number[] = [];
    const aneis = (n: number) => {
      pedidos.push(n);
      // The width of 66 tells the ring stamps from the 100-wide glow picture when the steps are
      // filtered below.
      return { width: 66, height: 66 } as Imagem;
    };
    pintarBrilhoCasas(ctx, geo, t, [40, 42], [], imagem, aneis);
    // Two pieces glow but the picture is requested once: all rings of a frame share one level.
    expect(pedidos).toEqual([nivel]);
    expect(passos.some(([n]) => n === 'stroke')).toBe(false);
    // Keeps the positions of the stamps among the steps, so the state in force at each one can be
    // looked up.
    const carimbos = passos.flatMap((passo, i) => (passo[0] === 'drawImage' && (passo[1] as Imagem).width === 66 ? [i] : []));
    expect(carimbos).toHaveLength(2);
    carimbos.forEach((i, k) => {
      // The last opacity set before the stamp is the one it is drawn with.
      const alfa = passos.slice(0, i).findLast(([n]) => n === '=globalAlpha')![1] as number;
      expect(alfa).toBeCloseTo(opacidade, 6);
      const [, , x, y, w, h] = passos[i] as [string, unknown, number, number, number, number];
      const c = geo.centroCasa([40, 42][k]!);
      // Placed on whole pixels, within half a pixel of the ring's own centre, raised 0.06 R.
      expect(Math.abs(x + w / 2 - c.x)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(y + h / 2 - (c.y - 0.06 * R))).toBeLessThanOrEqual(0.5);
    });
    expect(passos.at(-1)).toEqual(['=globalAlpha', 1]);
  });

  it.each([
    { nivel: 0, raio: 1.06 },
    { nivel: NIVEIS_ANEL_BRILHO - 1, raio: 1.1 },
  ])('records level $nivel as an opaque light gold ring of radius $raio R, inside its picture', ({ nivel, raio }) => {
    const { ctx, passos } = gravarContexto();
    const lado = ladoAnelBrilho(R, 3);
    pintarAnelBrilho(ctx, { x: lado / 2, y: lado / 2 }, R, nivel);
    expect(perto(arcos(passos)[0]!, [lado / 2, lado / 2, raio * R])).toBe(true);
    expect(passos.filter(([n]) => n === '=lineWidth' || n === '=strokeStyle').map(([, v]) => v)).toEqual([0.1 * R, 'rgba(255, 214, 102, 1)']);
    // The outer edge is the radius plus half the 0.1 R stroke; one more device pixel must fit, or
    // the ring's smoothed edge would be cut off.
    expect(raio * R + 0.05 * R + 1 / 3).toBeLessThanOrEqual(lado / 2);
    // The side must be a whole number of device pixels at scale 3.
    expect(lado * 3).toBeCloseTo(Math.round(lado * 3), 9);
  });
});

describe('move markers', () => {
  it('draws a capture destination as a large red disc and a simple one as a small white dot', () => {
    const { ctx, passos } = gravarContexto();
    // At t = 0 the destinations breathe at k = 0.85.
    pintarMarcasLance(ctx, geo, 0, { destinos: new Map([[33, false], [26, true]]), restos: [], pousos: new Set(), capturadas: new Set() });
    // A Map keeps insertion order, so square 33 gives the first arc and square 26 the other three.
    const [simples, fundo, borda, ponto] = arcos(passos).map(([, , r]) => r! / R);
    expect(simples).toBeCloseTo(0.32 * 0.85);
    expect([fundo, borda, ponto].map((r) => r!.toFixed(3))).toEqual([(0.8 * 0.85).toFixed(3), (0.8 * 0.85).toFixed(3), '0.200']);
    const cores = passos.filter(([n]) => n === '=fillStyle').map(([, v]) => v);
    // The capture's border is stroked, so it adds no fill colour to this list.
    expect(cores).toEqual(['rgba(255, 255, 255, 0.733)', 'rgba(255, 90, 95, 0.28)', 'rgba(255, 90, 95, 1)']);
  });

  it('starts a capture way at the rim of the selected piece', () => {
    const { ctx, passos } = gravarContexto();
    pintarMarcasLance(ctx, geo, 0, { destinos: new Map([[12, true]]), restos: [[44, 26, 12]], pousos: new Set([26]), capturadas: new Set([35, 19]) });
    // Ways are painted before the other marks, so the first moveTo belongs to the way from 44.
    const [, x, y] = passos.find(([n]) => n === 'moveTo') as [string, number, number];
    const a = geo.centroCasa(44);
    expect(Math.hypot(x - a.x, y - a.y)).toBeCloseTo(1.05 * R);
  });
});

describe('pieces painter', () => {
  // Each fake picture carries its own key in `c`, which lets a test tell from the drawImage steps
  // which piece was drawn.
  const imagens = new Map([...'bBpP'].flatMap((c) => [[c, { c, width: 213, height: 213 }], [c + '^', { c: c + '^', width: 213, height: 213 }]])) as unknown as CenaPecas['imagens'];
  // A resting initial position with every picture ready; the fields given come last and override
  // these defaults.
  const cena = (campos: Partial<CenaPecas>): CenaPecas => ({
    tab: posicaoInicial(),
    lanceAnimado: null,
    progresso: 1,
    ultimas: [],
    selecionada: null,
    caminhoParcial: [],
    imagens,
    desenhoDaCor: () => pecaClassica,
    ...campos,
  });
  const imagensDesenhadas = (passos: Passo[]) =>
    passos.filter(([n]) => n === 'drawImage').map(([, img]) => (img as { c: string }).c);

  it('draws the selected piece from its lifted image, with the yellow ring behind it', () => {
    const { ctx, passos } = gravarContexto();
    pintarPecas(ctx, geo, cena({ selecionada: 40 }));
    // Looks for the ring's colour being set; it must come before the lifted picture, or the ring
    // would cover the piece.
    const anel = passos.findIndex(([n, v]) => n === '=strokeStyle' && v === 'rgba(255, 214, 102, 1)');
    const desenhos = passos.map((p, i) => [p, i] as const).filter(([[n]]) => n === 'drawImage');
    const elevada = desenhos.find(([[, img]]) => (img as { c: string }).c === 'b^')!;
    expect(anel).toBeGreaterThan(-1);
    expect(anel).toBeLessThan(elevada[1]);
    expect(imagensDesenhadas(passos).filter((c) => c.endsWith('^'))).toEqual(['b^']);
  });

  it('fades the first of two captured pieces from a quarter to half of the animation, the second by the end', () => {
    // At 0.375 of a two-step move, 0.75 of a step is done: (0.75 - 0 - 0.5) * 2 = 0.5 has faded.
    expect([0, 0.25, 0.375, 0.5].map((u) => opacidadeCapturada(u, 2, 0))).toEqual([1, 1, 0.5, 0]);
    expect([0.5, 0.75, 0.875, 1].map((u) => opacidadeCapturada(u, 2, 1))).toEqual([1, 1, 0.5, 0]);
  });

  it('leaves the moving piece out of its origin and hops it higher when capturing', () => {
    const lance = { caminho: [44, 26, 12], cap: [35, 19] };
    const { ctx, passos } = gravarContexto();
    // Black pieces stand on 19 and 35 and the white one on 44. At 0.6 the move is 1.2 steps in, so
    // the first capture has gone and the second is still opaque. The moving piece has no kept
    // picture, so it is painted directly and adds no drawImage step.
    pintarPecas(ctx, geo, cena({ tab: '.'.repeat(19) + 'p' + '.'.repeat(15) + 'p' + '.'.repeat(8) + 'b' + '.'.repeat(19), lanceAnimado: lance, progresso: 0.6 }));
    // 19 fades during the second half of the second step; 35 is gone by then.
    expect(imagensDesenhadas(passos)).toEqual(['p']);
    // A quarter of a two-step move is the top of the first hop: 0.7 R for a capture plus the
    // constant 0.08 R. A simple move peaks at 0.25 R + 0.08 R.
    const meio = posicaoAnimada(geo, lance, 0.25);
    const simples = posicaoAnimada(geo, { caminho: [44, 35], cap: [] }, 0.5);
    expect(meio.elevacao).toBeCloseTo(0.78 * R);
    expect(simples.elevacao).toBeCloseTo(0.33 * R);
    // Progress is held just short of the last step so that a next square exists, hence an end that
    // is close rather than exact.
    const fim = posicaoAnimada(geo, lance, 1);
    expect([fim.x, fim.y]).toEqual([geo.centroCasa(12).x, geo.centroCasa(12).y].map((v) => expect.closeTo(v, 3)));
  });

  it('copies the moving piece from its picture at that height when one is kept', () => {
    const lance = { caminho: [44, 35], cap: [] };
    const alturas: number[] = [];
    const { ctx, passos } = gravarContexto();
    // Notes the height asked for, then returns a picture tagged with the piece's code.
    pintarPecas(ctx, geo, cena({ lanceAnimado: lance, progresso: 0.5, imagemNoSalto: (codigo, e) => (alturas.push(e), { c: `salto ${codigo}`, width: 273, height: 273 } as unknown as Imagem) }));
    expect(imagensDesenhadas(passos).at(-1)).toBe('salto b');
    expect(alturas).toEqual([posicaoAnimada(geo, lance, 0.5).elevacao]);
  });

  it('marks the last move and the squares tapped after the first', () => {
    const { ctx, passos } = gravarContexto();
    pintarPecas(ctx, geo, cena({ ultimas: [44, 37], caminhoParcial: [10, 28] }));
    // The origin gets the thin outline and the last square, the destination, one twice as wide.
    expect(passos.filter(([n]) => n === '=lineWidth').map(([, v]) => (v as number) / geo.ladoCasa)).toEqual([0.03, 0.06]);
    // The first tapped square, 10, gets no dot, so the first arc must be the one on 28.
    const c = geo.centroCasa(28);
    expect(perto(arcos(passos)[0]!, [c.x, c.y, 0.14 * geo.ladoCasa])).toBe(true);
  });
});
