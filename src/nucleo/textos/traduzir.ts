import { idiomaAtual } from './idiomaAtual';
import { tabelaIngles, tabelasIdioma } from './tabelas';
import type { ChaveMensagem } from './tabelas/tipos';

export type ValorMensagem = string | number | bigint | boolean | null;

function procurar(tabela: Readonly<Record<string, string>> | undefined, chave: string): string | undefined {
  return tabela && Object.hasOwn(tabela, chave) ? tabela[chave] : undefined;
}

/**
 * The text of a key in the current language, else in English, else the key itself, with every
 * "{name}" of `valores` filled in. The template is scanned once, so a value that itself holds
 * braces (a nickname, a wallet's message) is shown as it is and never filled in turn.
 */
export function traduzir(chave: ChaveMensagem | (string & {}), valores: Readonly<Record<string, ValorMensagem>> = {}): string {
  const modelo = procurar(tabelasIdioma[idiomaAtual.valor], chave) ?? procurar(tabelaIngles, chave) ?? chave;
  return modelo.replace(/\{(\w+)\}/g, (marcador, nome: string) =>
    Object.hasOwn(valores, nome) ? String(valores[nome]) : marcador,
  );
}
