import type { Secao } from '../secao';
import { botoes } from './botoes';
import { cartoes } from './cartoes';
import { avisos, confirmacao, pagina, painel } from './cenas';
import { marca } from './marca';
import { valores } from './valores';

/** Every section of the review page, in the order they are photographed. Add new ones here. */
export const secoes: readonly Secao[] = [botoes, cartoes, valores, marca, pagina, confirmacao, avisos, painel];
