import { Observavel } from '../estado/observavel';
import type { CodigoIdioma } from './idiomas';

/** The interface language of this run; set once at start-up and then only by `escolherIdioma`. */
export const idiomaAtual = new Observavel<CodigoIdioma>('en');
