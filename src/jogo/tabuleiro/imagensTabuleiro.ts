import type { CacheImagens } from '../../nucleo/ui/pintura/cacheImagens';
import type { DesenhoPeca, DesenhoTabuleiro } from '../desenhos';
import { GeometriaTabuleiro } from './geometria';
import { desenharPeca } from './peca';
import { MARGEM_SOMBRA_TABULEIRO, pintarTabuleiro } from './pintorTabuleiro';

/** A piece picture is this many radii wide: room for the halo (1.32 r) and the lifted piece's shadow. */
const LADO_IMAGEM_PECA_EM_RAIOS = 3.9;

/** The four piece codes of a board text, each recorded resting and, under code + "^", lifted. */
const CODIGOS_PECAS = ['b', 'B', 'p', 'P'] as const;

/**
 * The still board of side `s`, recorded once per size, pixel ratio and design. The picture is
 * `s` + 2 × `MARGEM_SOMBRA_TABULEIRO` wide: draw it at (−margin, −margin) so the board lands on (0, 0).
 */
export function imagemTabuleiro(cache: CacheImagens, s: number, dpr: number, desenho: DesenhoTabuleiro): HTMLCanvasElement {
  const lado = s + 2 * MARGEM_SOMBRA_TABULEIRO;
  return cache.obter(`tabuleiro|${desenho.id}`, { largura: lado, altura: lado, dpr }, (ctx) => {
    ctx.translate(MARGEM_SOMBRA_TABULEIRO, MARGEM_SOMBRA_TABULEIRO);
    pintarTabuleiro(ctx, s, desenho);
  });
}

export interface ImagensPecas {
  /** By piece code ("b", "B", "p", "P"), and code + "^" for the lifted (selected) piece. */
  imagens: ReadonlyMap<string, HTMLCanvasElement>;
  /** The side to draw each picture at, centred on its square's centre. */
  lado: number;
}

/** The eight still piece pictures of a board of side `s`, recorded once per size, ratio and design. */
export function imagensPecas(
  cache: CacheImagens,
  s: number,
  dpr: number,
  brancas: DesenhoPeca,
  pretas: DesenhoPeca,
): ImagensPecas {
  const r = 0.4 * new GeometriaTabuleiro(s).ladoCasa;
  const lado = LADO_IMAGEM_PECA_EM_RAIOS * r;
  const imagens = new Map<string, HTMLCanvasElement>();
  for (const codigo of CODIGOS_PECAS) {
    const cor = codigo.toLowerCase();
    const desenho = cor === 'b' ? brancas : pretas;
    for (const erguida of [false, true]) {
      const chave = erguida ? `${codigo}^` : codigo;
      const imagem = cache.obter(`peca|${desenho.id}|${chave}`, { largura: lado, altura: lado, dpr }, (ctx) =>
        desenharPeca(ctx, { x: lado / 2, y: lado / 2 }, cor, codigo !== cor, desenho, r, { elevacao: erguida ? 0.18 * r : 0 }),
      );
      imagens.set(chave, imagem);
    }
  }
  return { imagens, lado };
}
