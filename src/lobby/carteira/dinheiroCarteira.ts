import { arredondar, microDeDolares, microPorCentavo, parteDe } from '../../nucleo/dinheiro';
import { textoErroCodigo } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarDinheiro, lerDecimal } from '../../nucleo/ui/formatar';

// Amounts in micro-USDC; both ends of each range are allowed.
export const depositoMinimo = 5_000_000;
export const depositoMaximo = 10_000_000_000;
export const saqueMinimo = 10_000_000;
export const saqueMaximo = 2_000_000_000;
/** Below it a balance can only be withdrawn whole. */
export const limiteSaqueTotal = 10_000_000;
export const taxaSaquePorcento = 5;

/** Why an amount is refused before any call: an error code, or a minimum it falls short of. */
export type Recusa = { readonly erro: string } | { readonly chaveMinimo: string; readonly minimo: number };

export function textoRecusa(recusa: Recusa): string {
  return 'erro' in recusa
    ? textoErroCodigo(recusa.erro)
    : traduzir(recusa.chaveMinimo, { v: formatarDinheiro(recusa.minimo) });
}

/** "12.34" for 1 234 cents: the text a "MAX" chip writes into an amount field. */
function textoCentavos(centavos: number): string {
  return `${Math.floor(centavos / 100)}.${String(centavos % 100).padStart(2, '0')}`;
}

/** The "MAX" chip's text: `micro` cut down to whole cents, at most `tetoCentavos`; null while it is no chip. */
function textoMaximo(micro: number, tetoCentavos: number, minimoCentavos: number): string | null {
  const centavos = Math.min(Math.max(Math.floor(micro / microPorCentavo), 0), tetoCentavos);
  return centavos >= minimoCentavos ? textoCentavos(centavos) : null;
}

export interface Atalho {
  rotulo: string;
  /** What the chip writes into the amount field. */
  texto: string;
}

/** Chips of whole dollars, then "MAX" when there is one. */
export function atalhosValor(dolares: readonly number[], maximo: string | null): Atalho[] {
  const atalhos = dolares.map((n) => ({ rotulo: `$${n}`, texto: String(n) }));
  return maximo === null ? atalhos : [...atalhos, { rotulo: traduzir('max'), texto: maximo }];
}

// Deposits

/** The typed deposit in micro-USDC, or null when the field holds no number. */
export function valorDeposito(texto: string): number | null {
  const dolares = lerDecimal(texto);
  return dolares === null ? null : microDeDolares(dolares);
}

/** The chip exists only while the wallet is known to hold at least the minimum deposit. */
export function maximoDeposito(saldoCarteira: number | null): string | null {
  if (saldoCarteira === null) return null;
  return textoMaximo(saldoCarteira, depositoMaximo / microPorCentavo, depositoMinimo / microPorCentavo);
}

/** A chain balance that has not been read skips the wallet check: the backend still refuses. */
export function recusaDeposito(valor: number | null, saldoCarteira: number | null): Recusa | null {
  if (valor === null || valor > depositoMaximo) return { erro: 'valor_fora_do_limite' };
  if (valor < depositoMinimo) return { chaveMinimo: 'carteira.dep_min', minimo: depositoMinimo };
  if (saldoCarteira !== null && saldoCarteira < valor) return { erro: 'usdc_insuficiente' };
  return null;
}

// Withdrawals

export interface PlanoSaque {
  /** The balance is under the threshold and goes whole. */
  readonly total: boolean;
  readonly valor: number;
  readonly taxa: number;
  readonly recebe: number;
}

export function taxaSaque(valor: number): number {
  return parteDe(valor, taxaSaquePorcento);
}

/** What a withdrawal of the field's text would take from `saldo`, always in whole cents in field mode. */
export function planoSaque(saldo: number, texto: string): PlanoSaque {
  const total = saldo < limiteSaqueTotal;
  const dolares = lerDecimal(texto) ?? 0;
  const valor = total ? saldo : arredondar(dolares * 100) * microPorCentavo;
  const taxa = taxaSaque(valor);
  return { total, valor, taxa, recebe: valor - taxa };
}

/**
 * The fee and what arrives as the summary shows them. The fee is rounded up and what arrives down, so
 * the shown figures never promise more than reaches the wallet, and for an amount of whole cents they
 * add up to it ($10.10: −$0.51 and $9.59, where half up gave −$0.51 and $9.60).
 */
export function textoTaxaSaque(taxa: number): string {
  return taxa >= 1 ? formatarDinheiro(-taxa, { sinal: true, sentido: 'cima' }) : formatarDinheiro(0);
}

export function textoRecebido(recebe: number): string {
  return formatarDinheiro(recebe, { sentido: 'baixo' });
}

export function podeSacar(plano: PlanoSaque): boolean {
  return plano.valor >= 1;
}

export function maximoSaque(saldo: number): string | null {
  return textoMaximo(saldo, saqueMaximo / microPorCentavo, saqueMinimo / microPorCentavo);
}

/** The whole balance passes no range check; then min, max and the balance, in that order. */
export function recusaSaque(plano: PlanoSaque, saldo: number): Recusa | null {
  if (!plano.total && plano.valor < saqueMinimo) return { chaveMinimo: 'carteira.saq_min', minimo: saqueMinimo };
  if (!plano.total && plano.valor > saqueMaximo) return { erro: 'valor_fora_do_limite' };
  if (saldo < plano.valor) return { erro: 'saldo_insuficiente' };
  return null;
}
