import type { Conta } from '../../nucleo/conta/conta';

export const metaPartidasDia = 5;

export interface BonusDiario {
  /** Matches played today (UTC−3, device clock). */
  hoje: number;
  faltam: number;
  /** Today's goal is reached: the commissions can be released. */
  pronto: boolean;
  /** The bar's fill, 0..1. */
  progresso: number;
}

export function bonusDiario(conta: Conta, agora: Date = new Date()): BonusDiario {
  const hoje = conta.partidasHoje(agora);
  const faltam = Math.min(Math.max(metaPartidasDia - hoje, 0), metaPartidasDia);
  return { hoje, faltam, pronto: faltam === 0, progresso: hoje / metaPartidasDia };
}
