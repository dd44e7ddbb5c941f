import type { ReactNode } from 'react';
import type { ContextoTela } from '../navegacao/contextoTela';
import { PainelInferior } from './PainelInferior';

/**
 * Shows a bottom sheet with a title, a subtitle (none when empty) and `filhos`, built once with the
 * function that closes the sheet with a value. A tap outside, back, Escape or a drag down dismiss
 * it (undefined). It grows with its content up to the full height, then scrolls.
 */
export function mostrarPainelInferior<R>(
  contexto: ContextoTela,
  titulo: string,
  subtitulo: string,
  filhos: (fechar: (valor: R) => void) => ReactNode,
): Promise<R | undefined> {
  const navegador = contexto.navegador;
  if (!navegador) return Promise.reject(new Error('mostrarPainelInferior fora de um navegador'));
  return navegador.pilha.empurrar<R>('painel', (fechar) => (
    <PainelInferior titulo={titulo} subtitulo={subtitulo} dispensar={() => fechar()}>
      {filhos(fechar)}
    </PainelInferior>
  ));
}
