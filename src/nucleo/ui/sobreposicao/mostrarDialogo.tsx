import type { ReactNode } from 'react';
import type { ContextoTela } from '../navegacao/contextoTela';
import type { Fechar } from '../navegacao/navegador';
import { MolduraDialogo } from './MolduraDialogo';

/**
 * Shows a modal dialog over everything, popping from its centre. `conteudo` is built once with the
 * function that closes the dialog with a value. With `fechavel` false, back, Escape and taps on the
 * barrier leave it open: only its content closes it. Resolves undefined when dismissed.
 */
export function mostrarDialogo<R>(contexto: ContextoTela, conteudo: (fechar: (valor: R) => void) => ReactNode, fechavel = true): Promise<R | undefined> {
  const navegador = contexto.navegador;
  if (!navegador) return Promise.reject(new Error('mostrarDialogo fora de um navegador'));
  return navegador.pilha.empurrar<R>('dialogo', (fechar: Fechar) => <MolduraDialogo>{conteudo(fechar)}</MolduraDialogo>, { fechavel });
}
