import { diaBrasil as diaBrasilDe } from '../../src/nucleo/conta/conta';

/** The date (YYYY-MM-DD) in UTC−3, the day of the daily match count. */
export function diaBrasil(agora: number): string {
  return diaBrasilDe(new Date(agora));
}
