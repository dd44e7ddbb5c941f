import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { cor, misturar, type Cor } from '../src/nucleo/ui/pintura/cores';
import { catalogoTabuleiros, desenhoTabuleiroPorId, tabuleiroClassico, TexturaTab } from '../src/jogo/desenhos';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirSobreApp } from './paginaModulo';

const sessao = usarNavegador();
let script: string;

declare global {
  interface Window {
    desenhos: typeof import('./desenhos/paginaDesenhos');
  }
}

beforeAll(async () => {
  script = await empacotarParaPagina('desenhos/paginaDesenhos.tsx', 'desenhos');
});

/** The served app (for its fonts), with the design sheets' script loaded over it. */
function abrirDesenhos(): Promise<Page> {
  return abrirSobreApp(sessao, script);
}

const MOMENTOS = [0.45, 4.7, 8.3];

describe('design sheets', () => {
  it('shows every board design with the start position, every piece design on the default board, and the piece icons', async () => {
    const pagina = await abrirDesenhos();
    await pagina.evaluate(() => window.desenhos.folhaTabuleiros());
    await sessao.capturar(pagina, 'desenhos-tabuleiros', true);
    await pagina.evaluate(() => window.desenhos.folhaPecas());
    await sessao.capturar(pagina, 'desenhos-pecas', true);
    await pagina.evaluate(() => window.desenhos.folhaIcones());
    await pagina.waitForFunction(() => document.querySelectorAll('canvas').length === 52);
    await sessao.capturar(pagina, 'desenhos-icones', true);
    // A 40 box with 10 of margin for the shadow and halo, at the phone's 3×.
    const icone = pagina.locator('canvas').first();
    expect(await icone.evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.getBoundingClientRect().width])).toEqual([180, 180, 60]);
  });

  it('shows each animated design at three moments of its loop', async () => {
    const pagina = await abrirDesenhos();
    const animados = await pagina.evaluate(() => window.desenhos.animados);
    expect(animados).toEqual(['t_neon', 't_lava', 't_galaxia', 't_ouro', 'p_ouro', 'p_neon', 'p_fogo_gelo', 'p_galaxia', 'p_diamante']);
    for (const id of animados) {
      await pagina.evaluate(([i, m]) => window.desenhos.folhaAnimado(i, m), [id, MOMENTOS] as const);
      await sessao.capturar(pagina, `desenhos-animado-${id}`, true);
    }
  });
});

describe('determinism', () => {
  it('paints every board and every piece the same for the same design and size', async () => {
    const pagina = await abrirDesenhos();
    const repetidos = await pagina.evaluate(() => {
      const d = window.desenhos;
      const tabuleiros = d.tabuleiros.map((t) => [t.id, d.resumo(d.tabuleiroSo(t.id, 3)), d.resumo(d.tabuleiroSo(t.id, 3))]);
      const pecas = d.pecas.flatMap((p) =>
        (['b', 'P'] as const).map((c) => [p.id + c, d.resumo(d.pecaSo(p.id, c.toLowerCase(), c !== c.toLowerCase(), 3)), d.resumo(d.pecaSo(p.id, c.toLowerCase(), c !== c.toLowerCase(), 3))]),
      );
      return [...tabuleiros, ...pecas];
    });
    for (const [id, a, b] of repetidos) expect(a, id).toBe(b);
    expect(new Set(repetidos.map(([, a]) => a)).size).toBe(repetidos.length);
  });

  const aleatorias = ['madeira', 'bambu', 'pedra', 'marmore', 'areia', 'musgo', 'estrelas', 'rachaduras', 'metal'];
  it('moves the random elements of a texture with its seed, and only those', async () => {
    const pagina = await abrirDesenhos();
    const porTextura = await pagina.evaluate(() => {
      const d = window.desenhos;
      return Array.from({ length: 15 }, (_, t) => [
        d.TexturaTab[t]!,
        d.resumo(d.texturaSo(t, 3, false, 2)),
        d.resumo(d.texturaSo(t, 3, false, 2)),
        d.resumo(d.texturaSo(t, 4, false, 2)),
      ]);
    });
    for (const [nome, a, mesmo, outra] of porTextura) {
      expect(mesmo, nome).toBe(a);
      expect(outra !== a, nome).toBe(aleatorias.includes(nome!));
    }
  });
});

type Rgba = number[];
const distancia = (a: Rgba, b: Cor) => Math.max(Math.abs(a[0]! - b.r), Math.abs(a[1]! - b.g), Math.abs(a[2]! - b.b));

