import { GeometriaTabuleiro, expandir } from '../../src/jogo/tabuleiro/geometria';
import { preencherFaixaNaMoldura } from '../../src/jogo/tabuleiro/faixaNaMoldura';
import { gradienteDeFaixa } from '../../src/jogo/tabuleiro/rotinas';

/**
 * A gold-coloured band `q` of the way through its sweep across the frame of a phone's board (366 wide) drawn at
 * (`dx`, `dy`), side by side: filled only where it crosses the frame, and over the whole frame ring.
 */
export function faixaDeDuasFormas(q: number, dx: number, dy: number, dpr: number): { recortada: ImageData; inteira: ImageData } {
  const s = 366;
  const G = new GeometriaTabuleiro(s);
  const faixa = { origem: { x: s / 2, y: s / 2 }, angulo: -0.5, x0: -s + 1.8 * s * q, x1: -0.8 * s + 1.8 * s * q };
  const pintar = (recortada: boolean) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.round((s + 20) * dpr);
    const ctx = canvas.getContext('2d')!;
    ctx.scale(dpr, dpr);
    ctx.translate(dx, dy);
    const tinta = gradienteDeFaixa(ctx, faixa.origem, faixa.angulo, faixa.x0, faixa.x1, ['#00FFFFFF', '#A6FFE08A', '#00FFFFFF']);
    if (recortada) preencherFaixaNaMoldura(ctx, G, 3, faixa, tinta);
    else {
      const anel = G.contornoTabuleiro();
      const dentro = expandir(G.areaCasas, 3);
      anel.rect(dentro.x, dentro.y, dentro.largura, dentro.altura);
      ctx.fillStyle = tinta;
      ctx.fill(anel, 'evenodd');
    }
    return ctx.getImageData(0, 0, canvas.width, canvas.height);
  };
  return { recortada: pintar(true), inteira: pintar(false) };
}
