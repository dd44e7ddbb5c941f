import { BRANCA, COMPRIMENTO_RAIO, DAMA, PRETA, RAIOS, VAZIO, carregarQuadro, codigoDaPeca, corDoLado } from './quadro';
import { SEM_CAPTURAS, type Lado, type Lance, type TabuleiroTexto } from './tipos';

// The bot calls the generator at every node, so it works on module-level scratch buffers and
// allocates only the moves it returns. Nothing here calls out, so the shared state cannot be re-entered.
const quadro = new Uint8Array(64);
const pilhaCaminho = new Int8Array(65);
const pilhaCapturas = new Int8Array(64);
const capturada = new Uint8Array(64);
const casasProprias = new Int8Array(64);
let inimigo = 0;
let voa = false;
let saida: Lance[] = [];
/** When set, sequences shorter than the longest seen so far are not even built. */
let soMaiores = false;
let maiorCaptura = 0;

/** The state a capture search continues from; `tab` is the board with the moving piece lifted. */
export interface BuscaCapturas {
  readonly tab: TabuleiroTexto;
  readonly cor: Lado;
  readonly dama: boolean;
  /** Finished sequences are appended here. */
  readonly lances: Lance[];
}

function registrar(n: number): void {
  if (soMaiores) {
    if (n < maiorCaptura) return;
    if (n > maiorCaptura) {
      saida.length = 0;
      maiorCaptura = n;
    }
  }
  const caminho = new Array<number>(n + 1);
  const cap = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    caminho[i] = pilhaCaminho[i]!;
    cap[i] = pilhaCapturas[i]!;
  }
  caminho[n] = pilhaCaminho[n]!;
  saida.push({ caminho, cap });
}

/** Depth-first over directions, then landings by distance; `n` pieces captured so far. */
function buscar(casa: number, n: number): void {
  let continuou = false;
  for (let direcao = 0; direcao < 4; direcao++) {
    const raio = casa * 4 + direcao;
    const comprimento = COMPRIMENTO_RAIO[raio]!;
    const base = raio * 8;
    let k = 0;
    if (voa) while (k < comprimento && quadro[RAIOS[base + k]!] === VAZIO) k++;
    if (k >= comprimento) continue;
    const alvo = RAIOS[base + k]!;
    // Captured pieces stay on the board until the move ends: they block, and are never jumped twice.
    if ((quadro[alvo]! & inimigo) === 0 || capturada[alvo] === 1) continue;
    for (k++; k < comprimento; k++) {
      const pouso = RAIOS[base + k]!;
      if (quadro[pouso] !== VAZIO) break;
      pilhaCaminho[n + 1] = pouso;
      pilhaCapturas[n] = alvo;
      capturada[alvo] = 1;
      buscar(pouso, n + 1);
      capturada[alvo] = 0;
      continuou = true;
      if (!voa) break;
    }
  }
  if (!continuou && n > 0) registrar(n);
}

function homemPodeCapturar(casa: number, adversario: number): boolean {
  for (let direcao = 0; direcao < 4; direcao++) {
    const raio = casa * 4 + direcao;
    if (COMPRIMENTO_RAIO[raio]! < 2) continue;
    const base = raio * 8;
    if ((quadro[RAIOS[base]!]! & adversario) !== 0 && quadro[RAIOS[base + 1]!] === VAZIO) return true;
  }
  return false;
}

/** Expects `quadro` loaded; the piece is lifted for the search so a sequence may cross its own square. */
function capturasNoQuadro(casa: number): void {
  const peca = quadro[casa]!;
  inimigo = (BRANCA | PRETA) & ~peca;
  voa = (peca & DAMA) !== 0;
  quadro[casa] = VAZIO;
  pilhaCaminho[0] = casa;
  buscar(casa, 0);
  quadro[casa] = peca;
}

function simplesNoQuadro(casa: number, lances: Lance[]): void {
  const peca = quadro[casa]!;
  const dama = (peca & DAMA) !== 0;
  // Men only step forward: white toward row 0 (directions 0, 1), black toward row 7 (2, 3).
  const primeira = dama || (peca & BRANCA) !== 0 ? 0 : 2;
  const ultima = dama || (peca & BRANCA) === 0 ? 4 : 2;
  for (let direcao = primeira; direcao < ultima; direcao++) {
    const raio = casa * 4 + direcao;
    const comprimento = COMPRIMENTO_RAIO[raio]!;
    const base = raio * 8;
    for (let k = 0; k < comprimento; k++) {
      const destino = RAIOS[base + k]!;
      if (quadro[destino] !== VAZIO) break;
      lances.push({ caminho: [casa, destino], cap: SEM_CAPTURAS });
      if (!dama) break;
    }
  }
}

/**
 * Every legal move of `lado`: capturing is obligatory and only the sequences that take the most
 * pieces are legal (by count alone). Any side text other than "b"/"p" has no moves.
 */
export function lancesLegais(tab: TabuleiroTexto, lado: string): Lance[] {
  const cor = corDoLado(lado);
  const lances: Lance[] = [];
  if (cor === 0) return lances;
  carregarQuadro(tab, quadro);
  saida = lances;
  soMaiores = true;
  maiorCaptura = 0;
  const adversario = (BRANCA | PRETA) & ~cor;
  let proprias = 0;
  for (let casa = 0; casa < 64; casa++) {
    const peca = quadro[casa]!;
    if ((peca & cor) === 0) continue;
    casasProprias[proprias++] = casa;
    // Most men can capture nothing: settle that without starting a search.
    if ((peca & DAMA) !== 0 || homemPodeCapturar(casa, adversario)) capturasNoQuadro(casa);
  }
  if (lances.length > 0) return lances;
  for (let i = 0; i < proprias; i++) simplesNoQuadro(casasProprias[i]!, lances);
  return lances;
}

/** The non-capturing moves of the piece on `casa`, by direction then distance. */
export function lancesSimples(tab: TabuleiroTexto, casa: number): Lance[] {
  carregarQuadro(tab, quadro);
  const lances: Lance[] = [];
  simplesNoQuadro(casa, lances);
  return lances;
}

/** Every complete capture sequence of the piece on `casa`, of any length, in search order. */
export function capturasDaCasa(tab: TabuleiroTexto, casa: number): Lance[] {
  carregarQuadro(tab, quadro);
  const lances: Lance[] = [];
  saida = lances;
  soMaiores = false;
  capturasNoQuadro(casa);
  return lances;
}

/**
 * Continues a capture sequence standing on `casa` after `caminho` (origin first, ending on `casa`)
 * and `capturadas` (one fewer than `caminho`), appending the finished sequences to `busca.lances`.
 */
export function buscarCapturas(
  busca: BuscaCapturas,
  casa: number,
  caminho: readonly number[],
  capturadas: readonly number[],
): void {
  carregarQuadro(busca.tab, quadro);
  const n = capturadas.length;
  for (let i = 0; i < n; i++) {
    pilhaCaminho[i] = caminho[i]!;
    pilhaCapturas[i] = capturadas[i]!;
    capturada[capturadas[i]!] = 1;
  }
  pilhaCaminho[n] = casa;
  inimigo = (BRANCA | PRETA) & ~codigoDaPeca(busca.cor);
  voa = busca.dama;
  saida = busca.lances;
  soMaiores = false;
  buscar(casa, n);
  for (let i = 0; i < n; i++) capturada[capturadas[i]!] = 0;
}
