import { useEffect, type ReactNode } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import './raiz.css';

export const ehIdiomaArabe = (): boolean => idiomaAtual.valor === 'ar';

/** Lays out what it holds in the current language's direction: right to left in Arabic. */
export function DirecaoIdioma({ children }: { children: ReactNode }) {
  const idioma = useObservavel(idiomaAtual);
  const direcao = ehIdiomaArabe() ? 'rtl' : 'ltr';

  // The page's own language and direction too: fonts, line breaking and what a screen reader says.
  useEffect(() => {
    document.documentElement.lang = idioma;
    document.documentElement.dir = direcao;
  }, [idioma, direcao]);

  return (
    <div className="aplicativo" dir={direcao} lang={idioma}>
      {children}
    </div>
  );
}
