import { plataforma } from '../../plataforma/plataforma';
import { idiomaAtual } from './idiomaAtual';
import { ehCodigoIdioma } from './idiomas';
import { carregarTabela } from './tabelas';

export const preferenciaIdioma = 'idioma';

// Tables arrive in any order: only the latest choice may take effect when its texts are in.
let ultimaEscolha = 0;

/**
 * Switches the interface language for this run, once its texts are in, and remembers it for the next
 * start. A table that cannot be fetched (offline) leaves the language as it was.
 */
export async function escolherIdioma(codigo: string): Promise<void> {
  if (!ehCodigoIdioma(codigo)) return;
  const escolha = ++ultimaEscolha;
  if (codigo === idiomaAtual.valor) return;
  try {
    await carregarTabela(codigo);
  } catch {
    return;
  }
  if (escolha !== ultimaEscolha || codigo === idiomaAtual.valor) return;
  try {
    plataforma.preferencias.gravarTexto(preferenciaIdioma, codigo);
  } catch {
    // Not kept for the next start; the language still changes now.
  }
  idiomaAtual.valor = codigo;
}
