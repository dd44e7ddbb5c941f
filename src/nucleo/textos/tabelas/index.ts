import type { CodigoIdioma } from '../idiomas';
import { ar } from './ar';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import type { TabelaMensagens } from './tipos';
import { zh } from './zh';

export const tabelaIngles: TabelaMensagens = en;

/** Language code to its message table. */
export const tabelasIdioma: Readonly<Record<CodigoIdioma, TabelaMensagens>> = { en, es, pt, fr, ru, tr, id, hi, ar, zh };
