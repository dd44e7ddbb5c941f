// What every game, money and community action works on.
import { randomInt, randomUUID } from 'node:crypto';
import type { Banco } from '../rtdb/banco';
import type { Agenda } from './agenda';
import type { CarteiraCasa } from './carteira/casa';

export interface Mundo {
  banco: Banco;
  agenda: Agenda;
  agora(): number;
  /** A uniform integer below `n` (colours, the move played for a player who ran out of time). */
  sortear(n: number): number;
  /** The house's wallet on the chain; null until the chain is up (and for good without one). */
  casa: CarteiraCasa | null;
  /**
   * This run's id. The local chain starts afresh with each run and may make an earlier run's
   * transactions again, hashes and all, so a hash names a transaction within one run only.
   */
  execucao: string;
}

export function criarMundo(banco: Banco, agenda: Agenda, sortear: (n: number) => number = randomInt): Mundo {
  return { banco, agenda, agora: () => banco.agora(), sortear, casa: null, execucao: randomUUID() };
}
