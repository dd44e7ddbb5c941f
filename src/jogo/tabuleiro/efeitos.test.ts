/*
 * Tests the board and piece effects by recording the canvas calls they make and reading positions,
 * widths and colours back from the steps, so no pixels are involved. Board effects are recorded
 * directly; piece effects stamp pictures from an image cache whose canvases are recordings too, so
 * a stamp can be traced to what it holds. Some tests compare one recording with another, as for
 * the closing of the loop, and others compare with numbers worked out from the effects' formulas.
 * The recorded Path2D has to be installed before anything paints.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { gravarContexto, instalarPath2DGravado, type Passo } from '../../nucleo/ui/pintura/gravadorCanvas';
import { posicaoInicial } from '../regras';
import {
  catalogoPecas,
  catalogoTabuleiros,
  desenhoPecaPorId,
  desenhoTabuleiroPorId,
  pecaAnimada,
  pecaClassica,
  tabuleiroAnimado,
} from '../desenhos';
import { apagarEfeitoPecas, halosDasPecas, pintarEfeitoPecas, type CamposEfeitoPecas } from './efeitoPecas';
import { camadasPulsantes, pintarEfeitoTabuleiro } from './efeitoTabuleiro';
import { GeometriaTabuleiro, casaEscura } from './geometria';

beforeAll(instalarPath2DGravado);

/** Pictures recorded into the cache are recordings too, which keep what was drawn into them; the layer stamps them with drawImage. */
const cache = () =>
  new CacheImagens(64, (w, h) => {
    // One context serves every getContext call on this picture, so all its drawing gathers in the
    // `passos` it carries, where `carimbosDe` finds it. The cast is needed because the object has
    // only a few members of a real canvas.
    const { ctx, passos } = gravarContexto();
    return { width: w, height: h, passos, getContext: () => ctx } as unknown as HTMLCanvasElement;
  });

const S = 400;
const G = new GeometriaTabuleiro(S);
const c = G.ladoCasa;
/**
 * Offsets within a piece are expected as fractions of this length, offsets on the board as
 * fractions of `S` or `c`.
 */
const r = 0.4 * c;

/** A recording as its words and its numbers (those inside colour texts too), to compare with a tolerance. */
function decompor(passos: Passo[]): { palavras: string; numeros: number[] } {
  const numeros: number[] = [];
  // The replacer swaps each number for 0 and each number inside a text for #, collecting the
  // values in the order visited: 'rgba(1, 2, 3, 0.5)' leaves 'rgba(#, #, #, #)' and the numbers 1,
  // 2, 3 and 0.5.
  const palavras = JSON.stringify(passos, (_k, v) => {
    if (typeof v === 'number') return numeros.push(v), 0;
    if (typeof v === 'string') return v.replace(/-?[\d.]+(e-?\d+)?/g, (n) => (numeros.push(Number(n)), '#'));
    return v;
  });
  return { palavras, numeros };
}

function mesmaPintura(a: Passo[], b: Passo[]): boolean {
  const x = decompor(a);
  const y = decompor(b);
  // Equal words mean equally many numbers in the same places, so the index into `y` is sound once
  // the first test passes. The tolerance takes up rounding: a sine at t = 12 differs from the one
  // at t = 0 in its last digits.
  return x.palavras === y.palavras && x.numeros.every((n, i) => Math.abs(n - y.numeros[i]!) <= 0.002);
}

function gravarTabuleiro(id: string, t: number): Passo[] {
  const { ctx, passos } = gravarContexto();
  pintarEfeitoTabuleiro(ctx, S, desenhoTabuleiroPorId(id), t);
  return passos;
}

/**
 * Square i is character i of the text and a dot is an empty square, so { 10: 'p' } gives ten dots,
 * a p and 53 dots. Pieces written b take the white design, p and P the black one.
 */
function tabCom(pecas: Record<number, string>): string {
  return Array.from({ length: 64 }, (_, i) => pecas[i] ?? '.').join('');
}

/**
 * Device pixels per unit of the recorded piece effects: fine enough to read stamped positions to 1/100,
 * and not a round number, on which the board's round coordinates would land between two pixels.
 */
const ESCALA = 101.3;

