import type { ReactNode } from 'react';
import type { ContextoTela } from './contextoTela';

/**
 * Opens `pagina` over the page of the context with a fade-and-grow, or in its place with
 * `substituir` (back then returns to the page below; a page opened over the context's page stays,
 * under the new one). Resolves with the value the page is closed with (`fecharTela`), undefined on
 * back. A page made by `telaSobDemanda` loads its code on first open.
 */
export function abrirTela<R = unknown>(contexto: ContextoTela, pagina: ReactNode, { substituir = false }: { substituir?: boolean } = {}): Promise<R | undefined> {
  const navegador = contexto.navegador;
  if (!navegador) return Promise.reject(new Error('abrirTela fora de um navegador'));
  return navegador.pilha.empurrar<R>('pagina', () => pagina, { substituir: substituir ? contexto.entrada : undefined });
}

/** Closes the page (or dialog, or sheet) of the context, answering its opener with `valor`. */
export function fecharTela(contexto: ContextoTela, valor?: unknown): void {
  if (contexto.navegador && contexto.entrada) contexto.navegador.pilha.fechar(contexto.entrada, valor);
}
