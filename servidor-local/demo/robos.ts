// The demo world's live match: two demo players who move every few seconds; when their match ends
// the next pair sits down.
import { geradorSemSemente } from '../../src/plataforma/aleatorio';
import type { Mundo } from '../funcoes/mundo';
import { comecarPartida, lanceAleatorio } from './partidasDemo';

const intervaloMs = 3_000;

export function manterPartidaAoVivo(mundo: Mundo, jogadores: readonly string[]): void {
  const g = geradorSemSemente();
  let atual: string | null = null;
  const vez = () => {
    if (atual !== null) {
      if (mundo.banco.ler(['partidas', atual, 'estado']) === 'jogando') lanceAleatorio(mundo, g, atual);
      else atual = null;
    }
    for (let tentativa = 0; tentativa < 10 && atual === null; tentativa++) {
      const a = jogadores[g.inteiro(jogadores.length)]!;
      const b = jogadores[g.inteiro(jogadores.length)]!;
      const livre = (uid: string) => mundo.banco.ler(['contas', uid, 'partida']) === null;
      if (a !== b && livre(a) && livre(b)) atual = comecarPartida(mundo, g, a, b);
    }
    mundo.agenda.marcar('demo/ao_vivo', mundo.agora() + intervaloMs, vez);
  };
  vez();
}
