import { horarioBrasil } from '../../src/nucleo/conta/conta';

/** The date (YYYY-MM-DD) in UTC−3, the day of the daily match count. */
export function diaBrasil(agora: number): string {
  return horarioBrasil(new Date(agora)).toISOString().slice(0, 10);
}
