import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads on first need. Once `carregar` has resolved, the screen draws at once;
 * before that it suspends, as `lazy` does (and React holds a revealed fallback for a moment).
 */
export function telaSobDemanda<P extends object = object>(importar: () => Promise<ComponentType<P>>) {
  let pronta: ComponentType<P> | undefined;
  let carregando: Promise<ComponentType<P>> | undefined;
  const carregar = () => {
    carregando ??= importar().then((componente) => (pronta = componente));
    carregando.catch(() => (carregando = undefined));
    return carregando;
  };
  const Preguicosa = lazy(() => carregar().then((componente) => ({ default: componente })));
  function Tela(props: P) {
    const Componente = (pronta ?? Preguicosa) as ComponentType<P>;
    return <Componente {...props} />;
  }
  return { carregar, Tela };
}