describe('texture probes', () => {
  // Each texture alone in opaque red over the squares of a 400 board (square side 45.5, squares from 18).
  it.each([
    ['trama: on a hatch line, between two', TexturaTab.trama, false, [104, 118], [106.5, 118]],
    ['ondas: on the first wave, between two', TexturaTab.ondas, false, [20, 25.48], [20, 32.6]],
    ['grade: on a square outline, in the square', TexturaTab.grade, false, [21.64, 40.75], [40.75, 40.75]],
    ['grade on the frame: on the half-square grid, between lines', TexturaTab.grade, true, [22.75, 5], [11.4, 5]],
    ['ouro: a square centre dot, off the lattice', TexturaTab.ouro, false, [86.25, 86.25], [97.625, 86.25]],
    ['bambu: a stalk on the left edge, beside it', TexturaTab.bambu, false, [18.2, 200], [21, 200]],
    ['veludo: inside the area, above it', TexturaTab.veludo, false, [200, 200], [200, 10]],
  ] as const)('%s', async (_caso, textura, moldura, [xa, ya], [xb, yb]) => {
    const pagina = await abrirDesenhos();
    const [pintado, vazio] = await pagina.evaluate(
      ([t, m, pontos]) => {
        const d = window.desenhos;
        const dados = d.texturaSo(t, 3, m, 2);
        return pontos.map(([x, y]) => d.pixelEm(dados, x!, y!, 2));
      },
      [textura, moldura, [[xa, ya], [xb, yb]]] as const,
    );
    expect(pintado![3], `alpha at (${xa}, ${ya})`).toBeGreaterThan(60);
    expect(vazio![3], `alpha at (${xb}, ${yb})`).toBe(0);
  });

  it('covers as much of the area as each texture should', async () => {
    const pagina = await abrirDesenhos();
    const coberturas = await pagina.evaluate(() => {
      const d = window.desenhos;
      return Object.fromEntries(Array.from({ length: 15 }, (_, t) => [d.TexturaTab[t]!, d.cobertura(d.texturaSo(t, 3, false, 2))]));
    });
    // Share of a 400 board's pixels touched; the squares are 83 % of it.
    const faixas: Record<string, [number, number]> = {
      nenhuma: [0, 0], madeira: [0.06, 0.2], pedra: [0.02, 0.1], marmore: [0.1, 0.3], areia: [0.1, 0.3],
      musgo: [0.25, 0.55], estrelas: [0.4, 0.8], rachaduras: [0.2, 0.45], metal: [0.8, 0.84], veludo: [0.8, 0.9],
    };
    for (const [nome, [min, max]] of Object.entries(faixas)) {
      expect(coberturas[nome], nome).toBeGreaterThanOrEqual(min);
      expect(coberturas[nome], nome).toBeLessThanOrEqual(max);
    }
  });

  it('cracks only the dark squares, and sheens metal light at the top and dark at the bottom', async () => {
    const pagina = await abrirDesenhos();
    const { clara, escura, topo, base } = await pagina.evaluate(() => {
      const d = window.desenhos;
      const rachas = d.texturaSo(d.TexturaTab.rachaduras, 3, false, 2);
      const metal = d.texturaSo(d.TexturaTab.metal, 3, false, 2);
      return {
        clara: d.mediaEm(rachas, 40.75, 40.75, 40, 2)[3]!,
        escura: d.mediaEm(rachas, 86.25, 40.75, 40, 2)[3]!,
        topo: d.mediaEm(metal, 200, 22, 6, 2),
        base: d.mediaEm(metal, 200, 378, 6, 2),
      };
    });
    expect(escura).toBeGreaterThan(5 * clara);
    expect(topo[1]!).toBeGreaterThan(base[1]! + 20);
  });
});

