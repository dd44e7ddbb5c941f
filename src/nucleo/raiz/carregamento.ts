import { somLigado } from '../../jogo/som';
import { plataforma } from '../../plataforma/plataforma';
import { preferenciaIdioma } from '../textos/escolherIdioma';
import { idiomaAtual } from '../textos/idiomaAtual';
import { ehCodigoIdioma, type CodigoIdioma } from '../textos/idiomas';
import { carregarTabela } from '../textos/tabelas';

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

/** Loads the language's texts first; never writes the preference: only the player's own choice does. */
export async function carregarIdioma(): Promise<void> {
  const idioma = idiomaInicial();
  await carregarTabela(idioma);
  idiomaAtual.valor = idioma;
}

export async function carregarSom(): Promise<void> {
  somLigado.valor = plataforma.preferencias.lerFlag('som') ?? true;
}
