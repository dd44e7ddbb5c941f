import { expandir, type GeometriaTabuleiro } from './geometria';

/**
 * Whether anything drawn within the box (x0, y0)–(x1, y1) can show: a texture skips what cannot (what a
 * later opaque layer covers or its clip cuts away), still drawing its random numbers in order.
 */
export type Visivel = (x0: number, y0: number, x1: number, y1: number) => boolean;

export const tudoVisivel: Visivel = () => true;

/** Past the edges of what shows, for the anti-aliased pixels on them (a device pixel at any ratio from 1). */
const FOLGA = 1;

/** The squares of one shade: the dark squares' clip, or the light squares the dark ones leave uncovered. */
export function casasVisiveis(G: GeometriaTabuleiro, escuras: boolean): Visivel {
  const { borda, ladoCasa: c } = G;
  const indice = (v: number) => Math.floor((v - borda) / c);
  return (x0, y0, x1, y1) => {
    const colunas = [Math.max(0, indice(x0 - FOLGA)), Math.min(7, indice(x1 + FOLGA))] as const;
    const linhas = [Math.max(0, indice(y0 - FOLGA)), Math.min(7, indice(y1 + FOLGA))] as const;
    for (let l = linhas[0]; l <= linhas[1]; l++) {
      for (let k = colunas[0]; k <= colunas[1]; k++) if ((l + k) % 2 === (escuras ? 1 : 0)) return true;
    }
    return false;
  };
}

/** The frame where the rim, `friso` wide around the squares, leaves it uncovered, within the board's side. */
export function molduraVisivel(G: GeometriaTabuleiro, friso: number): Visivel {
  const coberta = expandir(G.areaCasas, friso - FOLGA);
  const s = G.tamanho;
  return (x0, y0, x1, y1) => {
    if (x1 < -FOLGA || y1 < -FOLGA || x0 > s + FOLGA || y0 > s + FOLGA) return false;
    return !(x0 >= coberta.x && y0 >= coberta.y && x1 <= coberta.x + coberta.largura && y1 <= coberta.y + coberta.altura);
  };
}

/**
 * A path through the points (x, y pairs) in as many runs as it takes to leave out the segments that
 * cannot show, each judged by its box grown by `margem` (half the stroke's width and its joins). A run
 * ends at the first point of a left-out segment, which lies at least `margem` from anything that shows,
 * so the stroke's ends land where nothing shows either.
 */
export function caminhoVisivel(visivel: Visivel, margem: number, pontos: readonly number[], caminho = new Path2D()): Path2D {
  let aberto = false;
  for (let i = 2; i < pontos.length; i += 2) {
    const [xa, ya, xb, yb] = [pontos[i - 2]!, pontos[i - 1]!, pontos[i]!, pontos[i + 1]!];
    const mostra = visivel(Math.min(xa, xb) - margem, Math.min(ya, yb) - margem, Math.max(xa, xb) + margem, Math.max(ya, yb) + margem);
    if (!mostra) {
      aberto = false;
      continue;
    }
    if (!aberto) caminho.moveTo(xa, ya);
    caminho.lineTo(xb, yb);
    aberto = true;
  }
  return caminho;
}
