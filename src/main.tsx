import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { carregarFontes } from './nucleo/ui/fontes';
import { TelaCarregando } from './nucleo/ui/TelaCarregando';
import { aplicarTemaCss } from './nucleo/ui/temaCss';
import './nucleo/ui/base.css';
import './nucleo/ui/icone.css';

const raiz = document.getElementById('raiz');
if (!raiz) throw new Error('pagina sem #raiz');
aplicarTemaCss();

createRoot(raiz).render(
  <StrictMode>
    <TelaCarregando />
  </StrictMode>,
);

void carregarFontes().then((faltam) => {
  document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
});
