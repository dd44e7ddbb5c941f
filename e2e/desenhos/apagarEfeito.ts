import { desenhoTabuleiroPorId } from '../../src/jogo/desenhos';
import { apagarEfeitoTabuleiro, pintarEfeitoTabuleiro } from '../../src/jogo/tabuleiro/efeitoTabuleiro';

/**
 * The moving layer of a phone's board (366 wide) of design `id`, frame after frame `passo` seconds apart
 * over the whole loop on one canvas, cleared between frames only where the effect draws, against each
 * frame painted on a clear canvas: the largest change of a channel, and the moment it showed first.
 */
export function rastrosDoEfeito(id: string, dpr: number, passo: number): { maxima: number; em: number } {
  const desenho = desenhoTabuleiroPorId(id);
  const contexto = () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.round(366 * dpr);
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.scale(dpr, dpr);
    return ctx;
  };
  const camada = contexto();
  const limpa = contexto();
  let pior = { maxima: 0, em: -1 };
  for (let t = 0; t < 12; t += passo) {
    apagarEfeitoTabuleiro(camada, 366, desenho);
    pintarEfeitoTabuleiro(camada, 366, desenho, t);
    limpa.clearRect(0, 0, 366, 366);
    pintarEfeitoTabuleiro(limpa, 366, desenho, t);
    const a = camada.getImageData(0, 0, camada.canvas.width, camada.canvas.height).data;
    const b = limpa.getImageData(0, 0, limpa.canvas.width, limpa.canvas.height).data;
    let maxima = 0;
    for (let i = 0; i < a.length; i++) maxima = Math.max(maxima, Math.abs(a[i]! - b[i]!));
    if (maxima > pior.maxima) pior = { maxima, em: t };
  }
  return pior;
}
