import type { Root } from 'react-dom/client';
import { carregarConvite } from '../entrada/convite';
import { carregarFontes } from '../ui/carregarFontes';
import { carregarIdioma, carregarSom, idiomaInicial } from './carregamento';
import { PaginaFalha } from '../ui/PaginaFalha';

/**
 * The start-up: the language, the sound switch and the invite code together (with the app's code),
 * then the backend client, then the root view. Any failure shows a page with a way to try again.
 */
export async function iniciarAplicativo(raiz: Root): Promise<void> {
  // The first screen's fonts are fetched alongside everything else, not after it.
  void carregarFontes(idiomaInicial()).then((faltam) => {
    document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
  });
  try {
    const [{ executarAplicativo }] = await Promise.all([import('./executarAplicativo'), carregarIdioma(), carregarSom(), carregarConvite()]);
    await executarAplicativo(raiz);
  } catch {
    raiz.render(<PaginaFalha />);
  }
}
