/*
 * Checks the canvas painters by the pixels they leave, in a page that exposes them as
 * window.pintores. Each test opens that page afresh, paints or mounts something inside it through
 * evaluate, and brings back plain numbers or digests to compare here. Shapes that can be drawn
 * another way are held against a reference painting within a small tolerance; others are sampled
 * at chosen points, or painted twice and compared by digest. The view tests mount the components
 * themselves and watch how their canvases react to a change of language, size or time.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirSobreApp } from './paginaModulo';

const sessao = usarNavegador();
let script: string;

/**
 * Only the type of the page module is imported, so nothing of it is loaded in the test process,
 * yet calls inside evaluate are still checked. Those callbacks run in the browser and cannot see
 * variables of this file; values have to be passed as arguments.
 */
declare global {
  interface Window {
    pintores: typeof import('./pintores/pagina');
  }
}

beforeAll(async () => {
  script = await empacotarParaPagina('pintores/pagina.tsx', 'pintores');
});

/** The served app (for its fonts), with the painters' page loaded over it. */
function abrirPintores(): Promise<Page> {
  return abrirSobreApp(sessao, script);
}

describe('background pattern', () => {
  it('repeats its tile without a seam: the same lattice as diamonds stroked straight across the area', async () => {
    const pagina = await abrirPintores();
    // An area of 138 × 276 holding three tiles each way means a tile of 46 × 92, so the inner
    // joins are part of the comparison in both directions.
    const diferencas = await pagina.evaluate(() => {
      const p = window.pintores;
      // Three tiles across and down, at the tile's own density and at a phone's 3×.
      return [2, 3].map((dpr) =>
        p.diferencaMaxima(p.pintarNumCanvas('padrao', 138, 276, dpr), p.pintarLosangosDiretos(138, 276, dpr), dpr, p.pertoDeUmaPonta),
      );
    });
    // Lines are white at 0.035 (9 of 255): a seam, a gap or a doubled edge differs by about 9.
    expect(diferencas[0]!.maior, JSON.stringify(diferencas[0])).toBeLessThanOrEqual(2);
    // The 3× painting is allowed twice the difference, still less than half of what a missing or
    // doubled line would cause.
    expect(diferencas[1]!.maior, JSON.stringify(diferencas[1])).toBeLessThanOrEqual(4);
  });
});

describe('screen ground', () => {
  it('is the glow centred at a fifth of the height reaching 1.3× the shorter side, under the lattice', async () => {
    const pagina = await abrirPintores();
    const diferencas = [];
    // Tall and wide: the glow's reach follows whichever side is shorter.
    for (const [largura, altura] of [
      [200, 460],
      [460, 200],
    ] as const) {
      // At 200 × 460 the glow's centre is 92 down, at 460 × 200 it is 40 down, and in both it
      // reaches 1.3 × 200 = 260.
      await pagina.evaluate(([l, a]) => window.pintores.mostrarFundoTela(l, a), [largura, altura]);
      // The component is judged as the browser shows it. The picture crosses into the page as
      // base64 text, because evaluate arguments must be serialisable.
      const foto = (await pagina.locator('#fundo').screenshot()).toString('base64');
      diferencas.push(
        await pagina.evaluate(
          async ([base64, l, a]) => {
            const p = window.pintores;
            return p.diferencaMaxima(await p.canvasDaImagem(base64), p.pintarFundoReferencia(l, a, 3), 3, p.pertoDeUmaPonta, [0, 1, 2]);
          },
          [foto, largura, altura] as const,
        ),
      );
    }
    // A missing line of the lattice differs by about 9 levels, a glow off centre or reach by far more.
    for (const d of diferencas) expect(d.maior, JSON.stringify(diferencas)).toBeLessThanOrEqual(4);
  });
});

describe('coin', () => {
  it('paints the shadow, the body from light to dark, the two arcs and the "$"', async () => {
    const pagina = await abrirPintores();
    const pixels = await pagina.evaluate(() => {
      const p = window.pintores;
      const c = p.pintarNumCanvas('moeda', 38, 38, 3);
      const r = 19;
      // Offsets are in radii from the coin's centre, so 0.68 lands at 19 + 0.68 * 19 = 31.92 CSS
      // pixels.
      const em = (dx: number, dy: number) => p.pixelEm(c, r + dx * r, r + dy * r, 3);
      return {
        luz: em(-0.35, -0.4),
        aro: em(0.68, 0.68),
        sombra: em(0.6, 0.85),
        arcoEsquerdo: em(-0.66, 0),
        arcoDireito: em(0.66, 0),
        semArco: em(0, -0.66),
        cifrao: em(0, 0),
      };
    });
    // Gives true or a text with both colours, so that a failing toBe(true) prints what was painted
    // next to what was expected.
    const perto = (rgba: number[], esperado: number[], folga = 12) =>
      rgba.every((v, i) => Math.abs(v - esperado[i]!) <= folga) || `${rgba} vs ${esperado}`;
    expect(perto(pixels.luz, [0x6f, 0xb1, 0xf5, 255], 16)).toBe(true);
    expect(perto(pixels.aro, [0x18, 0x4c, 0x8a, 255])).toBe(true);
    // The point lies about 1.04 radii from the centre, just off the coin's body, where only the
    // shadow is left: black at alpha 0x55.
    expect(perto(pixels.sombra, [0, 0, 0, 0x55], 20)).toBe(true);
    expect(perto(pixels.arcoEsquerdo, [255, 255, 255, 255], 4)).toBe(true);
    expect(perto(pixels.arcoDireito, [255, 255, 255, 255], 4)).toBe(true);
    // At the same distance from the centre as the two arcs, but straight up. A red below 200 shows
    // that they do not join into a ring.
    expect(pixels.semArco[0]).toBeLessThan(200);
    expect(perto(pixels.cifrao, [255, 255, 255, 255], 4)).toBe(true);
  });
});