describe('board probes', () => {
  const lerp = (cores: readonly string[], paradas: readonly number[], f: number): Cor => {
    const i = Math.max(0, paradas.findIndex((p, k) => f >= p && f <= paradas[k + 1]!));
    return misturar(cores[i]!, cores[i + 1]!, (f - paradas[i]!) / (paradas[i + 1]! - paradas[i]!));
  };

  it.each([tabuleiroClassico, ...catalogoTabuleiros].map((d) => d.id))(
    '%s: frame, light square, dark square and shadow where the board puts them',
    async (id) => {
      const d = desenhoTabuleiroPorId(id);
      const pagina = await abrirDesenhos();
      const m = 40;
      const amostras = await pagina.evaluate(
        ([i, m]) => {
          const p = window.desenhos;
          const dados = p.tabuleiroSo(i, 2);
          const uma = p.tabuleiroSo(i, 1);
          return {
            moldura: p.mediaEm(dados, m + 9, m + 200, 8, 2),
            clara: p.mediaEm(dados, m + 40.75, m + 40.75, 20, 2),
            escura: p.mediaEm(dados, m + 86.25, m + 40.75, 20, 2),
            sombra: [p.pixelEm(dados, m + 200, m + 411, 2)[3]!, p.pixelEm(uma, m + 200, m + 411, 1)[3]!],
            canto: p.pixelEm(dados, m + 0.5, m + 0.5, 2),
          };
        },
        [id, m] as const,
      );
      const moldura = lerp(d.moldura, [0, 0.35, 0.65, 1], 209 / 800);
      const clara = misturar(d.casasClaras[0], d.casasClaras[1], 0.0625);
      const escura = lerp(d.casasEscuras, [0, 0.6, 1], Math.hypot(113.75, 131.95) / (0.95 * 364));
      // The frame's own texture (marble veins, metal lines) shifts the mean a little.
      expect(distancia(amostras.moldura, moldura), 'frame').toBeLessThan(50);
      expect(distancia(amostras.clara, clara), 'light square').toBeLessThan(40);
      expect(distancia(amostras.escura, escura), 'dark square').toBeLessThan(distancia(amostras.escura, cor(d.casasClaras[0])));
      // The drop shadow spreads as far at 2× as at 1× (blur lengths follow the pixel ratio).
      const [aos2, aos1] = amostras.sombra;
      expect(aos1).toBeGreaterThan(20);
      expect(Math.abs(aos2! - aos1!)).toBeLessThanOrEqual(Math.max(6, 0.2 * aos1!));
      // The rounded corner leaves the very corner to the shadow alone.
      expect(amostras.canto[3]).toBeLessThan(140);
    },
  );
});

