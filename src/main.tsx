import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { iniciarAplicativo } from './nucleo/raiz/iniciarAplicativo';
import { carregarFontes } from './nucleo/ui/fontes';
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

void carregarFontes().then((faltam) => {
  document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
});
void iniciarAplicativo(raiz);
