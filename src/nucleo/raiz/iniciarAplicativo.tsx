import type { Root } from 'react-dom/client';
import { carregarConvite } from '../entrada/convite';
import { comLimite } from '../servico/espera';
import { carregarFontesDoIdioma, carregarOutrasFontes } from '../ui/carregarFontes';
import { carregarIdioma, carregarSom, idiomaInicial } from './carregamento';
import { PaginaFalha } from '../ui/PaginaFalha';
import { DirecaoIdioma } from './DirecaoIdioma';

/** How long the loading page waits for the first screen's fonts on a slow link before it draws without them. */
const limiteFontesMs = 3_000;

/**
 * The start-up: the language, the sound switch and the invite code together (with the app's code
 * and the first screen's fonts), then the backend client, then the root view. Any failure shows a
 * page with a way to try again.
 */
export async function iniciarAplicativo(raiz: Root): Promise<void> {
  // Fetched alongside everything else, not after it; a first screen drawn before its fonts arrive
  // would jump when its texts swap to them. The other languages' families wait for an idle page.
  const idiomaDasFontes = idiomaInicial();
  const daTela = carregarFontesDoIdioma(idiomaDasFontes);
  void daTela
    .then(async (faltam) => [...faltam, ...(await carregarOutrasFontes(idiomaDasFontes))])
    .then((faltam) => {
      document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
    });
  const fontesDaTela = comLimite(daTela, limiteFontesMs).catch(() => []);
  const idioma = carregarIdioma();
  try {
    const [{ executarAplicativo }] = await Promise.all([import('./executarAplicativo'), idioma, carregarSom(), carregarConvite(), fontesDaTela]);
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
