// Reads the red alert ring of a square off two screenshots of the board: the ring is the one red
// thing that far from a piece's centre.
import { lerCaptura } from './lerCaptura';

/**
 * Of 32 points on the alert ring of square `casa` (radius 1.15 of a piece's, on an unturned board),
 * how many are clearly redder in `depois` than in `antes`.
 */
export async function pontosAvermelhados(antes: string, depois: string, casa: number): Promise<number> {
  const [a, d] = await Promise.all([lerCaptura(antes), lerCaptura(depois)]);
  const borda = 0.045 * a.width;
  const lado = (a.width - 2 * borda) / 8;
  const cx = borda + ((casa % 8) + 0.5) * lado;
  const cy = borda + (Math.floor(casa / 8) + 0.5) * lado;
  const raio = 1.15 * 0.4 * lado;
  let pontos = 0;
  for (let k = 0; k < 32; k++) {
    const x = Math.round(cx + raio * Math.cos((k * Math.PI) / 16));
    const y = Math.round(cy + raio * Math.sin((k * Math.PI) / 16));
    const i = (y * a.width + x) * 4;
    if (d.data[i]! - a.data[i]! >= 40) pontos++;
  }
  return pontos;
}
