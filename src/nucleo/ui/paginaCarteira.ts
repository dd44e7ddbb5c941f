import type { ReactNode } from 'react';

let criarPagina: ((abaInicial: number) => ReactNode) | undefined;

/**
 * Tells the kit how to build the wallet page, which the balance pill of page headers opens; the root
 * view does it at start-up, so the kit imports no screen. Until then the pill has no action.
 */
export function definirPaginaCarteira(criar: (abaInicial: number) => ReactNode): void {
  criarPagina = criar;
}

/** The wallet page on tab `abaInicial` (0 deposit), when the root view has said how to build it. */
export function paginaCarteira(abaInicial: number): ReactNode | undefined {
  return criarPagina?.(abaInicial);
}
