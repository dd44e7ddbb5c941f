// The competition's own colours, written as the theme writes colours (#RRGGBB or #AARRGGBB).

/** The medals of places 1 to 3: their diagonal gradient, light to dark (the middle one glows). */
export const coresMedalha: Readonly<Record<1 | 2 | 3, readonly [string, string, string]>> = {
  1: ['#FFF1A8', '#E6B422', '#A87A0C'],
  2: ['#FFFFFF', '#C4CCD6', '#7D8896'],
  3: ['#F6C89A', '#CD7F32', '#8A4F1A'],
};

/** The podium blocks of places 1 to 3: light (top, rings, border) and dark. */
export const coresPodio: Readonly<Record<1 | 2 | 3, readonly [string, string]>> = {
  1: ['#FFE08A', '#B7791F'],
  2: ['#E6ECF2', '#7D8896'],
  3: ['#F2B985', '#8A4F1A'],
};

/** The pot card's dark amber, top to bottom. */
export const fundoCartaoPote = ['#EE5C4200', '#EE1E1500'] as const;

/** The player's own position bar, top to bottom. */
export const fundoMinhaPosicao = ['#F2157F3D', '#F20D3B22'] as const;

export function ehPodio(posicao: number): posicao is 1 | 2 | 3 {
  return posicao === 1 || posicao === 2 || posicao === 3;
}
