import { useEffect, useMemo } from 'react';
import { UltimoValor, type FonteValores } from './ultimoValor';
import { useObservavel } from './useObservavel';

/**
 * The latest value of a stream while the view is shown (undefined before the first value and after
 * an error), opened again when `chave` changes.
 */
export function useUltimoValor<T>(abrirFonte: () => FonteValores<T>, chave: string): T | undefined {
  const ultimo = useMemo(() => new UltimoValor(abrirFonte), [chave]);
  useEffect(() => {
    ultimo.abrir();
    return () => ultimo.fechar();
  }, [ultimo]);
  return useObservavel(ultimo.valor);
}
