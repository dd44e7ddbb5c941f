/*
 * Reads piece characters and builds the opening position once, when the module loads; callers
 * share that one immutable string.
 */
import type { Lado, TabuleiroTexto } from './tipos';

export function corDaPeca(caractere: string): Lado | null {
  if (caractere === 'b' || caractere === 'B') return 'b';
  if (caractere === 'p' || caractere === 'P') return 'p';
  return null;
}

export function ehDama(caractere: string): boolean {
  return caractere === 'B' || caractere === 'P';
}

export function outroLado(lado: Lado): Lado {
  return lado === 'b' ? 'p' : 'b';
}

function montarPosicaoInicial(): TabuleiroTexto {
  let texto = '';
  for (let linha = 0; linha < 8; linha++) {
    for (let coluna = 0; coluna < 8; coluna++) {
      // Only squares with an odd row plus column hold men: row 0 fills 1, 3, 5, 7 and row 5 fills
      // 40, 42, 44, 46.
      if ((linha + coluna) % 2 === 0) texto += '.';
      else if (linha <= 2) texto += 'p';
      else if (linha >= 5) texto += 'b';
      else texto += '.';
    }
  }
  return texto;
}

const inicial = montarPosicaoInicial();

export function posicaoInicial(): TabuleiroTexto {
  return inicial;
}
