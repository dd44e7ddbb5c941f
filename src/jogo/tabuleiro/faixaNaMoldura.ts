import type { Ponto } from '../../nucleo/ui/pintura/gradientes';
import { expandir, type GeometriaTabuleiro } from './geometria';
import { desenharEmCaixas, type Caixa } from './recortePixels';

/** A band across a turned frame: at `origem`, turned by `angulo`, spanning x0..x1 along the turned axis. */
export interface Faixa {
  origem: Ponto;
  angulo: number;
  x0: number;
  x1: number;
}

/** The box around the part of `caixa` the band covers, or null where it misses the box. */
function faixaNaCaixa({ origem, angulo, x0, x1 }: Faixa, caixa: Caixa): Caixa | null {
  const cos = Math.cos(angulo);
  const sin = Math.sin(angulo);
  // At a fixed y the band spans the x where (x − ox)·cos + (y − oy)·sin runs x0..x1; the same for y at a fixed x.
  const extensao = (ao: number, aoOutro: number, o: number, oOutro: number, v0: number, v1: number) => {
    if (Math.abs(ao) < 1e-9) return [-Infinity, Infinity];
    const v = [v0, v1].flatMap((u) => [x0, x1].map((d) => o + (d - (u - oOutro) * aoOutro) / ao));
    return [Math.min(...v), Math.max(...v)];
  };
  const [ax, bx] = extensao(cos, sin, origem.x, origem.y, caixa.y0, caixa.y1);
  const [ay, by] = extensao(sin, cos, origem.y, origem.x, caixa.x0, caixa.x1);
  const r = { x0: Math.max(caixa.x0, ax!), y0: Math.max(caixa.y0, ay!), x1: Math.min(caixa.x1, bx!), y1: Math.min(caixa.y1, by!) };
  return r.x0 < r.x1 && r.y0 < r.y1 ? r : null;
}

/**
 * Fills the frame ring of `G` (the rounded board less the squares grown by `folga`) with `tinta`, a gradient
 * that is clear beyond `faixa`, only where the band crosses it. The ring is cut into its four sides along
 * whole device pixels, and each side is clipped to the band's reach there: every pixel is filled once, as
 * filling the whole ring fills it, and the pixels the band misses cost nothing. No cut crosses a rounded
 * corner, whose edge a clip would smooth differently. The context may be scaled and moved, not turned.
 */
export function preencherFaixaNaMoldura(ctx: CanvasRenderingContext2D, G: GeometriaTabuleiro, folga: number, faixa: Faixa, tinta: CanvasGradient): void {
  const s = G.tamanho;
  const dentro = expandir(G.areaCasas, folga);
  const anel = G.contornoTabuleiro();
  anel.rect(dentro.x, dentro.y, dentro.largura, dentro.altura);
  const m = ctx.getTransform();
  const dx = (x: number) => m.a * x + m.e;
  const dy = (y: number) => m.d * y + m.f;
  const [X0, X1, Y0, Y1] = [Math.floor(dx(0)) - 1, Math.ceil(dx(s)) + 1, Math.floor(dy(0)) - 1, Math.ceil(dy(s)) + 1];
  // The top and bottom sides hold the corners whole; the sides keep every pixel the hole does not wholly cover.
  const R = G.raioCantos;
  const [CX0, CX1] = [Math.ceil(dx(R)) + 1, Math.floor(dx(s - R)) - 1];
  const YT = Math.max(Math.ceil(dy(dentro.y)), Math.ceil(dy(R)) + 1);
  const YB = Math.min(Math.floor(dy(dentro.y + dentro.altura)), Math.floor(dy(s - R)) - 1);
  const [DX0, DX1] = [Math.ceil(dx(dentro.x)), Math.floor(dx(dentro.x + dentro.largura))];
  const unidades = (c: Caixa): Caixa => ({ x0: (c.x0 - m.e) / m.a, y0: (c.y0 - m.f) / m.d, x1: (c.x1 - m.e) / m.a, y1: (c.y1 - m.f) / m.d });
  const alcance = (lado: Caixa) => {
    const a = faixaNaCaixa(faixa, unidades(lado));
    return a && { x0: Math.floor(dx(a.x0)), y0: Math.floor(dy(a.y0)), x1: Math.ceil(dx(a.x1)), y1: Math.ceil(dy(a.y1)) };
  };
  const recortes: Caixa[] = [];
  for (const lado of [
    { x0: X0, y0: Y0, x1: X1, y1: YT },
    { x0: X0, y0: YB, x1: X1, y1: Y1 },
  ]) {
    const a = alcance(lado);
    if (a) recortes.push({ ...lado, x0: a.x0 < CX0 ? X0 : a.x0, x1: a.x1 > CX1 ? X1 : a.x1 });
  }
  for (const lado of [
    { x0: X0, y0: YT, x1: DX0, y1: YB },
    { x0: DX1, y0: YT, x1: X1, y1: YB },
  ]) {
    const a = alcance(lado);
    if (a) recortes.push({ ...lado, y0: Math.max(lado.y0, a.y0), y1: Math.min(lado.y1, a.y1) });
  }
  ctx.fillStyle = tinta;
  desenharEmCaixas(ctx, recortes, () => ctx.fill(anel, 'evenodd'));
}
