import type { Ciclo } from '../../plataforma/ciclo';
import { diaBrasil, horarioBrasil } from './conta';

const diaMs = 24 * 60 * 60 * 1000;

/** Ms from `agora` to the start of the next UTC−3 day. */
export function msAteProximoDia(agora: Date): number {
  const noDia = horarioBrasil(agora).getTime();
  return diaMs - (((noDia % diaMs) + diaMs) % diaMs);
}

/**
 * Calls `aoVirar` with the time when the UTC−3 date changes with the app open: a timer at midnight,
 * and a look on coming back, since a phone asleep holds that timer past it. Answers the stop.
 */
export function vigiarVirada(aoVirar: (agora: Date) => void, ciclo: Ciclo, agora: () => Date = () => new Date()): () => void {
  let dia = diaBrasil(agora());
  let temporizador: ReturnType<typeof setTimeout>;
  const conferir = () => {
    const momento = agora();
    const novo = diaBrasil(momento);
    if (novo !== dia) {
      dia = novo;
      aoVirar(momento);
    }
    agendar(momento);
  };
  const agendar = (momento: Date) => {
    clearTimeout(temporizador);
    temporizador = setTimeout(conferir, msAteProximoDia(momento));
  };
  agendar(agora());
  const pararCiclo = ciclo.aoRetomar(conferir);
  return () => {
    clearTimeout(temporizador);
    pararCiclo();
  };
}
