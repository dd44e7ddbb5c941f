import { createContext, useContext } from 'react';
import type { Navegador, VistaEntrada } from './navegador';
import type { EntradaPilha } from './pilhaNavegacao';

/**
 * What the kit's operations need of the place they are called from: the navigator (absent outside
 * one: banners then show nothing) and the page, dialog or sheet that called (for "is it still open").
 */
export interface ContextoTela {
  readonly navegador?: Navegador;
  readonly entrada?: EntradaPilha<VistaEntrada>;
}

export const ContextoTelaReact = createContext<ContextoTela>({});

/** The context of the page, dialog or sheet this view is drawn in; hand it to the kit's operations. */
export function useContextoTela(): ContextoTela {
  return useContext(ContextoTelaReact);
}

/** Whether the page (or dialog) of the context is still on the stack. */
export function telaAberta(contexto: ContextoTela): boolean {
  return contexto.entrada?.aberta ?? true;
}