/** What the piece effects drew, after the recording's own scaling. */
function gravarPecas(campos: Partial<CamposEfeitoPecas>, t: number): Passo[] {
  const { ctx, passos } = gravarContexto();
  ctx.scale(ESCALA, ESCALA);
  // Emptied in place because the recorder goes on pushing into this same array. The scaling stays
  // in force but leaves no step of its own in the result.
  passos.length = 0;
  // Fields in `campos` override the defaults, which are still pieces in the opening position. A
  // new cache for each recording keeps frames from sharing pictures.
  pintarEfeitoPecas(
    ctx,
    S,
    { tab: posicaoInicial(), invertido: false, desenhoBrancas: pecaClassica, desenhoPretas: pecaClassica, casaSelecionada: null, ...campos },
    t,
    cache(),
  );
  return passos;
}

/**
 * Drops the step's name and keeps its arguments. The cast is a convenience: drawImage has the
 * picture first, and a step such as =fillStyle holds a text, so callers must skip or convert
 * those.
 */
const passosDe = (passos: Passo[], nome: string) => passos.filter(([n]) => n === nome).map(([, ...a]) => a as number[]);

interface Carimbo {
  /** Where the stamped picture's centre landed, in board units. */
  x: number;
  y: number;
  /** What the picture holds. */
  desenho: string;
}

/** The pictures a piece-effect recording stamped, centred on their origin (every effect picture is symmetric about it). */
function carimbosDe(passos: Passo[]): Carimbo[] {
  // Relies on the five-argument drawImage: a stamp at x = 30 with width 20 has its centre at 40.
  // The picture's own steps become text so that two drawings can be compared with ===.
  return passos
    .filter(([n]) => n === 'drawImage')
    .map(([, imagem, x, y, largura, altura]) => ({
      x: (x as number) + (largura as number) / 2,
      y: (y as number) + (altura as number) / 2,
      desenho: JSON.stringify((imagem as { passos: Passo[] }).passos),
    }));
}

describe('the twelve-second loop', () => {
  // Taken from the catalogues, so a newly added animated design is tested without being listed
  // here.
  const animados = [
    ...catalogoTabuleiros.filter(tabuleiroAnimado).map((d) => ['board', d.id] as const),
    ...catalogoPecas.filter(pecaAnimada).map((d) => ['pieces', d.id] as const),
  ];
  // Both colours get the design under test, and the first empty square just before a p is filled
  // with a P, so that kind of piece is painted too.
  const gravar = (tipo: string, id: string, t: number) =>
    tipo === 'board'
      ? gravarTabuleiro(id, t)
      : gravarPecas({ desenhoBrancas: desenhoPecaPorId(id), desenhoPretas: desenhoPecaPorId(id), tab: posicaoInicial().replace(/\.(?=p)/, 'P') }, t);

  it.each(animados)('ends the %s effect of %s where it began, and moves in between', (tipo, id) => {
    const inicio = gravar(tipo, id, 0);
    // Holds only while every period divides 12: periods of 1.5, 2, 3 and 4 seconds fit 8, 6, 4 and
    // 3 times, whereas one of 5 seconds would end 0.4 of a turn off.
    expect(mesmaPintura(gravar(tipo, id, 12), inicio)).toBe(true);
    for (const t of [0.3, 2.7, 5.1, 7.77, 11.2]) {
      expect(mesmaPintura(gravar(tipo, id, t), inicio), `t = ${t}`).toBe(false);
      // Compared as exact text: a frame may depend on t alone. The stars, for instance, restart
      // their seeded generator in every frame, so no state passes from one to the next.
      expect(JSON.stringify(gravar(tipo, id, t)), `t = ${t}, again`).toBe(JSON.stringify(gravar(tipo, id, t)));
    }
  });

  it('draws nothing for still designs', () => {
    // An empty list is stricter than no visible drawing: even a save and restore pair would fail
    // it.
    expect(gravarTabuleiro('t_classico', 3)).toEqual([]);
    expect(gravarPecas({}, 3)).toEqual([]);
  });
});

