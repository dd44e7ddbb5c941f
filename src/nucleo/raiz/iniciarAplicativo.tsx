import type { Root } from 'react-dom/client';
import { carregarConvite } from '../entrada/convite';
import { carregarFontes } from '../ui/carregarFontes';
import { carregarIdioma, carregarSom, idiomaInicial } from './carregamento';
import { PaginaFalha } from '../ui/PaginaFalha';
import { DirecaoIdioma } from './DirecaoIdioma';

/**
 * The start-up: the language, the sound switch and the invite code together (with the app's code),
 * then the backend client, then the root view. Any failure shows a page with a way to try again.
 */
export async function iniciarAplicativo(raiz: Root): Promise<void> {
  // The first screen's fonts are fetched alongside everything else, not after it.
  void carregarFontes(idiomaInicial()).then((faltam) => {
    document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
  });
  const idioma = carregarIdioma();
  try {
    const [{ executarAplicativo }] = await Promise.all([import('./executarAplicativo'), idioma, carregarSom(), carregarConvite()]);
    await executarAplicativo(raiz);
  } catch {
    // In the player's language when its texts still came, and in its direction.
    await idioma.catch(() => {});
    raiz.render(
      <DirecaoIdioma>
        <PaginaFalha />
      </DirecaoIdioma>,
    );
  }
}
