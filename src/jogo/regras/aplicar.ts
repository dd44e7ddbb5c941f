import type { Lance, TabuleiroTexto } from './tipos';

export function origemLance(lance: Lance): number {
  return lance.caminho[0]!;
}

export function destinoLance(lance: Lance): number {
  return lance.caminho[lance.caminho.length - 1]!;
}

// Squares to rewrite, kept sorted so the new text is built from a few slices of the old one.
const casasTrocadas = new Int8Array(66);
const caracteresTrocados: string[] = new Array<string>(66).fill('.');
let trocas = 0;

/** Stable insertion: among writes to the same square the later one stays last. */
function anotar(casa: number, caractere: string): void {
  let i = trocas++;
  while (i > 0 && casasTrocadas[i - 1]! > casa) {
    casasTrocadas[i] = casasTrocadas[i - 1]!;
    caracteresTrocados[i] = caracteresTrocados[i - 1]!;
    i--;
  }
  casasTrocadas[i] = casa;
  caracteresTrocados[i] = caractere;
}

/**
 * The board after `lance`: the origin and every captured square emptied, the piece put on the
 * destination, promoted there if it is a man on the far row. Applies whatever it is given.
 */
export function aplicarLance(tab: TabuleiroTexto, lance: Lance): TabuleiroTexto {
  const caminho = lance.caminho;
  const cap = lance.cap;
  const origem = caminho[0]!;
  const destino = caminho[caminho.length - 1]!;
  let peca = tab.charAt(origem);
  if (peca === 'b' && destino < 8) peca = 'B';
  else if (peca === 'p' && destino >= 56) peca = 'P';

  if (cap.length === 0) {
    if (origem === destino) return tab.slice(0, origem) + peca + tab.slice(origem + 1);
    return origem < destino
      ? tab.slice(0, origem) + '.' + tab.slice(origem + 1, destino) + peca + tab.slice(destino + 1)
      : tab.slice(0, destino) + peca + tab.slice(destino + 1, origem) + '.' + tab.slice(origem + 1);
  }

  // Written in order origin, captures, destination, so a later write to the same square wins.
  trocas = 0;
  anotar(origem, '.');
  for (let i = 0; i < cap.length; i++) anotar(cap[i]!, '.');
  anotar(destino, peca);

  let novo = '';
  let desde = 0;
  for (let i = 0; i < trocas; i++) {
    const casa = casasTrocadas[i]!;
    if (i + 1 < trocas && casasTrocadas[i + 1] === casa) continue;
    novo += tab.slice(desde, casa) + caracteresTrocados[i];
    desde = casa + 1;
  }
  return novo + tab.slice(desde);
}
