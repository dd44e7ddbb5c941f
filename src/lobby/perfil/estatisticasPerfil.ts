import type { Perfil } from '../../nucleo/conta/perfil';
import { ratingPadrao } from '../../nucleo/conta/perfil';
import { arredondar } from '../../nucleo/dinheiro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { tema } from '../../nucleo/ui/tema';

export interface CelulaEstatistica {
  valor: string;
  rotulo: string;
  cor: string;
}

/**
 * Wins as a whole percentage of the matches played (halves away from zero); "–" before the first.
 * Scaled before dividing: 29/200 × 100 is 14.4999… in doubles, where 2900/200 is the exact half.
 */
export function percentualVitorias(v: number, d: number, e: number): string {
  const total = v + d + e;
  return total === 0 ? '–' : String(arredondar((v * 100) / total));
}

export function celulasEstatistica(perfil: Perfil | null): CelulaEstatistica[] {
  const v = perfil?.v ?? 0;
  const d = perfil?.d ?? 0;
  const e = perfil?.e ?? 0;
  return [
    { valor: String(perfil?.rating ?? ratingPadrao), rotulo: traduzir('perfil.rating'), cor: tema.primaria },
    { valor: String(v), rotulo: traduzir('perfil.vitorias'), cor: tema.verde },
    { valor: String(d), rotulo: traduzir('perfil.derrotas'), cor: tema.vermelho },
    { valor: String(e), rotulo: traduzir('perfil.empates'), cor: tema.azul },
    { valor: percentualVitorias(v, d, e), rotulo: '%', cor: tema.branco },
  ];
}

const formaApelido = /^[A-Za-z0-9_ .-]{3,16}$/;

/** 3 to 16 Latin letters, digits, underscores, spaces, dots or hyphens, after trimming. */
export const apelidoValido = (apelido: string): boolean => formaApelido.test(apelido.trim());
