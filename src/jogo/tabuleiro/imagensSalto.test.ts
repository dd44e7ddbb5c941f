import { beforeAll, describe, expect, it } from 'vitest';
import { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { gravarContexto, instalarPath2DGravado } from '../../nucleo/ui/pintura/gravadorCanvas';
import { pecaClassica } from '../desenhos';
import { GeometriaTabuleiro } from './geometria';
import { gravarSaltosAdiante, imagemNoSalto } from './imagensSalto';
import { posicaoAnimada } from './pintorPecas';

beforeAll(instalarPath2DGravado);

function cacheContado() {
  // The count lives in an object so that tests holding it see later increments; a returned number
  // would stay at 0.
  const contagem = { gravadas: 0 };
  const cache = new CacheImagens(48, (w, h) => {
    contagem.gravadas++;
    return { width: w, height: h, getContext: () => gravarContexto().ctx } as unknown as HTMLCanvasElement;
  });
  return { cache, contagem };
}

/** Idle moments handed out by the test, one per call. */
function momentosOciosos() {
  const fila: (() => void)[] = [];
  return {
    esperar: () => new Promise<void>((r) => fila.push(r)),
    async dar(quantos: number) {
      for (let k = 0; k < quantos && fila.length > 0; k++) {
        // Resolving a wait only schedules the code behind it, so two microtask turns let it record
        // and queue its next wait before the loop looks at the queue again.
        fila.shift()!();
        await Promise.resolve();
        await Promise.resolve();
      }
    },
  };
}

describe('gravarSaltosAdiante', () => {
  const geo = new GeometriaTabuleiro(400);
  const lances = [
    { caminho: [62, 44, 26], cap: [53, 35] },
    { caminho: [40, 33], cap: [] },
  ];

  it('records, one per idle moment, every height of a man\'s capture and plain move, so the first hops record nothing', async () => {
    const { cache, contagem } = cacheContado();
    const ocioso = momentosOciosos();
    gravarSaltosAdiante(cache, 400, 3, { b: pecaClassica, p: pecaClassica }, ocioso.esperar);
    await ocioso.dar(1);
    expect(contagem.gravadas).toBe(1);
    // The limit of 100 is an upper bound: the loop ends early once no wait is queued.
    await ocioso.dar(100);
    const adiante = contagem.gravadas;
    for (const codigo of ['b', 'p']) {
      for (const lance of lances) {
        // Sampling 120 steps per hop takes the heights from the real animation, so a height step
        // missed ahead of time would raise the count.
        for (let u = 0; u <= 1; u += 1 / 120) imagemNoSalto(cache, 400, 3, codigo, pecaClassica, posicaoAnimada(geo, lance, u).elevacao);
      }
    }
    expect(contagem.gravadas).toBe(adiante);
  });

  it('records nothing more once stopped', async () => {
    const { cache, contagem } = cacheContado();
    const ocioso = momentosOciosos();
    const parar = gravarSaltosAdiante(cache, 400, 3, { b: pecaClassica, p: pecaClassica }, ocioso.esperar);
    await ocioso.dar(3);
    parar();
    // A wait still queued when recording stopped is released here too, and must not add a fourth
    // picture.
    await ocioso.dar(100);
    expect(contagem.gravadas).toBe(3);
  });
});

describe('imagemNoSalto', () => {
  it('records the hopping piece once per height step, so a hop costs a few recordings and then only copies', () => {
    let gravadas = 0;
    const cache = new CacheImagens(48, (w, h) => {
      gravadas++;
      return { width: w, height: h, getContext: () => gravarContexto().ctx } as unknown as HTMLCanvasElement;
    });
    // The radius is 0.4 of a 45.5 cell, or 18.2, matching the geometry of a board of side 400.
    const r = 0.4 * ((400 - 2 * 18) / 8);
    const a = imagemNoSalto(cache, 400, 3, 'b', pecaClassica, 0.5 * r);
    // Heights 0.5 r and 0.51 r fall in one step and share a picture, while 0.6 r and the code 'B'
    // each need their own, hence three recordings.
    expect(imagemNoSalto(cache, 400, 3, 'b', pecaClassica, 0.51 * r)).toBe(a);
    expect(imagemNoSalto(cache, 400, 3, 'b', pecaClassica, 0.6 * r)).not.toBe(a);
    expect(imagemNoSalto(cache, 400, 3, 'B', pecaClassica, 0.5 * r)).not.toBe(a);
    expect(gravadas).toBe(3);
    expect(a.width).toBe(Math.ceil(5 * r * 3));
  });
});
