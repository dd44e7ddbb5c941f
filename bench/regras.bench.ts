// Bulk perft to depth 9 from the start: our engine through its text interface against
// rapid-draughts (English checkers, bitboards) driven through its own engine API.
import { EnglishDraughtsEngineFactory, type EnglishDraughtsEngine } from 'rapid-draughts/english';
import { aplicarLance, lancesLegais, posicaoInicial, type Lado, type TabuleiroTexto } from '../src/jogo/regras';

const PROFUNDIDADE = 9;

/**
 * Leaves are the move sequences of exactly `profundidade` plies. At depth 1 the length of the move
 * list is the count, so the last ply is never applied; a side with no moves earlier adds 0. Depth
 * must start at 1 or more, since the recursion stops only at 1.
 */
function perftNosso(tab: TabuleiroTexto, lado: Lado, profundidade: number): number {
  const lances = lancesLegais(tab, lado);
  if (profundidade === 1) return lances.length;
  const outro: Lado = lado === 'b' ? 'p' : 'b';
  let folhas = 0;
  for (const lance of lances) folhas += perftNosso(aplicarLance(tab, lance), outro, profundidade - 1);
  return folhas;
}

function perftRapid(motor: EnglishDraughtsEngine, profundidade: number): number {
  const lances = motor.moves;
  if (profundidade === 1) return lances.length;
  let folhas = 0;
  for (const lance of lances) {
    // `move` changes the engine it is called on, so each move gets its own copy and `motor` stays
    // at the parent position for its siblings.
    const filho = motor.clone();
    filho.move(lance);
    folhas += perftRapid(filho, profundidade - 1);
  }
  return folhas;
}

function medir(nome: string, contar: (profundidade: number) => number): number {
  contar(7); // warm-up, so both engines are measured optimised
  const inicio = performance.now();
  const folhas = contar(PROFUNDIDADE);
  const segundos = (performance.now() - inicio) / 1000;
  // The two games have different trees, so speeds are compared by leaves per second, not by
  // elapsed time: 6,000,000 leaves in 2 s give 3 M leaves/s.
  const porSegundo = folhas / segundos;
  console.log(
    `${nome.padEnd(34)} perft(${PROFUNDIDADE}) = ${String(folhas).padStart(9)} leaves in ${segundos.toFixed(2)} s: ` +
      `${(porSegundo / 1e6).toFixed(2)} M leaves/s`,
  );
  return porSegundo;
}

const nosso = medir('varkolo (Brazilian, board string)', (p) => perftNosso(posicaoInicial(), 'b', p));
const rapid = medir('rapid-draughts (English, bitboard)', (p) => perftRapid(EnglishDraughtsEngineFactory.setup(), p));
const razao = nosso / rapid;
// A ratio under 1 only adds a note to the printed line; the exit status does not change.
console.log(`ratio varkolo / rapid-draughts: ${razao.toFixed(2)} (target at least 1.00)${razao >= 1 ? '' : '  BELOW TARGET'}`);
