import type { EntradaPilha } from './pilhaNavegacao';

/**
 * Whether the page at `indice` is hidden under a later page: one that has finished coming in, or a
 * replaced page, which stays whole under its successor until that one has covered it. A hidden page
 * keeps its state but costs the browser no style, layout or paint.
 */
export function paginaCoberta(visiveis: readonly EntradaPilha<unknown>[], indice: number): boolean {
  if (visiveis[indice]?.tipo !== 'pagina') return false;
  return visiveis
    .slice(indice + 1)
    .some((e) => e.tipo === 'pagina' && (e.fase === 'aberta' || (e.fase === 'saindo' && e.semAnimacaoSaida)));
}
