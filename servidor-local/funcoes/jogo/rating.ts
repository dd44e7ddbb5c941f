import { fatorRating } from '../regrasCasa';

/** The two new Elo ratings; `pontos` is the first player's score: 1 win, 0.5 draw, 0 loss. */
export function novosRatings(a: number, b: number, pontos: number): [number, number] {
  const esperado = 1 / (1 + 10 ** ((b - a) / 400));
  const delta = Math.round(fatorRating * (pontos - esperado));
  return [a + delta, b - delta];
}
