import type { Secao } from '../secao';
import { avatares } from './avatares';
import { botoes } from './botoes';
import { cartoes } from './cartoes';
import { avisos, confirmacao, pagina, painel } from './cenas';
import { marca } from './marca';
import { pintados } from './pintados';
import { valores } from './valores';

/** Every section of the review page, in the order they are photographed. Add new ones here. */
export const secoes: readonly Secao[] = [botoes, cartoes, valores, marca, pintados, avatares, pagina, confirmacao, avisos, painel];
