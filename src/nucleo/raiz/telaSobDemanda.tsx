import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads on first need. Once `carregar` has resolved, the screen draws at once;
 * before that it suspends, as `lazy` does (and React holds a revealed fallback for a moment).
 */
export function telaSobDemanda(importar: () => Promise<ComponentType>) {
  let pronta: ComponentType | undefined;
  let carregando: Promise<ComponentType> | undefined;
  const carregar = () => {
    carregando ??= importar().then((componente) => (pronta = componente));
    carregando.catch(() => (carregando = undefined));
    return carregando;
  };
  const Preguicosa = lazy(() => carregar().then((componente) => ({ default: componente })));
  function Tela() {
    const Componente = pronta ?? Preguicosa;
    return <Componente />;
  }
  return { carregar, Tela };
}
