import type { PincelAvatar } from './pincelAvatar';

/** The drawing steps of one face. */
export type Receita = (p: PincelAvatar) => void;

/** The sides of a mirrored pair, left first. */
export const LADOS = [-1, 1] as const;

/** The ink of every outline. */
export const TINTA = '#2B1B12';
