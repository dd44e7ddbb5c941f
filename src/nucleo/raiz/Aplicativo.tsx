import { useState } from 'react';
import { Navegacao } from '../ui/navegacao/Navegacao';
import { Navegador } from '../ui/navegacao/navegador';
import { DirecaoIdioma } from './DirecaoIdioma';
import { PortaoSessao } from './PortaoSessao';

/** The root view: the app's one navigator over the session gate, laid out right to left in Arabic. */
export function Aplicativo() {
  const [navegador] = useState(() => new Navegador(<PortaoSessao />));
  return (
    <DirecaoIdioma>
      <Navegacao navegador={navegador} />
    </DirecaoIdioma>
  );
}
