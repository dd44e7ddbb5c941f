// Reply time of the master bot over positions reached by seeded random play from the start.
import { criarBotTreino, geradorComSemente } from '../src/jogo/bot';
import { aplicarLance, lancesLegais, posicaoInicial, type Lado, type TabuleiroTexto } from '../src/jogo/regras';

/**
 * A count of samples, not of games: as many games are played as it takes to collect 240 positions.
 */
const POSICOES = 240;

/** Black-to-move positions with a real choice, sampled every few plies of random games. */
function sortearPosicoes(): TabuleiroTexto[] {
  const gerador = geradorComSemente(2024);
  const posicoes: TabuleiroTexto[] = [];
  while (posicoes.length < POSICOES) {
    let tab = posicaoInicial();
    let lado: Lado = 'b';
    // The cap ends a game that goes on too long, and the next one starts again from the opening
    // position.
    for (let ply = 0; ply < 150 && posicoes.length < POSICOES; ply++) {
      const lances = lancesLegais(tab, lado);
      if (lances.length === 0) break;
      // The draw comes last, so the generator advances for it only at black turns with at least
      // two moves; reordering the conditions would change the sampled positions.
      if (lado === 'p' && lances.length > 1 && gerador.real() < 0.25) posicoes.push(tab);
      tab = aplicarLance(tab, lances[gerador.inteiro(lances.length)]!);
      lado = lado === 'b' ? 'p' : 'b';
    }
  }
  return posicoes;
}

const posicoes = sortearPosicoes();
const bot = criarBotTreino(2, geradorComSemente(7));
for (const tab of posicoes.slice(0, 20)) bot.escolherLance(tab); // warm-up

const tempos = posicoes.map((tab) => {
  const inicio = performance.now();
  bot.escolherLance(tab);
  return performance.now() - inicio;
});
tempos.sort((a, b) => a - b);
/**
 * Needs tempos already sorted. With 240 samples, 0.5 picks index 120 and 0.9 index 216; the clamp
 * keeps a q of 1 on the last one.
 */
const quantil = (q: number) => tempos[Math.min(tempos.length - 1, Math.floor(q * tempos.length))]!;
const maximo = tempos[tempos.length - 1]!;
console.log(
  `master bot (depth 5) over ${tempos.length} positions: median ${quantil(0.5).toFixed(2)} ms, ` +
    `p90 ${quantil(0.9).toFixed(2)} ms, max ${maximo.toFixed(2)} ms (target max under 50 ms)` +
    (maximo < 50 ? '' : '  ABOVE TARGET'),
);
