// Database paths as the wire protocol sends them: "a/b/c", with or without slashes at the ends.
export type Caminho = readonly string[];

const CARACTERES_PROIBIDOS = /[.#$[\]\x00-\x1f\x7f]/;
const SURROGATE_SOLTO = /\p{Cs}/u;
const MAXIMO_BYTES_CHAVE = 768;
const MAXIMO_PROFUNDIDADE = 32;

export class ErroCaminho extends Error {}

export function chaveValida(chave: string): boolean {
  return (
    chave.length > 0 &&
    !CARACTERES_PROIBIDOS.test(chave) &&
    !chave.includes('/') &&
    // A JavaScript object cannot hold "__proto__" as a plain key, and a lone surrogate does not
    // survive the file's UTF-8: both would come back other than written.
    chave !== '__proto__' &&
    !SURROGATE_SOLTO.test(chave) &&
    Buffer.byteLength(chave) <= MAXIMO_BYTES_CHAVE
  );
}

export function partirCaminho(texto: unknown): Caminho {
  if (typeof texto !== 'string') throw new ErroCaminho('path must be a string');
  const partes = texto.split('/').filter((p) => p !== '');
  if (partes.length > MAXIMO_PROFUNDIDADE) throw new ErroCaminho('path too deep');
  for (const parte of partes) if (!chaveValida(parte)) throw new ErroCaminho(`invalid path segment "${parte}"`);
  return partes;
}

export function juntarCaminho(caminho: Caminho): string {
  return caminho.join('/');
}

/** True when `prefixo` is `caminho` itself or one of its ancestors. */
export function contem(prefixo: Caminho, caminho: Caminho): boolean {
  if (prefixo.length > caminho.length) return false;
  return prefixo.every((parte, i) => caminho[i] === parte);
}
