import type { PartesAvatar } from './partesAvatar';

/** The drawing steps of one face. */
export type Receita = (p: PartesAvatar) => void;
