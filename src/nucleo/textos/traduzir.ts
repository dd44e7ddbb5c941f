import { idiomaAtual } from './idiomaAtual';
import { tabelaCarregada, tabelaIngles } from './tabelas';
import type { ChaveMensagem } from './tabelas/tipos';

export type ValorMensagem = string | number | bigint | boolean | null;

function procurar(tabela: Readonly<Record<string, string>> | undefined, chave: string): string | undefined {
  return tabela && Object.hasOwn(tabela, chave) ? tabela[chave] : undefined;
}

/**
 * The text of a key in the current language, else in English, else the key itself, with every
 * "{name}" of `valores` filled in. Values are put in one after another in the map's order, each
 * into the result of the previous one, so a value may carry a placeholder of a later entry.
 */
export function traduzir(chave: ChaveMensagem | (string & {}), valores: Readonly<Record<string, ValorMensagem>> = {}): string {
  let texto = procurar(tabelaCarregada(idiomaAtual.valor), chave) ?? procurar(tabelaIngles, chave) ?? chave;
  // A replacer function puts the value in literally: as a replacement string, "$&" or "$'" in a
  // wallet's message would be read as patterns.
  for (const [nome, valor] of Object.entries(valores)) texto = texto.replaceAll(`{${nome}}`, () => String(valor));
  return texto;
}
