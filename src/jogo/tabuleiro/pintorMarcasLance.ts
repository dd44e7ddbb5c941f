/*
 * Paints the move hints in four passes, each over the one before: capture ways, rings on captured
 * pieces, landing dots, then destinations. Sizes scale with R, which is tied to the side of a
 * square, so the marks keep their proportions on a board of any size. The phase `t` drives only
 * the captured rings' opacity and the destinations' size.
 */
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import type { GeometriaTabuleiro } from './geometria';
import { anel, disco, paletaSobreposicao as cores, respiracao } from './tracosSobreposicao';
import type { MarcasLance } from './selecaoTabuleiro';

/** Where the selected piece can go: the capture ways, the pieces they take, the landings and the destinations. */
export function pintarMarcasLance(ctx: CanvasRenderingContext2D, geo: GeometriaTabuleiro, t: number, marcas: MarcasLance): void {
  const R = 0.4 * geo.ladoCasa;
  const p = respiracao(t);
  const vermelho = css(cores.vermelho);

  ctx.lineWidth = 0.14 * R;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = css(comOpacidade(cores.vermelho, 0.7));
  for (const resto of marcas.restos) {
    if (resto.length < 2) continue;
    const a = geo.centroCasa(resto[0]!);
    const b = geo.centroCasa(resto[1]!);
    // If both centres coincide the distance is 0; dividing by 1 instead keeps the start finite, at
    // the centre itself.
    const d = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    // Starts at the rim of the selected piece, not under it.
    ctx.beginPath();
    ctx.moveTo(a.x + ((b.x - a.x) / d) * 1.05 * R, a.y + ((b.y - a.y) / d) * 1.05 * R);
    for (let i = 1; i < resto.length; i++) {
      const c = geo.centroCasa(resto[i]!);
      ctx.lineTo(c.x, c.y);
    }
    ctx.stroke();
  }

  const corCapturada = css(comOpacidade(cores.vermelho, 0.55 + 0.4 * p));
  for (const casa of marcas.capturadas) {
    const c = geo.centroCasa(casa);
    anel(ctx, c.x, c.y - 0.06 * R, 1.1 * R, 0.12 * R, corCapturada);
  }

  const corPouso = css(comOpacidade(cores.vermelho, 0.9));
  for (const casa of marcas.pousos) {
    const c = geo.centroCasa(casa);
    disco(ctx, c.x, c.y, 0.2 * R, corPouso);
  }

  // Swings between 0.7 and 1 once per unit of `t`: 0.85 at t = 0, 1 at t = 0.25, 0.7 at t = 0.75.
  const k = 0.85 + 0.15 * Math.sin(2 * Math.PI * t);
  const corSimples = css(comOpacidade(cores.branco, 0.733));
  const corFundoCaptura = css(comOpacidade(cores.vermelho, 0.28));
  for (const [casa, captura] of marcas.destinos) {
    const c = geo.centroCasa(casa);
    if (!captura) {
      disco(ctx, c.x, c.y, 0.32 * R * k, corSimples);
      continue;
    }
    // The disc and its border share one breathing radius so they never separate; the centre dot
    // keeps a landing's fixed size.
    disco(ctx, c.x, c.y, 0.8 * R * k, corFundoCaptura);
    anel(ctx, c.x, c.y, 0.8 * R * k, 0.16 * R, vermelho);
    disco(ctx, c.x, c.y, 0.2 * R, vermelho);
  }
}