describe('animated board effects', () => {
  /** The squares a recording outlined, with the width of each outline, in order. */
  function contornos(passos: Passo[]): Map<number, number[]> {
    const porCasa = new Map<number, number[]>();
    let largura = 0;
    for (const [nome, ...args] of passos) {
      // The width is state set before the strokes, so each outline gets the last one recorded.
      if (nome === '=lineWidth') largura = args[0] as number;
      if (nome !== 'strokeRect') continue;
      // One unit in from its corner, a square's outline is within that square. The rim starts 3
      // units outside the squares, so its point is still 2 units off them and gives -1.
      const casa = G.casaNoPonto((args[0] as number) + 1, (args[1] as number) + 1);
      // Appends instead of overwriting, so a square outlined twice shows up as two widths.
      porCasa.set(casa, [...(porCasa.get(casa) ?? []), largura]);
    }
    return porCasa;
  }
  const escuras = Array.from({ length: 64 }, (_, i) => i).filter(casaEscura);

  it('pulses the line of each diagonal of dark squares together, as a wave along the diagonals', () => {
    const porCasa = contornos(gravarTabuleiro('t_neon', 0));
    // The comparator matters: the default sort compares as text and would put 10 before 8.
    expect([...porCasa.keys()].sort((a, b) => a - b)).toEqual(escuras);
    for (const [casa, larguras] of porCasa) expect(larguras, `square ${casa}`).toHaveLength(1);
    const linha = (i: number) => porCasa.get(i)![0]!;
    // Diagonal 1 lags by 0.45 rad, so at t = 0 its wave is 0.5 − 0.5 · 0.435 = 0.283 and its line
    // about 0.031 of a square wide.
    const w1 = 0.5 + 0.5 * Math.sin(-0.45);
    expect(w1).toBeCloseTo(0.283, 3);
    expect(linha(1)).toBeCloseTo(0.04 * c * (0.6 * w1 + 0.6), 9);
    // Squares 1 and 8 have row and column adding up to 1, squares 3 and 10 to 3. Equality is exact
    // because a diagonal's width is set once for all its squares.
    expect(linha(8)).toBe(linha(1));
    expect(linha(3)).toBe(linha(10));
    expect(linha(3)).not.toBe(linha(1));
  });

  it('leaves the neon glow to a faded layer per diagonal and the rim to one more', () => {
    const camadas = camadasPulsantes(desenhoTabuleiroPorId('t_neon'));
    expect(camadas.map((k) => k.periodo)).toEqual([2, 2, 2, 2, 2, 2, 2, 3]);
    const vistas = new Set<number>();
    for (const camada of camadas.slice(0, 7)) {
      const { ctx, passos } = gravarContexto();
      camada.pintar(ctx, S);
      const porCasa = contornos(passos);
      // Row plus column names the diagonal, so a layer that strayed onto a second one would give
      // two values here.
      const diagonais = new Set([...porCasa.keys()].map((i) => Math.floor(i / 8) + (i % 8)));
      expect(diagonais.size).toBe(1);
      for (const [casa, larguras] of porCasa) {
        // No square may appear in two layers, and the check after the loop wants all dark squares
        // seen, so together the seven layers split them exactly.
        expect(vistas.has(casa), `square ${casa} in two layers`).toBe(false);
        vistas.add(casa);
        expect(larguras).toEqual([expect.closeTo(0.14 * c, 9)]);
      }
    }
    expect([...vistas].sort((a, b) => a - b)).toEqual(escuras);
    const { ctx, passos } = gravarContexto();
    camadas[7]!.pintar(ctx, S);
    expect(contornos(passos)).toEqual(new Map([[-1, [3]]]));
  });

  it('leaves the lava cracks to their own faded layer, which strokes them once in the lava colour', () => {
    // At 0.75 s the cracks' sine is at its top, 1.5 s after its low at 2.25 s in a three-second
    // period, so cracks left in the moving frame would be at their strongest. Embers are only
    // filled, hence no stroke.
    const quadro = gravarTabuleiro('t_lava', 0.75);
    expect(passosDe(quadro, 'stroke')).toHaveLength(0);
    expect(passosDe(quadro, 'drawImage')).toHaveLength(0);
    const { ctx, passos } = gravarContexto();
    const lava = desenhoTabuleiroPorId('t_lava');
    camadasPulsantes(lava)[0]!.pintar(ctx, S);
    expect(passosDe(passos, 'stroke')).toHaveLength(1);
    expect(passos).toContainEqual(['=lineWidth', 0.06 * c]);
    expect(passos).toContainEqual(['=strokeStyle', expect.stringMatching(/./)]);
    expect(camadasPulsantes(lava)).toHaveLength(1);
    expect(catalogoTabuleiros.filter((d) => camadasPulsantes(d).length > 0).map((d) => d.id)).toEqual(['t_neon', 't_lava']);
  });

  it('raises ember 0 from dark square D[3] and ember 13 from D[30]', () => {
    const escuras = Array.from({ length: 64 }, (_, i) => i).filter(casaEscura);
    const brasas = passosDe(gravarTabuleiro('t_lava', 0), 'arc');
    expect(brasas).toHaveLength(14);
    const centro = (i: number) => G.centroCasa(escuras[i]!);
    // Ember 0 is at the very start of its rise at t = 0, with no sway yet, so its place is exact:
    // (0 − 5) · 0.04 = −0.2 of a square sideways.
    expect(brasas[0]!.slice(0, 2)).toEqual([centro(3).x - 5 * 0.04 * c, centro(3).y + 0.3 * c].map((v) => expect.closeTo(v, 9)));
    // Ember 13 takes entry (7 · 13 + 3) % 32 = 30 but is already 0.781 of the way up, so only its
    // x is used, with the square's own y. Offset and sway add up to at most 0.34 of a square,
    // which keeps it in its column.
    expect(G.casaNoPonto(brasas[13]![0]!, centro(30).y)).toBe(escuras[30]);
  });

  it.each([
    [0.45, 0.12, 0.08],
    [6.45, 0.5, 0.18],
  ])('starts the shooting star at t = %s from (%s s, %s s)', (t, sx, sy) => {
    // The trail runs from its tail by lineTo to the head, and nothing else in this effect records
    // a lineTo, so the first one is the head. Both times are 0.45 s into the 0.9 s flight, so q =
    // 0.5: at t = 0.45 the head is at (48 + 104.4, 32 + 60).
    const [[x, y]] = passosDe(gravarTabuleiro('t_galaxia', t), 'lineTo') as [number[]];
    expect(x).toBeCloseTo(sx * S + 0.87 * 0.6 * S * 0.5, 6);
    expect(y).toBeCloseTo(sy * S + 0.5 * 0.6 * S * 0.5, 6);
  });

  it.each([
    ['galaxy shooting star', 't_galaxia', 'lineTo', [0, 0.5, 0.89, 6, 6.8], [0.9, 3, 5.99, 6.9, 11.5]],
    ['gold sheen', 't_ouro', 'createLinearGradient', [0, 1.39, 4.2, 8, 9.39], [1.4, 3, 5.5, 7.9, 11]],
  ] as const)('shows the %s only in its window', (_caso, id, passo, dentro, fora) => {
    // The times sit close to the edges of each window, which is open at its end: 9.39 is 1.39 s
    // into the third four-second period and still shows the sheen, while 1.4 no longer does.
    for (const t of dentro) expect(passosDe(gravarTabuleiro(id, t), passo), `t = ${t}`).not.toHaveLength(0);
    for (const t of fora) expect(passosDe(gravarTabuleiro(id, t), passo), `t = ${t}`).toHaveLength(0);
  });
});

