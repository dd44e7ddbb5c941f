import { idiomaAtual } from '../textos/idiomaAtual';
import { traduzir } from '../textos/traduzir';

const microPorDolar = 1_000_000n;

function paraMicro(micro: number | bigint): bigint {
  if (typeof micro === 'bigint') return micro;
  if (!Number.isFinite(micro)) throw new RangeError(`valor em micro-USDC invalido: ${micro}`);
  return BigInt(Math.round(micro));
}

/**
 * Which way the magnitude is rounded to the decimals shown: half up by default; up or down where a
 * shown figure must not promise more than the exact one (what a withdrawal takes, what arrives).
 */
export type SentidoArredondamento = 'metade' | 'cima' | 'baixo';

/**
 * The magnitude of an amount as "1.70" (or "0.050" below a dime, unless `casas` fixes the decimals),
 * rounded on the exact decimal value: in integers, so 1 005 000 is 1.01 and never a binary double's 1.00.
 */
export function numeroDinheiro(
  micro: number | bigint,
  { casas: fixas, sentido = 'metade' }: { casas?: 2 | 3; sentido?: SentidoArredondamento } = {},
): string {
  const valor = paraMicro(micro);
  const modulo = valor < 0n ? -valor : valor;
  const casas = fixas ?? (modulo !== 0n && modulo * 10n < microPorDolar ? 3 : 2);
  const unidade = 10n ** BigInt(6 - casas);
  const folga = { metade: unidade / 2n, cima: unidade - 1n, baixo: 0n }[sentido];
  const arredondado = (modulo + folga) / unidade;
  const escala = 10n ** BigInt(casas);
  const fracao = (arredondado % escala).toString().padStart(casas, '0');
  return `${arredondado / escala}.${fracao}`;
}

/**
 * An amount of micro-USDC as "$1.70". Without `sinal` a negative amount shows no sign; with it,
 * "+" or "−" (U+2212) comes first. In Arabic the text is isolated so it reads left to right.
 */
export function formatarDinheiro(
  micro: number | bigint,
  { sinal = false, sentido }: { sinal?: boolean; sentido?: SentidoArredondamento } = {},
): string {
  const negativo = paraMicro(micro) < 0n;
  return isolarNoArabe(`${sinal ? (negativo ? '\u2212' : '+') : ''}$${numeroDinheiro(micro, { sentido })}`);
}

/**
 * The balance as the balance pill shows it: the amount without its "$", and a negative one with its
 * "−" so it never reads as money the player has. In Arabic isolated so it reads left to right.
 */
export function formatarSaldo(micro: number | bigint): string {
  return isolarNoArabe(`${paraMicro(micro) < 0n ? '\u2212' : ''}${numeroDinheiro(micro)}`);
}

function isolarNoArabe(texto: string): string {
  return idiomaAtual.valor === 'ar' ? `\u2066${texto}\u2069` : texto;
}

/** "0x12ab…cdef" for anything of 12 characters or more. */
export function encurtarEndereco(texto: string): string {
  return texto.length < 12 ? texto : `${texto.slice(0, 6)}…${texto.slice(-4)}`;
}

// Digits with at most one decimal point: no exponent, hex, "Infinity" or empty text.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A number typed with "," or "." as the decimal mark; null for anything else. */
export function lerDecimal(texto: string): number | null {
  const limpo = texto.replaceAll(',', '.').trim();
  if (!decimal.test(limpo)) return null;
  const numero = Number(limpo);
  return Number.isFinite(numero) ? numero : null;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of `data` in the device's time zone, "HH:MM". */
export function horaMinuto(data: Date): string {
  return `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}`;
}

/** Day, month and time in the device's time zone, in the current language's order. */
export function formatarData(ms: number): string {
  const data = new Date(ms);
  if (Number.isNaN(data.getTime())) throw new RangeError(`instante invalido: ${ms}`);
  const dia = data.getDate();
  const mes = data.getMonth() + 1;
  return traduzir('fmt.data', {
    d: doisDigitos(dia),
    m: doisDigitos(mes),
    D: dia,
    M: mes,
    h: horaMinuto(data),
  });
}
