/** Faster than this (px/s, downward) a drag flings the sheet away however short it was. */
const velocidadeArremesso = 700;

/** Whether a sheet let go after a drag down closes: past half its height, or flung down. */
export function painelFechaAoSoltar(deslocamento: number, altura: number, velocidade: number): boolean {
  return velocidade > velocidadeArremesso || deslocamento > altura / 2;
}
