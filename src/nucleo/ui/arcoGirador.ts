/** The loading page's spinner: the side of its square and its stroke. */
export const giradorCarregando = { tamanho: 36, espessura: 4 } as const;

/**
 * The spinner's arc as the attributes of an SVG circle: half the circle, from the top-left diagonal
 * round to the bottom-right one. Shared by the React spinner and the page's own markup drawn before
 * the app's code arrives, so the two are one picture.
 */
export function arcoGirador(tamanho: number, espessura: number) {
  const centro = tamanho / 2;
  return {
    cx: centro,
    cy: centro,
    r: (tamanho - espessura) / 2,
    strokeWidth: espessura,
    pathLength: 2,
    strokeDasharray: '1 1',
    transform: `rotate(-135 ${centro} ${centro})`,
  };
}
