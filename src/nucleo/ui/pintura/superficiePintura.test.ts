/*
 * Exercises the painting surface and the image cache without a browser. A fake canvas logs size
 * writes, a recording context keeps the drawing steps with their transforms, and a manual clock
 * holds frame callbacks until a test releases them. The setup helper wires these to a surface
 * whose painter just logs the size and time it receives, so the tests compare logs instead of
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { CacheImagens } from './cacheImagens';
import { gravarContexto } from './gravadorCanvas';
import { SuperficiePintura, type RelogioQuadros } from './superficiePintura';
import type { TamanhoPintura } from './tamanhoPintura';

/** A canvas that counts writes to its size (each one clears it in a browser). */
function canvasFalso() {
  const gravado = gravarContexto();
  // Starts at a browser canvas's default 300 × 150, so the first real size differs and must be
  // written.
  let w = 300;
  let h = 150;
  const escritas: string[] = [];
  return {
    gravado,
    escritas,
    canvas: {
      get width() {
        return w;
      },
      set width(v: number) {
        // Logged before storing and even for an equal value, so a needless write that would clear
        // a real canvas shows up.
        escritas.push(`w${v}`);
        w = v;
      },
      get height() {
        return h;
      },
      set height(v: number) {
        escritas.push(`h${v}`);
        h = v;
      },
      getContext: () => gravado.ctx,
    },
  };
}

/** Frames run only when the test says so. */
function relogioManual() {
  let proximo = 1;
  const pendentes = new Map<number, (t: number) => void>();
  // The time seen by paints made outside a frame until the first `quadro` moves it.
  let agora = 1000;
  const relogio: RelogioQuadros = {
    pedir: (passo) => {
      pendentes.set(proximo, passo);
      return proximo++;
    },
    cancelar: (pedido) => pendentes.delete(pedido),
    agora: () => agora,
  };
  return {
    relogio,
    pendentes,
    quadro(t: number) {
      // The clock stays at the frame's time afterwards, so a paint made between frames gets the
      // latest frame's time.
      agora = t;
      // Copied and cleared before running, because a running step asks for the next frame:
      // clearing afterwards would drop that request, and looping over the live map would run it in
      // the same call, without end.
      const passos = [...pendentes.values()];
      pendentes.clear();
      for (const passo of passos) passo(t);
    },
  };
}

function montar({ margem = 0, apagaSozinha = false } = {}) {
  const falso = canvasFalso();
  const manual = relogioManual();
  const pinturas: [TamanhoPintura, number][] = [];
  const superficie = new SuperficiePintura(falso.canvas, (_ctx, tamanho, tempo) => pinturas.push([tamanho, tempo]), {
    margem,
    apagaSozinha,
    relogio: manual.relogio,
  });
  return { ...falso, ...manual, pinturas, superficie };
}

