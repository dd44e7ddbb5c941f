import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navegacao } from '../../src/nucleo/ui/navegacao/Navegacao';
import { Navegador } from '../../src/nucleo/ui/navegacao/navegador';
import { aplicarTemaCss } from '../../src/nucleo/ui/temaCss';

/** Takes the page over with the app's navigator over `primeira`; the web fonts are not needed for timing. */
export function montarNavegadorBancada(primeira: ReactNode): Navegador {
  aplicarTemaCss();
  const raiz = document.createElement('div');
  raiz.style.cssText = 'position:fixed;inset:0;';
  document.body.replaceChildren(raiz);
  const navegador = new Navegador(primeira);
  createRoot(raiz).render(<Navegacao navegador={navegador} />);
  return navegador;
}
