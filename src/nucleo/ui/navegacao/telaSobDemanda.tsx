import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PaginaFalha } from '../PaginaFalha';
import { TelaCarregando } from '../TelaCarregando';

type Carga<P> = { componente?: ComponentType<P>; falhou?: boolean };

/**
 * A screen whose code loads on first need. Once `carregar` has resolved, the screen draws at once;
 * before that it draws `enquantoCarrega` (the loading page: an empty page would leave a tap on a slow
 * link looking ignored for seconds), and the screen as soon as its code arrives. It does not
 * suspend: React holds a revealed Suspense fallback for 300 ms, which kept a page opened for the
 * first time blank past its own entrance. A failed fetch (a connection lost on the way) shows the
 * failure page in the screen's place, whose button fetches again; thrown, it would take the whole app
 * down with it.
 */
export function telaSobDemanda<P extends object = object>(importar: () => Promise<ComponentType<P>>, enquantoCarrega: ReactNode = <TelaCarregando />) {
  let pronta: ComponentType<P> | undefined;
  let carregando: Promise<ComponentType<P>> | undefined;
  const carregar = () => {
    carregando ??= importar().then((componente) => (pronta = componente));
    carregando.catch(() => (carregando = undefined));
    return carregando;
  };
  function Tela(props: P) {
    const [carga, definirCarga] = useState<Carga<P>>(() => ({ componente: pronta }));
    useEffect(() => {
      if (carga.componente || carga.falhou) return;
      carregar().then(
        (componente) => definirCarga({ componente }),
        () => definirCarga({ falhou: true }),
      );
    }, [carga]);
    if (carga.falhou) return <PaginaFalha tentarDeNovo={() => definirCarga({})} />;
    const Componente = carga.componente;
    return Componente ? <Componente {...props} /> : enquantoCarrega;
  }
  return { carregar, Tela };
}
