import { beforeAll, describe, expect, it } from 'vitest';
import { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import { gravarContexto, instalarPath2DGravado } from '../../nucleo/ui/pintura/gravadorCanvas';
import { pecaClassica } from '../desenhos';
import { imagemNoSalto } from './imagensSalto';

beforeAll(instalarPath2DGravado);

describe('imagemNoSalto', () => {
  it('records the hopping piece once per height step, so a hop costs a few recordings and then only copies', () => {
    let gravadas = 0;
    const cache = new CacheImagens(48, (w, h) => {
      gravadas++;
      return { width: w, height: h, getContext: () => gravarContexto().ctx } as unknown as HTMLCanvasElement;
    });
    const r = 0.4 * ((400 - 2 * 18) / 8);
    const a = imagemNoSalto(cache, 400, 3, 'b', pecaClassica, 0.5 * r);
    expect(imagemNoSalto(cache, 400, 3, 'b', pecaClassica, 0.51 * r)).toBe(a);
    expect(imagemNoSalto(cache, 400, 3, 'b', pecaClassica, 0.6 * r)).not.toBe(a);
    expect(imagemNoSalto(cache, 400, 3, 'B', pecaClassica, 0.5 * r)).not.toBe(a);
    expect(gravadas).toBe(3);
    expect(a.width).toBe(Math.ceil(5 * r * 3));
  });
});