describe('animated piece effects', () => {
  const ouro = desenhoPecaPorId('p_ouro');
  const fogoGelo = desenhoPecaPorId('p_fogo_gelo');
  const neon = desenhoPecaPorId('p_neon');

  it('sweeps the shine of square 0 over t in [0, 1.1] of every 4 s, and of square 1 0.53 s earlier', () => {
    const brilha = (casa: number, t: number) => carimbosDe(gravarPecas({ tab: tabCom({ [casa]: 'b' }), desenhoBrancas: ouro }, t)).length > 0;
    for (const t of [0, 0.5, 1.1, 4.3, 8.9]) expect(brilha(0, t), `t = ${t}`).toBe(true);
    for (const t of [1.2, 3.5, 6, 9.2]) expect(brilha(0, t), `t = ${t}`).toBe(false);
    // With 0.53 s added for square 1, the times 3.5, 0.6 and 0.5 become 0.03 (after wrapping at
    // 4), 1.13 and 1.03, of which only 1.13 is past the 1.1 s sweep.
    expect([brilha(1, 3.5), brilha(1, 0.6), brilha(1, 0.5)]).toEqual([true, false, true]);
  });

  it('sweeps the shine across the piece in steps, the sparkle joining in its second half', () => {
    const passo = (t: number) => carimbosDe(gravarPecas({ tab: tabCom({ 0: 'b' }), desenhoBrancas: ouro }, t))[0]!.desenho;
    const [inicio, meio, fim] = [0.05, 0.5, 0.9].map(passo);
    expect(new Set([inicio, meio, fim]).size).toBe(3);
    // A quadraticCurveTo gives the sparkle away. Of the three times only 0.9 s lies in the second
    // half of the 1.1 s sweep.
    expect([inicio, meio, fim].map((d) => d.includes('quadraticCurveTo'))).toEqual([false, false, true]);
  });

  it('sparks only the white pieces when only the white design is animated', () => {
    const carimbos = carimbosDe(gravarPecas({ desenhoBrancas: fogoGelo }, 0.375));
    // Without this the loop below would pass on a recording with no stamps at all.
    expect(carimbos.length).toBeGreaterThan(0);
    for (const { x, y } of carimbos) expect(G.casaNoPonto(x, y)).toBeGreaterThanOrEqual(40);
  });

  it('places spark 0 of square 0 to the right of its centre and turns square 1 by 0.7 rad', () => {
    const faisca = (casa: number) => {
      // Chooses the time at which t / 1.5 + 0.19 · casa is 0.25 past a whole number, so both
      // squares are seen at the same point of the cycle: 1.875 s for square 0 and 1.59 s for
      // square 1. The added 1 keeps t positive.
      const t = 1.5 * (0.25 - ((0.19 * casa) % 1) + 1);
      const [{ x, y }] = carimbosDe(gravarPecas({ tab: tabCom({ [casa]: 'b' }), desenhoBrancas: fogoGelo }, t)) as [Carimbo];
      const topo = G.centroCasa(casa);
      return { dx: x - topo.x, dy: y - (topo.y - 0.06 * r) };
    };
    const zero = faisca(0);
    expect([zero.dx, zero.dy].map((v) => v / r)).toEqual([expect.closeTo(0.25, 2), expect.closeTo(0, 2)]);
    const um = faisca(1);
    expect(Math.atan2(um.dy, um.dx)).toBeCloseTo(0.7, 2);
  });

  it('lifts the effect with the selected piece and keeps its phase on a turned board', () => {
    const aneis = (campos: Partial<CamposEfeitoPecas>) => carimbosDe(gravarPecas({ tab: tabCom({ 10: 'p' }), desenhoPretas: neon, ...campos }, 1.1))[0]!;
    const parada = aneis({});
    const erguida = aneis({ casaSelecionada: 10 });
    expect(parada.y - erguida.y).toBeCloseTo(0.18 * r, 1);
    const virada = aneis({ invertido: true });
    expect(virada.desenho).toBe(parada.desenho);
    // On a turned board square 10 is shown where 63 − 10 = 53 normally is. The picture stays the
    // same because the phase follows the square's own index, not its place on screen.
    const centro53 = G.centroCasa(53);
    expect([virada.x, virada.y]).toEqual([centro53.x, centro53.y - 0.06 * r].map((v) => expect.closeTo(v, 1)));
  });

  it.each(catalogoPecas.filter(pecaAnimada).map((d) => d.id))(
    'clears between frames all that %s draws over the loop, a box per piece',
    (id) => {
      const desenho = desenhoPecaPorId(id);
      const tab = posicaoInicial().replace(/\.(?=p)/, 'P').replace('b', 'B');
      for (const extra of [{}, { casaSelecionada: 42, invertido: true }, { halosEmCamadas: true }, { casaSelecionada: 42, halosEmCamadas: true }]) {
        const campos = { tab, desenhoBrancas: desenho, desenhoPretas: desenho, ...extra };
        const { ctx, passos } = gravarContexto();
        ctx.scale(ESCALA, ESCALA);
        passos.length = 0;
        apagarEfeitoPecas(ctx, S, { invertido: false, casaSelecionada: null, ...campos });
        const caixas = passosDe(passos, 'clearRect');
        expect(caixas).toHaveLength(tab.replace(/\./g, '').length);
        for (let t = 0; t < 12; t += 0.05) {
          for (const [, x, y, w, h] of passosDe(gravarPecas(campos, t), 'drawImage')) {
            // The stamp must fit in a single box; one that two boxes cover only between them
            // counts as a failure.
            const dentro = caixas.some(([cx, cy, cw, ch]) => x! >= cx! && y! >= cy! && x! + w! <= cx! + cw! && y! + h! <= cy! + ch!);
            expect(dentro, `t = ${t.toFixed(2)}: stamp at ${x}, ${y}`).toBe(true);
          }
        }
      }
    },
  );

  it('leaves out the fire halos shown as layers, which are listed where it stamped them', () => {
    const fogo = desenhoPecaPorId('p_fogo_gelo');
    for (const extra of [{}, { casaSelecionada: 19, invertido: true }]) {
      const campos = { tab: tabCom({ 10: 'p', 19: 'P', 21: 'b' }), desenhoPretas: fogo, desenhoBrancas: neon, ...extra };
      const todos = carimbosDe(gravarPecas(campos, 2.3));
      const semHalos = carimbosDe(gravarPecas({ ...campos, halosEmCamadas: true }, 2.3));
      // Whatever has no exact twin in the recording without halos must be a halo, matched by place
      // and by content.
      const halos = todos.filter((k) => !semHalos.some((s) => s.x === k.x && s.y === k.y && s.desenho === k.desenho));
      expect(halos).toHaveLength(2);
      expect(todos.length - semHalos.length).toBe(2);
      const listados = halosDasPecas(S, { invertido: false, casaSelecionada: null, ...campos, desenhoBrancas: neon });
      // Square 21 is missing because its piece wears the neon design, which has no halo.
      expect(listados.map((h) => h.i)).toEqual([10, 19]);
      expect(halos.map((h) => [h.x, h.y])).toEqual(listados.map((h) => [expect.closeTo(h.c.x, 1), expect.closeTo(h.c.y, 1)]));
    }
  });

  it('clears nothing for pieces without an effect', () => {
    const { ctx, passos } = gravarContexto();
    apagarEfeitoPecas(ctx, S, { tab: posicaoInicial(), invertido: false, desenhoBrancas: pecaClassica, desenhoPretas: desenhoPecaPorId('p_neon'), casaSelecionada: null });
    // The twelve boxes belong to the neon black pieces; the classic white ones add none.
    expect(passosDe(passos, 'clearRect')).toHaveLength(12);
  });

  it('pulses the neon rings through their steps, wider and brighter at the top of the pulse', () => {
    // f = 0.5 + 0.5 sin(2π t / 1.5 + 0.4 i) is 1 at t = 0.375 and 0 at t = 1.125 for square 0.
    const aneis = (t: number) => carimbosDe(gravarPecas({ tab: tabCom({ 0: 'b' }), desenhoBrancas: neon }, t))[0]!.desenho;
    const alto = JSON.parse(aneis(0.375)) as Passo[];
    const baixo = JSON.parse(aneis(1.125)) as Passo[];
    const raios = (passos: Passo[]) => passosDe(passos, 'arc').map(([, , raio]) => raio!);
    // The first two arcs are the outer and inner edge of a ring, so the difference of their radii
    // is its width.
    expect(raios(alto)[0]! - raios(alto)[1]!).toBeCloseTo(0.12 * r, 9);
    expect(raios(baixo)[0]! - raios(baixo)[1]!).toBeCloseTo(0.05 * r, 9);
    // Takes the last number before the closing bracket, the alpha of a colour text. A fill in any
    // other form would make the match null and throw.
    const alfas = (passos: Passo[]) => passosDe(passos, '=fillStyle').map(([cor]) => Number(/([\d.]+)\)$/.exec(String(cor))![1]));
    expect(alfas(alto)).toEqual([0.7, 0.5]);
    expect(alfas(baixo)).toEqual([0.25, 0.15]);
  });
});
