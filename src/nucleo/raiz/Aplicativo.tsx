import { useEffect, useState } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { Navegacao } from '../ui/navegacao/Navegacao';
import { Navegador } from '../ui/navegacao/navegador';
import { PortaoSessao } from './PortaoSessao';
import './raiz.css';

export const ehIdiomaArabe = (): boolean => idiomaAtual.valor === 'ar';

/** The root view: the app's one navigator over the session gate, laid out right to left in Arabic. */
export function Aplicativo() {
  const idioma = useObservavel(idiomaAtual);
  const [navegador] = useState(() => new Navegador(<PortaoSessao />));
  const direcao = ehIdiomaArabe() ? 'rtl' : 'ltr';

  // The page's own language and direction too: fonts, line breaking and what a screen reader says.
  useEffect(() => {
    document.documentElement.lang = idioma;
    document.documentElement.dir = direcao;
  }, [idioma, direcao]);

  return (
    <div className="aplicativo" dir={direcao} lang={idioma}>
      <Navegacao navegador={navegador} />
    </div>
  );
}
