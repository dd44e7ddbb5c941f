import type { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import type { DesenhoPeca } from '../desenhos';
import { corDaPeca, ehDama } from '../regras';
import { quandoOcioso } from '../../plataforma/ocioso';
import { GeometriaTabuleiro } from './geometria';
import { desenharPeca } from './peca';
import { ELEVACAO_MAXIMA } from './pintorPecas';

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

/**
 * Records ahead, one picture per idle moment, every height a man of either colour hops through, the
 * low ones of a plain move first: the first moves of a game then copy pictures instead of recording
 * them (kings, rarer, are recorded on first use). Returns the function that stops it.
 */
export function gravarSaltosAdiante(
  cache: CacheImagens,
  s: number,
  dpr: number,
  desenhos: { b: DesenhoPeca; p: DesenhoPeca },
  esperar: () => Promise<void> = quandoOcioso,
): () => void {
  let parado = false;
  const r = 0.4 * new GeometriaTabuleiro(s).ladoCasa;
  void (async () => {
    for (let nivel = 1; nivel <= Math.round(ELEVACAO_MAXIMA * niveisPorRaio); nivel++) {
      for (const codigo of ['b', 'p'] as const) {
        await esperar();
        if (parado) return;
        imagemNoSalto(cache, s, dpr, codigo, desenhos[codigo], (nivel * r) / niveisPorRaio);
      }
    }
  })();
  return () => {
    parado = true;
  };
}
