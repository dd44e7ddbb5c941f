import { ErroCarteira } from '../erros';

/** The wallet did not answer in time. */
export class TempoEsgotado extends Error {
  constructor(limiteMs: number) {
    super(`no answer within ${limiteMs} ms`);
    this.name = 'TempoEsgotado';
  }
}

// EIP-1193 "user rejected the request" and the sign client's "user rejected".
const codigosRecusa = new Set([4001, 5000]);

function textoDe(falha: unknown): string {
  if (falha instanceof Error) return falha.message;
  if (typeof falha === 'object' && falha !== null && typeof (falha as { message?: unknown }).message === 'string') {
    return (falha as { message: string }).message;
  }
  return String(falha);
}

/**
 * Every wallet failure as an `ErroCarteira`. The numeric code of a wallet or JSON-RPC error decides
 * first; the words are only a fallback, so "timed out after 5000 ms" is not the player's refusal.
 */
export function paraErroCarteira(falha: unknown): ErroCarteira {
  if (falha instanceof ErroCarteira) return falha;
  if (falha instanceof TempoEsgotado) return new ErroCarteira('recusado');
  const codigo = typeof falha === 'object' && falha !== null ? (falha as { code?: unknown }).code : undefined;
  if (typeof codigo === 'number' && codigosRecusa.has(codigo)) return new ErroCarteira('recusado');
  const texto = textoDe(falha);
  if (/reject|denied/.test(texto.toLowerCase())) return new ErroCarteira('recusado');
  return new ErroCarteira(texto);
}

/** Races `pendente` against a limit; its late rejection, once the race is lost, is swallowed. */
export function comLimite<T>(pendente: Promise<T>, limiteMs: number): Promise<T> {
  pendente.catch(() => undefined);
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => rejeitar(new TempoEsgotado(limiteMs)), limiteMs);
  });
  return Promise.race([pendente, limite]).finally(() => clearTimeout(relogio));
}
