import type { Conta } from '../../nucleo/conta/conta';
import { coresBotao, type CoresBotao } from '../../nucleo/ui/tema';
import { apostasMesas } from './apostas';

const paresMesas: readonly CoresBotao[] = [coresBotao.verde, coresBotao.azul, coresBotao.roxo, coresBotao.ouro];

/** Tables go in pairs of one colour, cheapest first. */
export function coresDaMesa(indice: number): CoresBotao {
  return paresMesas[Math.floor(indice / 2)]!;
}

/** From $10 up the white piece on the card is a king. */
export const mesaComDama = (indice: number): boolean => indice >= 4;

export const ehMesa = (indice: unknown): indice is number =>
  typeof indice === 'number' && Number.isInteger(indice) && indice >= 0 && indice < apostasMesas.length;

/** The playable balance (0 without an account) covers the table's stake. */
export function podePagarMesa(conta: Conta | null, indice: number): boolean {
  return (conta?.saldo ?? 0) >= apostasMesas[indice]!;
}

/** How many tables the balance covers; the stakes go up, so these are the first ones. */
export function mesasPagaveis(conta: Conta | null): number {
  return apostasMesas.filter((_, indice) => podePagarMesa(conta, indice)).length;
}

/** The elapsed queue time as m:ss, whole seconds. */
export function formatarTempoFila(decorridoMs: number): string {
  const segundos = Math.max(0, Math.floor(decorridoMs / 1000));
  return `${Math.floor(segundos / 60)}:${String(segundos % 60).padStart(2, '0')}`;
}

/**
 * The balloon's text cut after its first comma (Latin, Arabic or full-width), the spaces after it
 * dropped; null when it has none.
 */
export function dividirTextoBalao(texto: string): readonly [string, string] | null {
  const partes = /^(.*?[,،，])\s*(.+)$/.exec(texto);
  return partes ? [partes[1]!, partes[2]!] : null;
}
