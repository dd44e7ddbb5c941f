// The JSON tree the database holds. Writes copy only the nodes along the path, so an untouched
// subtree keeps its identity and an old root stays a valid snapshot.
import { chaveValida, type Caminho } from './caminho';

export type Valor = null | boolean | number | string | { readonly [chave: string]: Valor };
export type Mapa = { readonly [chave: string]: Valor };

export class ErroValor extends Error {}

export function ehMapa(v: Valor | undefined): v is Mapa {
  return typeof v === 'object' && v !== null;
}

/** Turns any JSON input into a stored value: arrays become index-keyed maps, nulls and empty maps vanish. */
export function normalizar(entrada: unknown, profundidade = 0): Valor {
  if (profundidade > 32) throw new ErroValor('value nested too deeply');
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

export function iguais(a: Valor, b: Valor): boolean {
  if (a === b) return true;
  if (!ehMapa(a) || !ehMapa(b)) return false;
  const chaves = Object.keys(a);
  if (chaves.length !== Object.keys(b).length) return false;
  return chaves.every((k) => Object.hasOwn(b, k) && iguais(a[k], b[k]));
}
