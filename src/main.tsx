/*
 * Starts the page: it finds the root element or stops with an error, applies the theme CSS, draws
 * the loading screen and hands that same React root to start-up.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { iniciarAplicativo } from './nucleo/raiz/iniciarAplicativo';
import { TelaCarregando } from './nucleo/ui/TelaCarregando';
import { aplicarTemaCss } from './nucleo/ui/temaCss';
import './nucleo/ui/base.css';
import './nucleo/ui/icone.css';

const elemento = document.getElementById('raiz');
if (!elemento) throw new Error('pagina sem #raiz');
aplicarTemaCss();

const raiz = createRoot(elemento);
raiz.render(
  <StrictMode>
    <TelaCarregando />
  </StrictMode>,
);

void iniciarAplicativo(raiz);
