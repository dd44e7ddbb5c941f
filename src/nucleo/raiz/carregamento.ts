import { somLigado } from '../../jogo/som';
import { plataforma } from '../../plataforma/plataforma';
import { preferenciaIdioma } from '../textos/escolherIdioma';
import { idiomaAtual } from '../textos/idiomaAtual';
import { ehCodigoIdioma, type CodigoIdioma } from '../textos/idiomas';

/** The stored language when it is one of ours, else the first of the device's that is, else English. */
export function idiomaInicial(): CodigoIdioma {
  const guardado = plataforma.preferencias.lerTexto(preferenciaIdioma);
  if (ehCodigoIdioma(guardado)) return guardado;
  for (const local of plataforma.dispositivo.idiomasPreferidos()) {
    const codigo = local.split('-')[0]!.toLowerCase();
    if (ehCodigoIdioma(codigo)) return codigo;
  }
  return 'en';
}

/** Never writes the preference: only the player's own choice does. */
export async function carregarIdioma(): Promise<void> {
  idiomaAtual.valor = idiomaInicial();
}

export async function carregarSom(): Promise<void> {
  somLigado.valor = plataforma.preferencias.lerFlag('som') ?? true;
}
