// JSON values as the database holds them, and the pure operations on them.
import { chaveValida, type Caminho } from './caminho';

export type Valor = null | boolean | number | string | { readonly [chave: string]: Valor };
export type Mapa = { readonly [chave: string]: Valor };

export class ErroValor extends Error {}

export function ehMapa(v: Valor | undefined): v is Mapa {
  return typeof v === 'object' && v !== null;
}

const MAXIMO_ANINHAMENTO = 32;

/** Refuses input nested deeper than the database keeps, without recursing, so no input can exhaust the stack. */
export function conferirAninhamento(entrada: unknown): void {
  const pilha: Array<[unknown, number]> = [[entrada, 0]];
  while (pilha.length) {
    const [v, nivel] = pilha.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (nivel > MAXIMO_ANINHAMENTO) throw new ErroValor('value nested too deeply');
    for (const filho of Object.values(v)) if (typeof filho === 'object' && filho !== null) pilha.push([filho, nivel + 1]);
  }
}

/** Turns any JSON input into a stored value: arrays become index-keyed maps, nulls and empty maps vanish. */
export function normalizar(entrada: unknown, profundidade = 0): Valor {
  if (profundidade > MAXIMO_ANINHAMENTO) throw new ErroValor('value nested too deeply');
  if (entrada === null || entrada === undefined) return null;
  switch (typeof entrada) {
    case 'boolean':
    case 'string':
      return entrada;
    case 'number':
      if (!Number.isFinite(entrada)) throw new ErroValor('numbers must be finite');
      return entrada;
    case 'object': {
      const saida: Record<string, Valor> = {};
      const pares = Array.isArray(entrada) ? entrada.map((v, i) => [String(i), v] as const) : Object.entries(entrada);
      for (const [chave, filho] of pares) {
        if (!chaveValida(chave)) throw new ErroValor(`invalid key "${chave}"`);
        const v = normalizar(filho, profundidade + 1);
        if (v !== null) saida[chave] = v;
      }
      return Object.keys(saida).length ? saida : null;
    }
    default:
      throw new ErroValor(`unsupported value of type ${typeof entrada}`);
  }
}

export function lerEm(raiz: Valor, caminho: Caminho): Valor {
  let atual: Valor = raiz;
  for (const parte of caminho) {
    if (!ehMapa(atual) || !Object.hasOwn(atual, parte)) return null;
    atual = atual[parte];
  }
  return atual;
}

/** A copy of `raiz` with `valor` at `caminho`; only the maps along the path are copied. */
export function gravarEm(raiz: Valor, caminho: Caminho, valor: Valor, indice = 0): Valor {
  if (indice === caminho.length) return valor;
  const chave = caminho[indice];
  const atual: Mapa = ehMapa(raiz) ? raiz : {};
  const filhoAntigo = Object.hasOwn(atual, chave) ? atual[chave] : null;
  const filho = gravarEm(filhoAntigo, caminho, valor, indice + 1);
  // Also covers removing below a leaf: the leaf stays.
  if (filho === filhoAntigo) return raiz;
  const copia: Record<string, Valor> = { ...atual };
  if (filho === null) delete copia[chave];
  else copia[chave] = filho;
  return Object.keys(copia).length ? copia : null;
}

export function copiar(v: Valor): Valor {
  if (!ehMapa(v)) return v;
  const copia: Record<string, Valor> = {};
  for (const chave in v) copia[chave] = copiar(v[chave]);
  return copia;
}

export function iguais(a: Valor, b: Valor): boolean {
  if (a === b) return true;
  if (!ehMapa(a) || !ehMapa(b)) return false;
  const chaves = Object.keys(a);
  if (chaves.length !== Object.keys(b).length) return false;
  return chaves.every((k) => Object.hasOwn(b, k) && iguais(a[k], b[k]));
}