describe('SuperficiePintura', () => {
  it('sizes the backing store at the pixel ratio, and touches it only when the size or ratio changes', () => {
    const { superficie, escritas, pinturas } = montar();
    superficie.medir(30, 20, 3);
    superficie.medir(30, 20, 3);
    superficie.medir(30, 20, 2);
    // 30 × 3 = 90 and 20 × 3 = 60; the repeated call writes nothing; ratio 2 then gives 60 and 40.
    expect(escritas).toEqual(['w90', 'h60', 'w60', 'h40']);
    expect(pinturas.map(([t]) => t)).toEqual([
      { largura: 30, altura: 20, dpr: 3 },
      { largura: 30, altura: 20, dpr: 2 },
    ]);
  });

  it('sizes a store known ahead without painting, so the first measure of that box paints without touching it', () => {
    const { superficie, escritas, pinturas } = montar();
    superficie.dimensionar(30, 20, 3);
    // The log is copied here because the same array would also show any write made by the measure
    // that follows.
    const antesDaMedida = [[...escritas], pinturas.length];
    superficie.medir(30, 20, 3);
    expect([antesDaMedida, escritas, pinturas.map(([t]) => t)]).toEqual([[['w90', 'h60'], 0], ['w90', 'h60'], [{ largura: 30, altura: 20, dpr: 3 }]]);
  });

  it('paints in CSS pixels, the margin outside the painted area', () => {
    const { superficie, gravado, pinturas } = montar({ margem: 4 });
    superficie.medir(34, 18, 3);
    // The margin comes off both sides: 34 − 2 × 4 = 26 and 18 − 2 × 4 = 10.
    expect(pinturas[0]![0]).toEqual({ largura: 26, altura: 10, dpr: 3 });
    // The surface saves right after setting its transform, so the transform at this step is the
    // one the painter starts with: scale 3, shifted by 4 × 3 = 12.
    const pintura = gravado.passos.findLastIndex(([nome]) => nome === 'save');
    expect(gravado.transformacoes[pintura]).toEqual({ a: 3, b: 0, c: 0, d: 3, e: 12, f: 12 });
  });

  it('paints nothing while the area is empty', () => {
    const { superficie, pinturas } = montar();
    // No size has been measured yet, so this must return without painting; the next call has a
    // height but no width.
    superficie.pintar();
    superficie.medir(0, 40, 2);
    expect(pinturas).toEqual([]);
  });

  it('runs frames only while animating and visible, and paints the moment it stopped', () => {
    const { superficie, pendentes, quadro, pinturas } = montar();
    superficie.medir(10, 10, 1);
    superficie.animar(true);
    quadro(1016);
    quadro(1033);
    superficie.mostrar(false);
    expect(pendentes.size).toBe(0);
    superficie.mostrar(true);
    quadro(1050);
    superficie.animar(false);
    expect(pendentes.size).toBe(0);
    // 1000 comes from the measure, the next three from frames, and the second 1050 from the paint
    // made on stopping. Starting, hiding and showing paint nothing themselves.
    expect(pinturas.map(([, t]) => t)).toEqual([1000, 1016, 1033, 1050, 1050]);
  });

  it('paints the moment it stopped even while the page was hidden', () => {
    const { superficie, quadro, pinturas } = montar();
    superficie.medir(10, 10, 1);
    superficie.animar(true);
    quadro(1016);
    superficie.mostrar(false);
    // No frame is pending while hidden, so this just moves the clock to 1400, the time the
    // stopping paint must use.
    quadro(1400);
    superficie.animar(false);
    superficie.mostrar(true);
    expect(pinturas.map(([, t]) => t)).toEqual([1000, 1016, 1400]);
  });

  it('stops for good once destroyed', () => {
    const { superficie, pendentes, pinturas } = montar();
    superficie.medir(10, 10, 1);
    superficie.animar(true);
    superficie.destruir();
    superficie.pintar();
    superficie.animar(false);
    superficie.animar(true);
    // The one paint is the measure's. Stopping would normally paint and starting would ask for a
    // frame, but neither happens after `destruir`.
    expect([pendentes.size, pinturas.length]).toEqual([0, 1]);
  });

  it('leaves the erasing to a painter that erases its own pieces, except before a new painter or size', () => {
    const { superficie, gravado } = montar({ apagaSozinha: true });
    const limpezas = () => gravado.passos.filter(([nome]) => nome === 'clearRect').length;
    superficie.medir(10, 10, 1);
    superficie.pintar();
    superficie.pintar();
    // The first paint clears because nothing had been cleared for this size; the two after it
    // leave the canvas alone.
    expect(limpezas()).toBe(1);
    superficie.medir(20, 10, 1);
    superficie.trocarPintura(() => {});
    superficie.pintar();
    // The new size and the new painter each add one clear with their immediate paint; the last
    // `pintar` adds none.
    expect(limpezas()).toBe(3);
  });

  it('paints again for a new painter only', () => {
    const { superficie, pinturas } = montar();
    // Logs an impossible size, and is held in a constant because painters are compared by
    // identity: a fresh function on the second call would paint again.
    const outra = () => pinturas.push([{ largura: -1, altura: -1, dpr: 0 }, 0]);
    superficie.medir(10, 10, 1);
    superficie.trocarPintura(outra);
    superficie.trocarPintura(outra);
    expect(pinturas).toHaveLength(2);
  });

  it('leaves a new painter to the next frame while animating, so a change costs one paint, not two', () => {
    const { superficie, pinturas, quadro } = montar();
    superficie.medir(10, 10, 1);
    superficie.animar(true);
    const novas: number[] = [];
    superficie.trocarPintura((_ctx, _t, tempo) => novas.push(tempo));
    // A frame is already pending, so the swap paints nothing yet; the log still holds just the
    // measure's paint.
    expect([pinturas.length, novas]).toEqual([1, []]);
    quadro(1016);
    expect(novas).toEqual([1016]);
  });
});

