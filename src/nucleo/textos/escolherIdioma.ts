import { plataforma } from '../../plataforma/plataforma';
import { idiomaAtual } from './idiomaAtual';
import { ehCodigoIdioma } from './idiomas';

export const preferenciaIdioma = 'idioma';

/** Switches the interface language for this run and remembers it for the next start. */
export async function escolherIdioma(codigo: string): Promise<void> {
  if (!ehCodigoIdioma(codigo) || codigo === idiomaAtual.valor) return;
  try {
    plataforma.preferencias.gravarTexto(preferenciaIdioma, codigo);
  } catch {
    // Not kept for the next start; the language still changes now.
  }
  idiomaAtual.valor = codigo;
}
