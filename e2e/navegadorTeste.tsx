// For the harness pages of screens no app screen opens yet: the app's theme, fonts and language,
// and a navigator over a first page of the test's own.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { escolherIdioma } from '../src/nucleo/textos/escolherIdioma';
import { carregarFontes } from '../src/nucleo/ui/carregarFontes';
import { Navegacao } from '../src/nucleo/ui/navegacao/Navegacao';
import { Navegador } from '../src/nucleo/ui/navegacao/navegador';
import { aplicarTemaCss } from '../src/nucleo/ui/temaCss';

/** Takes the page over with a navigator whose first page is `inicio`, drawn in `idioma`. */
export async function montarNavegadorTeste(idioma: string, inicio: ReactNode): Promise<Navegador> {
  aplicarTemaCss();
  const faltam = await carregarFontes();
  if (faltam.length) throw new Error(`fonts missing: ${faltam.join(', ')}`);
  await escolherIdioma(idioma);
  document.documentElement.lang = idioma;
  document.documentElement.dir = idioma === 'ar' ? 'rtl' : 'ltr';
  const raiz = document.createElement('div');
  raiz.id = 'raiz-teste';
  raiz.style.cssText = 'position:fixed;inset:0;';
  document.body.replaceChildren(raiz);
  const navegador = new Navegador(inicio);
  createRoot(raiz).render(<Navegacao navegador={navegador} />);
  return navegador;
}