describe('SuperficiePintura with a recorded picture', () => {
  /** Canvases made by the shared cache, each with its own recording context. */
  function cacheGravacoes() {
    const gravados: ReturnType<typeof gravarContexto>[] = [];
    // Room for four pictures, above the three this test records, so none is dropped midway.
    const cache = new CacheImagens(4, (w, h) => {
      const gravado = gravarContexto();
      gravados.push(gravado);
      return { width: w, height: h, getContext: () => gravado.ctx } as unknown as HTMLCanvasElement;
    });
    return { cache, gravados };
  }

  it('paints a picture once for every canvas of its key and size, and stamps it on each unscaled', () => {
    const { cache, gravados } = cacheGravacoes();
    const pinturas: TamanhoPintura[] = [];
    const montarComGravacao = (chave: string) => {
      const falso = canvasFalso();
      const superficie = new SuperficiePintura(falso.canvas, (_ctx, tamanho) => pinturas.push(tamanho), {
        margem: 2,
        gravacao: { chave, cache },
      });
      return { ...falso, superficie };
    };
    const telas = [montarComGravacao('peca:b'), montarComGravacao('peca:b'), montarComGravacao('peca:p')];
    for (const { superficie } of telas) superficie.medir(24, 24, 3);
    telas[1]!.superficie.medir(28, 28, 3);
    // Four measures cost three paints: the two canvases of `peca:b` share the first, `peca:p`
    // needs its own, and the size 28 box records `peca:b` again with area 28 − 2 × 2 = 24.
    expect(pinturas).toEqual([
      { largura: 20, altura: 20, dpr: 3 },
      { largura: 20, altura: 20, dpr: 3 },
      { largura: 24, altura: 24, dpr: 3 },
    ]);
    // Recorded with the transform a direct paint takes: the device scale, the margin outside the area.
    const pintura = gravados[0]!.passos.findIndex(([nome]) => nome === 'save');
    expect(gravados[0]!.transformacoes[pintura]).toEqual({ a: 3, b: 0, c: 0, d: 3, e: 6, f: 6 });
    const carimbos = telas.map(({ gravado }) => {
      // The last stamp is taken because the second canvas was measured twice. Dropping the step's
      // name and image leaves the position, which must be (0, 0) under the identity transform, as
      // the recording is already at device size.
      const indice = gravado.passos.findLastIndex(([nome]) => nome === 'drawImage');
      return [gravado.passos[indice]!.slice(2), gravado.transformacoes[indice]];
    });
    const identidade = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    expect(carimbos).toEqual([
      [[0, 0], identidade],
      [[0, 0], identidade],
      [[0, 0], identidade],
    ]);
    // The first stamp this time, so the second canvas is compared at the size it shared with the
    // first, not at its later one.
    const [b1, b2, p] = telas.map(({ gravado }) => gravado.passos.find(([nome]) => nome === 'drawImage')![1]);
    expect([b1 === b2, b1 === p]).toEqual([true, false]);
  });
});

describe('CacheImagens', () => {
  const criar = () => {
    const feitos: [number, number][] = [];
    const cache = new CacheImagens(2, (w, h) => {
      feitos.push([w, h]);
      return { width: w, height: h, getContext: () => gravarContexto().ctx } as unknown as HTMLCanvasElement;
    });
    return { cache, feitos };
  };
  const tam = (largura: number, dpr: number): TamanhoPintura => ({ largura, altura: 10, dpr });

  it('draws a picture once per key, size and ratio, at the device size', () => {
    const { cache, feitos } = criar();
    let desenhos = 0;
    const desenhar = () => void desenhos++;
    const primeira = cache.obter('peca', tam(20, 3), desenhar);
    expect(cache.obter('peca', tam(20, 3), desenhar)).toBe(primeira);
    cache.obter('peca', tam(20, 2), desenhar);
    cache.obter('peca', tam(21, 2), desenhar);
    // Four requests, three drawings: the second repeats the first exactly, while a new ratio or
    // width counts as another picture.
    expect(desenhos).toBe(3);
    expect(feitos).toEqual([
      [60, 30],
      [40, 20],
      [42, 20],
    ]);
  });

  it('drops the least recently used entry beyond its limit', () => {
    const { cache } = criar();
    let desenhos = 0;
    const desenhar = () => void desenhos++;
    cache.obter('a', tam(10, 1), desenhar);
    cache.obter('b', tam(10, 1), desenhar);
    // Using `a` again makes `b` the oldest, so `c` pushes out `b` from a cache of two.
    cache.obter('a', tam(10, 1), desenhar);
    cache.obter('c', tam(10, 1), desenhar);
    cache.obter('a', tam(10, 1), desenhar);
    // One drawing each for `a`, `b` and `c`; the last `a` was still held. Asking for `b` again
    // then costs the fourth.
    expect(desenhos).toBe(3);
    cache.obter('b', tam(10, 1), desenhar);
    expect(desenhos).toBe(4);
  });
});