describe('coin view', () => {
  it('paints its "$" again in the new title font when the language changes', async () => {
    const pagina = await abrirPintores();
    await pagina.evaluate(() => window.pintores.mostrarMoeda('en'));
    const moeda = pagina.locator('#vitrine canvas');
    const resumo = () => moeda.evaluate((c: HTMLCanvasElement) => window.pintores.resumo(c));
    const ingles = await resumo();
    await pagina.evaluate(() => window.pintores.trocarIdioma('ru'));
    await expect.poll(resumo).not.toBe(ingles);
    await pagina.evaluate(() => window.pintores.trocarIdioma('en'));
    // Going back to the first digest matters as much as leaving it: it ties the change to the
    // language rather than to a canvas that differs on each repaint.
    await expect.poll(resumo).toBe(ingles);
  });
});

describe('blurred shadows', () => {
  it.each([
    ['saco', 50, 0.5, 0.99],
    ['polegar', 60, 0.5, 0.5 + 17 / 60],
  ])('%s: the shadow spreads as far at 3× as at 1×', async (nome, lado, fx, fy) => {
    const pagina = await abrirPintores();
    // Samples the alpha at one spot at both densities. For the sack that is (25, 49.5), for the
    // thumb (30, 47). Canvas shadow blur is not scaled by the context's transform, so a blur left
    // as it is would spread a third as far at 3×.
    const alfas = await pagina.evaluate(
      ([nome, lado, fx, fy]) => [1, 3].map((dpr) => window.pintores.pixelEm(window.pintores.pintarNumCanvas(nome, lado, lado, dpr), fx * lado, fy * lado, dpr)[3]!),
      [nome, lado, fx, fy] as const,
    );
    // Without some shadow at 1× the comparison below would pass on two empty pixels.
    expect(alfas[0]).toBeGreaterThan(8);
    // A quarter of the 1× alpha, but at least 4 levels: an alpha of 40 may differ by 10, one of 10
    // by 4.
    expect(Math.abs(alfas[1]! - alfas[0]!)).toBeLessThanOrEqual(Math.max(4, alfas[0]! * 0.25));
  });
});

describe('canvas view', () => {
  it('keeps a backing store at the device ratio, hides the picture from screen readers and follows its box', async () => {
    const pagina = await abrirPintores();
    await pagina.evaluate(() => window.pintores.mostrarIcones('en'));
    // The 24 px coin, with 1 px of margin on every side for its shadow.
    const moeda = pagina.locator('canvas').nth(1);
    // With its margins the coin takes 24 + 2 = 26 CSS pixels, and 26 * 3 = 78.
    expect(await moeda.evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.getAttribute('aria-hidden')])).toEqual([78, 78, 'true']);
    const fundo = pagina.locator('canvas').first();
    expect(await fundo.evaluate((c) => getComputedStyle(c).pointerEvents)).toBe('none');
    const antes = await fundo.evaluate((c: HTMLCanvasElement) => c.height);
    await pagina.evaluate(() => {
      document.querySelector<HTMLElement>('#vitrine main > div > div > div:last-child')!.style.height = '500px';
    });
    // The backing store has to gain 600 rows, which is 200 CSS pixels at 3×. It is waited for,
    // since the canvas need not have followed its box by the time the style is set.
    await pagina.waitForFunction((h) => document.querySelector('canvas')!.height === h + 600, antes);
  });

  it('paints the same picture for the same input', async () => {
    const pagina = await abrirPintores();
    const resumos = await pagina.evaluate(() => {
      const p = window.pintores;
      // Each name is painted on two canvases of its own, so equal digests mean that nothing random
      // or left over from the first painting enters the picture.
      return ['moeda', 'saco', 'polegar'].map((nome) => [p.resumo(p.pintarNumCanvas(nome, 40, 40, 3)), p.resumo(p.pintarNumCanvas(nome, 40, 40, 3))]);
    });
    for (const [a, b] of resumos) expect(a).toBe(b);
  });
});