describe('cheaper ways to the same picture', () => {
  it.each([3, 2.625, 2])('hatches from a repeating tile where band by band would, at %s×', async (dpr) => {
    const pagina = await abrirDesenhos();
    const { maxima, parte } = await pagina.evaluate((d) => {
      const p = window.desenhos;
      const { ladrilho, faixas } = p.hachurasPorLadrilho(d);
      return p.diferenca(ladrilho, faixas);
    }, dpr);
    // Where the lines cross, the tile keeps their blend in whole levels before it reaches the board.
    expect(maxima).toBeLessThanOrEqual(10);
    expect(parte).toBeLessThan(0.25);
  });

  it.each(['t_classico', 't_nogueira', 't_ouro', 't_lava'])('fills the dark squares of %s square by square as the radial gradient does', async (id) => {
    const pagina = await abrirDesenhos();
    const { maxima } = await pagina.evaluate((i) => {
      const p = window.desenhos;
      const { porCasa, radial } = p.casasEscurasDeDuasFormas(i, 3);
      return p.diferencaDentroDasCasas(porCasa, radial, 3);
    }, id);
    // The rectangles' edges are anti-aliased exactly, a path's in steps: only the squares' insides compare.
    expect(maxima).toBeLessThanOrEqual(2);
  });

  it.each([
    // Along an axis the stretches are rectangles; slanted, polygons whose edges along the area are a
    // path's, anti-aliased in steps.
    ['the metal sheen, top to bottom', [0, -1], [0, 1], ['#40FFFFFF', '#00FFFFFF', '#22FFFFFF', '#00FFFFFF', '#22000000'], [0, 0.3, 0.55, 0.75, 1], 2],
    ['the velvet sheen, corner to corner', [-1, -1], [1, 1], ['#18FFFFFF', '#00FFFFFF', '#22000000'], [0, 0.5, 1], 3],
  ] as const)('lays %s stretch by stretch as one gradient of all its stops does', async (_caso, de, ate, cores, paradas, tolerancia) => {
    const pagina = await abrirDesenhos();
    const { maxima, parte } = await pagina.evaluate(
      ([a, b, c, p]) => {
        const d = window.desenhos;
        const { trechos, inteiro } = d.brilhoDeDuasFormas(a, b, c, p, 3);
        return d.diferenca(trechos, inteiro);
      },
      [de, ate, cores, paradas] as const,
    );
    // Off by a level or so where the stretches meet and on the edges; a stretch drawn with the wrong stops
    // or over the wrong part would be off by tens of levels over whole bands.
    expect(maxima).toBeLessThanOrEqual(tolerancia);
    expect(parte).toBeLessThan(0.02);
  });

  it.each([
    // From entering the top-left corner to leaving the bottom-right one; on whole device pixels and off them.
    [0.05, 0, 0],
    [0.2, 5.37, 2.81],
    [0.4, 0, 0],
    [0.55, 5.37, 2.81],
    [0.72, 0, 0],
    [0.95, 5.37, 2.81],
  ] as const)('fills the frame sheen %s of its sweep at (%s, %s) only where it crosses the frame, as filling the whole frame does', async (q, dx, dy) => {
    const pagina = await abrirDesenhos();
    const { maxima, parte } = await pagina.evaluate(([a, b, c]) => {
      const d = window.desenhos;
      const { recortada, inteira } = d.faixaDeDuasFormas(a, b, c, 3);
      return d.diferenca(recortada, inteira);
    }, [q, dx, dy] as const);
    // A pixel of the sheen left out where two cuts meet would be off by tens of levels.
    expect(maxima).toBeLessThanOrEqual(2);
    expect(parte).toBeLessThan(0.0005);
  });

  it.each(['t_neon', 't_lava', 't_galaxia', 't_ouro'])('leaves no trail of %s between frames, clearing only where its effect draws', async (id) => {
    const pagina = await abrirDesenhos();
    const { maxima, em } = await pagina.evaluate((i) => window.desenhos.rastrosDoEfeito(i, 2, 1 / 20), id);
    expect(maxima, `first at t = ${em}`).toBe(0);
  });

  it.each([3, 2.625])('records a series of step pictures on one offscreen canvas as on a canvas each, at %s×', async (dpr) => {
    const pagina = await abrirDesenhos();
    const { maxima, vazias } = await pagina.evaluate((d) => window.desenhos.seriesDeDuasFormas(d), dpr);
    expect(vazias).toBe(0);
    expect(maxima).toBe(0);
  });

  it.each([3, 2.625])('copies the fire halo at each step of its flicker as filling its gradient at that alpha does, at %s×', async (dpr) => {
    const pagina = await abrirDesenhos();
    const { maxima, entrePassos } = await pagina.evaluate((d) => window.desenhos.haloDeDuasFormas(d), dpr);
    // Copied at an opacity, a channel is rounded twice: a level or two off; a step at the wrong opacity
    // would be off by tens of levels (its brightest and faintest steps are).
    expect(entrePassos).toBeGreaterThan(30);
    expect(maxima).toBeLessThanOrEqual(2);
  });

  it.each([3, 2.625])('composes the neon glow from its faded layers and its lines as painting it whole does, at %s×', async (dpr) => {
    const pagina = await abrirDesenhos();
    const { maxima, entreMomentos } = await pagina.evaluate((d) => window.desenhos.neonDeDuasFormas(d, [0, 0.35, 1.2, 2.25, 4.9, 7.6, 11.95]), dpr);
    // A layer out of phase or at the wrong opacity would be off by tens of levels,
    // as the glow is between these moments.
    expect(entreMomentos).toBeGreaterThan(30);
    expect(maxima).toBeLessThanOrEqual(2);
  });

  it('blurs around a middle it leaves alone as blurring everywhere does', async () => {
    const pagina = await abrirDesenhos();
    const { fora, dentro } = await pagina.evaluate(() => window.desenhos.desfoqueEmVolta(3));
    expect(fora).toBe(0);
    expect(dentro).toBe(0);
  });

  it('paints every board design opaque where its drop shadow is left out', async () => {
    const pagina = await abrirDesenhos();
    const claros = await pagina.evaluate(() => window.desenhos.tabuleiros.map((t) => [t.id, window.desenhos.claroSobASombra(t.id, 3)]));
    expect(claros.filter(([, n]) => n !== 0)).toEqual([]);
  });

  it.each([
    ['pedra on the light squares', TexturaTab.pedra, 'claras'],
    ['pedra on the frame', TexturaTab.pedra, 'moldura'],
    ['areia on the dark squares', TexturaTab.areia, 'escuras'],
    ['musgo on the dark squares', TexturaTab.musgo, 'escuras'],
    ['estrelas on the frame', TexturaTab.estrelas, 'moldura'],
    ['madeira on the frame', TexturaTab.madeira, 'moldura'],
    ['ondas on the dark squares', TexturaTab.ondas, 'escuras'],
  ] as const)('leaves out of %s only what cannot show', async (_caso, textura, area) => {
    const pagina = await abrirDesenhos();
    const { maxima, parte } = await pagina.evaluate(
      ([t, a]) => {
        const p = window.desenhos;
        const { inteira, poupada } = p.texturaNaArea(t, a, 3);
        return p.diferenca(inteira, poupada);
      },
      [textura, area] as const,
    );
    // A path of fewer dots or lines is anti-aliased a little otherwise on a few of its edge pixels; a dot
    // or a line that should show and went missing would change whole dots.
    expect(maxima).toBeLessThanOrEqual(40);
    expect(parte).toBeLessThan(0.001);
  });

  it.each([
    ['smoothly', true],
    ['in blocks', false],
  ])('blurs on a canvas of fewer pixels, stretched back %s, what blurring at every pixel draws', async (_modo, suave) => {
    const pagina = await abrirDesenhos();
    const { maxima } = await pagina.evaluate((s) => {
      const p = window.desenhos;
      const { direto, reduzido } = p.desfoqueReduzido(3, s);
      return p.diferenca(direto, reduzido);
    }, suave);
    // Glows of up to 48 levels, off by a few at most.
    expect(maxima).toBeLessThanOrEqual(8);
  });
});
