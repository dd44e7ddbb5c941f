import type { ReactNode } from 'react';
import type { ContextoTela } from '../../src/nucleo/ui/navegacao/contextoTela';

/**
 * One section of the review page, in its own file under secoes/ and listed in secoes/index.ts:
 * a `folha` is a tall sheet of views, photographed whole; a `cena` is one phone screen, a page in the
 * app's navigator, over which `depois` may open dialogs, sheets or banners before the picture.
 */
export type Secao =
  | { nome: string; tipo: 'folha'; vista: () => ReactNode }
  | { nome: string; tipo: 'cena'; pagina: () => ReactNode; depois?: (contexto: ContextoTela) => void | Promise<void> };
