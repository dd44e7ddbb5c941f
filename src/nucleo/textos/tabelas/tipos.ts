import type { en } from './en';

/** A message key: the English table is the one list of keys. */
export type ChaveMensagem = keyof typeof en;

/** Every language's table: each key of the English table, and no other. */
export type TabelaMensagens = Readonly<Record<ChaveMensagem, string>>;
