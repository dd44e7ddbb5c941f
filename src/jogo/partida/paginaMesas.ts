import type { ReactNode } from 'react';

let criarPagina: ((aposta: number) => ReactNode) | undefined;

/**
 * Tells the game screen how to build the stake tables page that its end panel's play-again opens,
 * at the stake of the match just played; the root view does it, so the game imports no lobby screen.
 */
export function definirPaginaMesas(criar: (aposta: number) => ReactNode): void {
  criarPagina = criar;
}

/** The tables page at `aposta` (micro-USDC), when the root view has said how to build it. */
export function paginaMesas(aposta: number): ReactNode | undefined {
  return criarPagina?.(aposta);
}
