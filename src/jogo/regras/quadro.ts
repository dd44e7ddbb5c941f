import type { TabuleiroTexto } from './tipos';

// The generator works on a small integer code per square instead of characters:
// colour bits let one AND answer "is this an enemy?".
export const VAZIO = 0;
export const BRANCA = 1;
export const PRETA = 2;
export const DAMA = 4;
/** Any character that is neither a piece nor '.': blocks like a piece, belongs to nobody. */
const BLOQUEIO = 8;

const codigoDoCaractere = new Uint8Array(128).fill(BLOQUEIO);
codigoDoCaractere['.'.charCodeAt(0)] = VAZIO;
codigoDoCaractere['b'.charCodeAt(0)] = BRANCA;
codigoDoCaractere['B'.charCodeAt(0)] = BRANCA | DAMA;
codigoDoCaractere['p'.charCodeAt(0)] = PRETA;
codigoDoCaractere['P'.charCodeAt(0)] = PRETA | DAMA;

/** Direction order (-1,-1), (-1,+1), (+1,-1), (+1,+1) fixes the order of every move list. */
const passos: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
];

/** RAIOS[(casa*4 + direcao)*8 + k] = k-th square along the ray; COMPRIMENTO_RAIO[casa*4 + direcao] = its length. */
export const RAIOS = new Int8Array(64 * 4 * 8);
export const COMPRIMENTO_RAIO = new Uint8Array(64 * 4);

for (let casa = 0; casa < 64; casa++) {
  for (let direcao = 0; direcao < 4; direcao++) {
    const [dl, dc] = passos[direcao]!;
    let linha = (casa >> 3) + dl;
    let coluna = (casa & 7) + dc;
    let k = 0;
    while (linha >= 0 && linha < 8 && coluna >= 0 && coluna < 8) {
      RAIOS[(casa * 4 + direcao) * 8 + k] = linha * 8 + coluna;
      k++;
      linha += dl;
      coluna += dc;
    }
    COMPRIMENTO_RAIO[casa * 4 + direcao] = k;
  }
}

/** Decodes a board string into `quadro` (64 codes). Characters beyond the text read as blocking. */
export function carregarQuadro(tab: TabuleiroTexto, quadro: Uint8Array): void {
  for (let i = 0; i < 64; i++) {
    const c = tab.charCodeAt(i);
    quadro[i] = c < 128 ? codigoDoCaractere[c]! : BLOQUEIO;
  }
}

export function codigoDaPeca(caractere: string): number {
  const c = caractere.charCodeAt(0);
  return c < 128 ? codigoDoCaractere[c]! : BLOQUEIO;
}

/** Colour bit of a side text, or 0 for anything other than "b"/"p". */
export function corDoLado(lado: string): number {
  return lado === 'b' ? BRANCA : lado === 'p' ? PRETA : 0;
}
