import type { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import type { DesenhoPeca } from '../desenhos';
import { corDaPeca, ehDama } from '../regras';
import { GeometriaTabuleiro } from './geometria';
import { desenharPeca } from './peca';

/** Heights the hopping piece is recorded at: sixteen per radius, under a pixel apart at phone sizes. */
const niveisPorRaio = 16;
/** Room for the highest hop's shadow below and the halo above. */
const ladoEmRaios = 5;

/**
 * The moving piece of code `codigo` at about height `elevacao`, on a board of side `s`: recorded once
 * per height, so a move animation copies pictures instead of painting the piece with its blurred
 * shadow on every frame.
 */
export function imagemNoSalto(
  cache: CacheImagens,
  s: number,
  dpr: number,
  codigo: string,
  desenho: DesenhoPeca,
  elevacao: number,
): HTMLCanvasElement {
  const r = 0.4 * new GeometriaTabuleiro(s).ladoCasa;
  const lado = ladoEmRaios * r;
  const nivel = Math.round((elevacao / r) * niveisPorRaio);
  return cache.obter(`salto|${desenho.id}|${codigo}|${nivel}`, { largura: lado, altura: lado, dpr }, (ctx) =>
    desenharPeca(ctx, { x: lado / 2, y: lado / 2 }, corDaPeca(codigo) ?? 'p', ehDama(codigo), desenho, r, {
      elevacao: (nivel * r) / niveisPorRaio,
    }),
  );
}
