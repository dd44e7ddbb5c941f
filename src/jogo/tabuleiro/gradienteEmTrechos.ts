import { css, type Cor } from '../../nucleo/ui/pintura/cores';
import { pontoAlinhado, type Alinhamento, type Ponto, type Retangulo } from '../../nucleo/ui/pintura/gradientes';

/** The corners of `poligono` (convex, in order) where the level along `u` from `P` is at least `nivel`, in order. */
function cortar(poligono: Ponto[], P: Ponto, u: Ponto, nivel: number): Ponto[] {
  const acima = (p: Ponto) => (p.x - P.x) * u.x + (p.y - P.y) * u.y - nivel;
  const parte: Ponto[] = [];
  poligono.forEach((a, i) => {
    const b = poligono[(i + 1) % poligono.length]!;
    const [da, db] = [acima(a), acima(b)];
    if (da >= 0) parte.push(a);
    if (da >= 0 !== db >= 0) parte.push({ x: a.x + (da / (da - db)) * (b.x - a.x), y: a.y + (da / (da - db)) * (b.y - a.y) });
  });
  return parte;
}

/**
 * Fills `R` with the linear gradient from its alignment point `de` to `ate` through `cores` at `paradas`,
 * one stretch between two stops at a time: over the part of R the stretch spans (the first and the last
 * reaching on past the gradient's ends), a gradient of its two stops alone, at the gradient's ends. A
 * software canvas shades such a gradient on a fast path, one of more stops several times slower per
 * pixel. Where two parts meet, their anti-aliased edges let through a share of what is below of at most
 * a quarter of the colour's opacity squared, and a slanted part's edges along R are a path's: for the
 * faint sheens laid over a texture, a level or two.
 */
export function preencherGradienteEmTrechos(
  ctx: CanvasRenderingContext2D,
  R: Retangulo,
  de: Alinhamento,
  ate: Alinhamento,
  cores: readonly (Cor | string)[],
  paradas: readonly number[],
): void {
  const A = pontoAlinhado(R, de);
  const B = pontoAlinhado(R, ate);
  const comprimento = Math.hypot(B.x - A.x, B.y - A.y);
  const u = { x: (B.x - A.x) / comprimento, y: (B.y - A.y) / comprimento };
  const ponto = (parada: number) => ({ x: A.x + (B.x - A.x) * parada, y: A.y + (B.y - A.y) * parada });
  const cantos = [
    { x: R.x, y: R.y },
    { x: R.x + R.largura, y: R.y },
    { x: R.x + R.largura, y: R.y + R.altura },
    { x: R.x, y: R.y + R.altura },
  ];
  // Along an axis the parts are rectangles, whose edges the canvas anti-aliases exactly (a path's, in steps).
  const aoLongoDeUmEixo = u.x === 0 || u.y === 0;
  const contra = { x: -u.x, y: -u.y };
  for (let k = 0; k + 1 < paradas.length; k++) {
    let parte = cantos;
    if (k > 0) parte = cortar(parte, A, u, paradas[k]! * comprimento);
    if (k + 2 < paradas.length) parte = cortar(parte, A, contra, -paradas[k + 1]! * comprimento);
    if (parte.length < 3) continue;
    const [a, b] = [ponto(paradas[k]!), ponto(paradas[k + 1]!)];
    const g = ctx.createLinearGradient(a.x, a.y, b.x, b.y);
    g.addColorStop(0, css(cores[k]!));
    g.addColorStop(1, css(cores[k + 1]!));
    ctx.fillStyle = g;
    if (aoLongoDeUmEixo) {
      const [xs, ys] = [parte.map((p) => p.x), parte.map((p) => p.y)];
      const [x0, y0] = [Math.min(...xs), Math.min(...ys)];
      ctx.fillRect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
      continue;
    }
    ctx.beginPath();
    for (const p of parte) ctx.lineTo(p.x, p.y);
    ctx.closePath();
    ctx.fill();
  }
}
