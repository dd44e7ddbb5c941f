import type { Root } from 'react-dom/client';
import { carregarConvite } from '../entrada/convite';
import { idiomaAtual } from '../textos/idiomaAtual';
import { carregarFontes } from '../ui/carregarFontes';
import { carregarIdioma, carregarSom } from './carregamento';
import { PaginaFalhaInicio } from './PaginaFalhaInicio';

/**
 * The start-up: the language, the sound switch and the invite code together (with the app's code),
 * then the backend client, then the root view. Any failure shows a page with a way to try again.
 */
export async function iniciarAplicativo(raiz: Root): Promise<void> {
  try {
    const [{ executarAplicativo }] = await Promise.all([import('./executarAplicativo'), carregarIdioma(), carregarSom(), carregarConvite()]);
    void carregarFontes(idiomaAtual.valor).then((faltam) => {
      document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
    });
    await executarAplicativo(raiz);
  } catch {
    raiz.render(<PaginaFalhaInicio />);
  }
}
