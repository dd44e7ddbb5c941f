import { plataforma } from '../../plataforma/plataforma';
import { idiomaAtual } from './idiomaAtual';
import { ehCodigoIdioma } from './idiomas';
import { carregarTabela } from './tabelas';

export const preferenciaIdioma = 'idioma';

// Tables arrive in any order: only the latest choice may take effect when its texts are in.
let ultimaEscolha = 0;

/**
 * Switches the interface language for this run, once its texts are in, and remembers it for the next
 * start. A table that cannot be fetched (offline) leaves the language as it was and answers false, so
 * the picker can say so instead of looking as if the tap was lost.
 */
export async function escolherIdioma(codigo: string): Promise<boolean> {
  if (!ehCodigoIdioma(codigo)) return true;
  const escolha = ++ultimaEscolha;
  if (codigo === idiomaAtual.valor) return true;
  try {
    await carregarTabela(codigo);
  } catch {
    return false;
  }
  if (escolha !== ultimaEscolha || codigo === idiomaAtual.valor) return true;
  try {
    plataforma.preferencias.gravarTexto(preferenciaIdioma, codigo);
  } catch {
    // Not kept for the next start; the language still changes now.
  }
  idiomaAtual.valor = codigo;
  return true;
}
