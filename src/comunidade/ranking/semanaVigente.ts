import type { PoteAtual } from '../../nucleo/conta/pote';
import { semanaAtual } from './semana';

// The only shape of week id the app puts into a database path.
const idSemana = /^\d{4}-\d{2}-\d{2}$/;

export interface FonteSemana {
  readonly poteAtual: { readonly valor: PoteAtual | null };
  horaServidor(): number;
}

/**
 * The week the app shows: the current pot's, when a pot is held and names a week as a date; else
 * the week of the server's time.
 */
export function semanaVigente(fonte: FonteSemana): string {
  const semana = fonte.poteAtual.valor?.semana;
  return semana !== undefined && idSemana.test(semana) ? semana : semanaAtual(fonte.horaServidor());
}
