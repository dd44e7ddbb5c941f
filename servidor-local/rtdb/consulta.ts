// Server-side queries: the children of a location ordered by an index, cut by start/end bounds and
// a limit from either end. The result is what the SDK expects for a tagged listen: the window only.
import { partirCaminho } from './caminho';
import { NOME_MAX, NOME_MIN, compararChaves, compararValores } from './ordem';
import { ehMapa, lerEm, type Valor } from './valor';

/** The query object as the SDK sends it (`i` index, `l` limit, `vf` "l"/"r", start/end bounds). */
export interface ParametrosConsulta {
  i?: string;
  l?: number;
  vf?: 'l' | 'r';
  sp?: Valor;
  sn?: string;
  sin?: boolean;
  ep?: Valor;
  en?: string;
  ein?: boolean;
}

export class ErroConsulta extends Error {}

const CAMPOS = new Set(['i', 'l', 'vf', 'sp', 'sn', 'sin', 'ep', 'en', 'ein']);

export function lerConsulta(q: unknown): ParametrosConsulta {
  if (typeof q !== 'object' || q === null || Array.isArray(q)) throw new ErroConsulta('query must be a map');
  const c = q as Record<string, unknown>;
  for (const chave of Object.keys(c)) if (!CAMPOS.has(chave)) throw new ErroConsulta(`unknown query field "${chave}"`);
  if (c.i !== undefined && typeof c.i !== 'string') throw new ErroConsulta('index must be a string');
  if (c.l !== undefined && (!Number.isInteger(c.l) || (c.l as number) < 1)) throw new ErroConsulta('limit must be a positive integer');
  if (c.vf !== undefined && c.vf !== 'l' && c.vf !== 'r') throw new ErroConsulta('bad view side');
  for (const nome of ['sn', 'en'] as const) if (c[nome] !== undefined && typeof c[nome] !== 'string') throw new ErroConsulta('bound names are strings');
  for (const bound of ['sp', 'ep'] as const) {
    const v = c[bound];
    if (v !== undefined && v !== null && !['string', 'number', 'boolean'].includes(typeof v)) throw new ErroConsulta('bounds are primitives');
  }
  if (c.i !== undefined && !['.key', '.value', '.priority'].includes(c.i as string)) partirCaminho(c.i);
  return c as ParametrosConsulta;
}

interface Item {
  chave: string;
  indice: Valor;
}

/** What a query last gave: its keys and, once its limit is reached, the item a newcomer must pass to enter. */
export interface Janela {
  chaves: Set<string>;
  borda: Item | null;
}

function indiceDe(q: ParametrosConsulta, chave: string, filho: Valor): Valor {
  if (q.i === '.key') return chave;
  if (q.i === '.value') return filho;
  if (q.i === undefined || q.i === '.priority') return null;
  return lerEm(filho, partirCaminho(q.i));
}

function comparador(q: ParametrosConsulta) {
  return q.i === '.key'
    ? (a: Item, b: Item) => compararChaves(a.chave, b.chave)
    : (a: Item, b: Item) => compararValores(a.indice, b.indice) || compararChaves(a.chave, b.chave);
}

export function consultar(valor: Valor, q: ParametrosConsulta): { valor: Valor; janela: Janela } {
  if (!ehMapa(valor)) return { valor: null, janela: { chaves: new Set(), borda: null } };
  const porChave = q.i === '.key';
  const comparar = comparador(q);

  let itens: Item[] = Object.entries(valor).map(([chave, filho]) => ({ chave, indice: indiceDe(q, chave, filho) }));
  itens.sort(comparar);
  if (q.sp !== undefined) {
    const inclusivo = q.sin !== false;
    const limite: Item = porChave
      ? { chave: String(q.sp), indice: null }
      : { chave: q.sn ?? (inclusivo ? NOME_MIN : NOME_MAX), indice: q.sp };
    itens = itens.filter((item) => (inclusivo ? comparar(item, limite) >= 0 : comparar(item, limite) > 0));
  }
  if (q.ep !== undefined) {
    const inclusivo = q.ein !== false;
    const limite: Item = porChave
      ? { chave: String(q.ep), indice: null }
      : { chave: q.en ?? (inclusivo ? NOME_MAX : NOME_MIN), indice: q.ep };
    itens = itens.filter((item) => (inclusivo ? comparar(item, limite) <= 0 : comparar(item, limite) < 0));
  }
  const ultimos = q.vf === 'r';
  if (q.l !== undefined) itens = ultimos ? itens.slice(-q.l) : itens.slice(0, q.l);
  const cheia = q.l !== undefined && itens.length === q.l;
  const janela: Janela = { chaves: new Set(itens.map((i) => i.chave)), borda: cheia ? itens[ultimos ? 0 : itens.length - 1] : null };
  if (itens.length === 0) return { valor: null, janela };
  const saida: Record<string, Valor> = {};
  for (const { chave } of itens) saida[chave] = valor[chave];
  return { valor: saida, janela };
}

export function aplicarConsulta(valor: Valor, q: ParametrosConsulta): Valor {
  return consultar(valor, q).valor;
}

/**
 * True when `filho`, the new value of the child `chave`, cannot change a window that does not hold
 * it: it was removed, or it sorts beyond the edge of a full window. A write to one profile then
 * costs the leaderboard nothing, however many profiles there are.
 */
export function ficaDeFora(q: ParametrosConsulta, janela: Janela, chave: string, filho: Valor): boolean {
  if (janela.chaves.has(chave)) return false;
  if (filho === null) return true;
  if (janela.borda === null) return false;
  const lado = comparador(q)({ chave, indice: indiceDe(q, chave, filho) }, janela.borda);
  return q.vf === 'r' ? lado < 0 : lado > 0;
}
