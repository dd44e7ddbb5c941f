// The database's orderings: child keys (32-bit integer keys first, numerically, then the rest as
// text) and indexed values (null < false < true < numbers < texts < maps, ties broken by key).
import type { Valor } from './valor';

export const NOME_MIN = '[MIN_NAME]';
export const NOME_MAX = '[MAX_NAME]';

const INTEIRO = /^-?(0*)\d{1,10}$/;

function comoInteiro(chave: string): number | null {
  if (!INTEIRO.test(chave)) return null;
  const n = Number(chave);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

export function compararChaves(a: string, b: string): number {
  if (a === b) return 0;
  if (a === NOME_MIN || b === NOME_MAX) return -1;
  if (b === NOME_MIN || a === NOME_MAX) return 1;
  const ia = comoInteiro(a);
  const ib = comoInteiro(b);
  if (ia !== null && ib !== null) return ia === ib ? a.length - b.length : ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

function classe(v: Valor): number {
  if (v === null) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

export function compararValores(a: Valor, b: Valor): number {
  const ca = classe(a);
  const cb = classe(b);
  if (ca !== cb) return ca - cb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}
