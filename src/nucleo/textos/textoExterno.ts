// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): a name carrying one could
// reorder the sentence it is put in, or close the isolate it is wrapped in.
const controlesDirecao = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A text written by someone else (another player's nickname) ready to go into a sentence: its own
 * direction controls removed and the rest isolated (U+2068 … U+2069), so it reads in its own
 * direction and cannot reorder the words around it.
 */
export function textoExterno(texto: string): string {
  return `\u2068${texto.replace(controlesDirecao, '')}\u2069`;
}