describe('avatars', () => {
  it('paints the face at the device ratio: the plain face’s head colour and the lion’s at 3×', async () => {
    const pagina = await abrirPintores();
    await pagina.evaluate(() => window.pintores.mostrarAvatares('en'));
    const faces = pagina.locator('#vitrine canvas');
    // The faces are picked by position, so all of them must be there before any is measured.
    await expect.poll(() => faces.count()).toBe(22);
    const medir = (indice: number) =>
      faces.nth(indice).evaluate((c: HTMLCanvasElement) => {
        // The head's centre in the 100 × 100 space, where its gradient passes through the colour itself.
        const pixel = [...c.getContext('2d')!.getImageData(Math.floor(c.width * 0.5), Math.floor(c.height * 0.56), 1, 1).data];
        return { largura: c.width, pixel };
      });
    const simples = await medir(18);
    // 0.94 * 96 * 3 is 270.72, which rounds to a canvas 271 pixels wide.
    expect(simples.largura).toBe(Math.round(0.94 * 96 * 3));
    expect(simples.pixel).toEqual([0xf5, 0xa3, 0x5c, 255]);
    expect((await medir(0)).pixel).toEqual([0xf2, 0xb5, 0x44, 255]);
  });

  it('runs the head from lighter through its colour to darker without a seam in the middle', async () => {
    const pagina = await abrirPintores();
    const diferencas = await pagina.evaluate(() => {
      const p = window.pintores;
      const face = p.pintarNumCanvas('av_xyz', 100, 100, 3);
      const referencia = p.pintarCabecaReferencia(100, 3);
      // Down the face's axis, between the outline and the mouth, and below the mouth.
      const linhas = [...Array.from({ length: 38 }, (_, i) => 30 + i), ...Array.from({ length: 8 }, (_, i) => 76 + i)];
      // The rows compared are 30 to 67 and 76 to 83, all at x = 50; the mouth's rows between them
      // are left out because the reference is a head alone.
      return linhas.map((y) => {
        const [a, b] = [p.pixelEm(face, 50, y, 3), p.pixelEm(referencia, 50, y, 3)];
        return Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));
      });
    });
    expect(Math.max(...diferencas)).toBeLessThanOrEqual(2);
  });

  it('paints the same picture for the same id, and a different one for every id', async () => {
    const pagina = await abrirPintores();
    const resumos = await pagina.evaluate(() => {
      const p = window.pintores;
      return [...p.avataresDisponiveis, 'av_xyz'].map((id) => [p.resumo(p.pintarNumCanvas(id, 96, 96, 3)), p.resumo(p.pintarNumCanvas(id, 96, 96, 3))]);
    });
    for (const [a, b] of resumos) expect(a).toBe(b);
    // Counting distinct digests catches two ids that share a picture, with 'av_xyz' counted beside
    // the available avatars.
    expect(new Set(resumos.map(([a]) => a)).size).toBe(19);
  });
});

describe('confetti', () => {
  it('lets taps through to the view below, and keeps its last frame once played', async () => {
    const pagina = await abrirPintores();
    // The page's clock moves only when told, so the frames shown are the same on every run.
    await pagina.clock.install();
    // Mounted after the clock is installed, so that the animation takes its time from the
    // controlled clock from its first frame.
    await pagina.evaluate(() => window.pintores.mostrarAnimacoes('en'));
    await pagina.getByRole('button', { name: 'under the confetti' }).tap();
    // The button lies under the confetti's canvas, so a count of one means the tap went through
    // it, and went through once.
    expect(await pagina.evaluate(() => (window as unknown as { toquesSobConfete: { n: number } }).toquesSobConfete.n)).toBe(1);
    await pagina.clock.runFor(1200);
    await sessao.capturar(pagina, 'pintores-confete-en');
    // Past its 4 s the burst stops; the pieces that came to rest inside the area stay drawn.
    const confete = pagina.locator('canvas').last();
    const pintado = async () =>
      confete.evaluate((c: HTMLCanvasElement) => {
        const dados = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        // Starts at 3 and steps by 4 to visit alpha bytes alone, counting every pixel with
        // something painted on it.
        for (let i = 3; i < dados.length; i += 4) if (dados[i]! > 0) n++;
        return n;
      });
    // Together with the 1200 ms already run this makes 4100, just past the end of the burst.
    await pagina.clock.runFor(2900);
    const aoFim = await pintado();
    await pagina.clock.runFor(1000);
    // An emptied canvas would also stay the same from one reading to the next, so there must be
    // something left on it.
    expect(aoFim).toBeGreaterThan(0);
    expect(await pintado()).toBe(aoFim);
  });
});
