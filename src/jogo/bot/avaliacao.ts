import type { TabuleiroTexto } from '../regras';

const VALOR_DAMA = 320;

// Value of each piece code on each square for its own side, so evaluation is one lookup per square.
const valorBranco = new Int32Array(64);
const valorPreto = new Int32Array(64);
const valorDamaBranca = new Int32Array(64);
const valorDamaPreta = new Int32Array(64);

for (let casa = 0; casa < 64; casa++) {
  const linha = casa >> 3;
  const coluna = casa & 7;
  const centro = coluna >= 2 && coluna <= 5 && linha >= 2 && linha <= 5 ? 6 : 0;
  const fundoBranco = linha === 7 ? 5 : 0;
  const fundoPreto = linha === 0 ? 5 : 0;
  valorBranco[casa] = 100 + 4 * (7 - linha) + centro + fundoBranco;
  valorPreto[casa] = 100 + 4 * linha + centro + fundoPreto;
  valorDamaBranca[casa] = VALOR_DAMA + centro + fundoBranco;
  valorDamaPreta[casa] = VALOR_DAMA + centro + fundoPreto;
}

const B = 'b'.charCodeAt(0);
const DB = 'B'.charCodeAt(0);
const P = 'p'.charCodeAt(0);
const DP = 'P'.charCodeAt(0);

/** Material and position for `lado`: its pieces count for it, every other piece against it. */
export function avaliarPosicao(tab: TabuleiroTexto, lado: string): number {
  let brancas = 0;
  let pretas = 0;
  for (let casa = 0; casa < 64; casa++) {
    const c = tab.charCodeAt(casa);
    if (c === B) brancas += valorBranco[casa]!;
    else if (c === P) pretas += valorPreto[casa]!;
    else if (c === DB) brancas += valorDamaBranca[casa]!;
    else if (c === DP) pretas += valorDamaPreta[casa]!;
  }
  if (lado === 'b') return brancas - pretas;
  if (lado === 'p') return pretas - brancas;
  return -(brancas + pretas);
}
