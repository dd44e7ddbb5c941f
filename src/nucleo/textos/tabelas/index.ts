import { codigosIdioma, type CodigoIdioma } from '../idiomas';
import { en } from './en';
import type { TabelaMensagens } from './tipos';

// Each language's table is its own module named by its code, exporting a const of the same name.
const modulos = import.meta.glob<Record<string, TabelaMensagens>>('./[a-z][a-z].ts', { eager: true });

function tabelaDe(codigo: CodigoIdioma): TabelaMensagens | undefined {
  return modulos[`./${codigo}.ts`]?.[codigo];
}

export const tabelaIngles: TabelaMensagens = en;

/** Language code to its message table; a language without a table reads the English one. */
export const tabelasIdioma: Readonly<Partial<Record<CodigoIdioma, TabelaMensagens>>> = Object.fromEntries(
  codigosIdioma.flatMap((codigo) => {
    const tabela = tabelaDe(codigo);
    return tabela ? [[codigo, tabela]] : [];
  }),
);
