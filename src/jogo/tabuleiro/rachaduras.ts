import { geradorComSemente } from '../../plataforma/aleatorio';
import { GeometriaTabuleiro, casaEscura } from './geometria';
import { pontoNaBorda } from './rotinas';

// The cracks are built once per board side: the lava effect strokes them again every frame.
let cache: { tamanho: number; caminho: Path2D } | undefined;

/** Two jagged cracks across every dark square, some with a short branch; one cached entry, by board side. */
export function caminhoRachaduras(geometria: GeometriaTabuleiro): Path2D {
  if (cache?.tamanho === geometria.tamanho) return cache.caminho;
  const g = geradorComSemente(21);
  const G = new GeometriaTabuleiro(geometria.tamanho);
  const c = G.ladoCasa;
  const caminho = new Path2D();
  for (let i = 0; i < 64; i++) {
    if (!casaEscura(i)) continue;
    const Q = G.retanguloCasa(i);
    for (let racha = 0; racha < 2; racha++) {
      const a = pontoNaBorda(g, Q);
      const b = pontoNaBorda(g, Q);
      caminho.moveTo(a.x, a.y);
      for (let s = 1; s <= 5; s++) {
        let x = a.x + ((b.x - a.x) * s) / 5;
        let y = a.y + ((b.y - a.y) * s) / 5;
        if (s < 5) {
          x += (g.real() - 0.5) * 0.25 * c;
          y += (g.real() - 0.5) * 0.25 * c;
        }
        caminho.lineTo(x, y);
        if (s === 2 && g.inteiro(2) === 0) {
          const dx = (g.real() - 0.5) * 0.5 * c;
          const dy = (g.real() - 0.5) * 0.5 * c;
          caminho.lineTo(x + dx, y + dy);
          caminho.moveTo(x, y);
        }
      }
    }
  }
  cache = { tamanho: geometria.tamanho, caminho };
  return caminho;
}
