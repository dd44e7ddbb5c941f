import type { CodigoIdioma } from '../idiomas';
import { en } from './en';
import type { TabelaMensagens } from './tipos';

/** English is always at hand: every other language falls back to it, key by key. */
export const tabelaIngles: TabelaMensagens = en;

// Each other table is its own chunk, fetched when its language is chosen: the first paint carries one.
const carregadores: Readonly<Record<Exclude<CodigoIdioma, 'en'>, () => Promise<TabelaMensagens>>> = {
  es: () => import('./es').then((m) => m.es),
  pt: () => import('./pt').then((m) => m.pt),
  fr: () => import('./fr').then((m) => m.fr),
  ru: () => import('./ru').then((m) => m.ru),
  tr: () => import('./tr').then((m) => m.tr),
  id: () => import('./id').then((m) => m.id),
  hi: () => import('./hi').then((m) => m.hi),
  ar: () => import('./ar').then((m) => m.ar),
  zh: () => import('./zh').then((m) => m.zh),
};

const carregadas = new Map<CodigoIdioma, TabelaMensagens>([['en', en]]);

/** The table of a language once it has been loaded; until then its texts read in English. */
export function tabelaCarregada(codigo: CodigoIdioma): TabelaMensagens | undefined {
  return carregadas.get(codigo);
}

/** Loads a language's table (once); rejects when it cannot be fetched. */
export async function carregarTabela(codigo: CodigoIdioma): Promise<TabelaMensagens> {
  const pronta = carregadas.get(codigo);
  if (pronta) return pronta;
  const tabela = await carregadores[codigo as Exclude<CodigoIdioma, 'en'>]();
  carregadas.set(codigo, tabela);
  return tabela;
}
