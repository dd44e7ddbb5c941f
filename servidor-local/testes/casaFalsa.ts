// A house wallet on a chain that lives in memory, for tests that send many withdrawals and deposits
// in a few milliseconds. Its whims (a send that fails, a transaction mined late) are drawn from the
// test's own generator, so a seed replays them; each answer comes a few turns later, so calls sent at
// once interleave as they would against a real node.
import type { Address, Hex } from 'viem';
import type { Autorizacao, CarteiraCasa, Recibo } from '../funcoes/carteira/casa';
import { esperaReciboMs } from '../funcoes/carteira/deposito';

export interface Sorte {
  /** A uniform number in [0, 1). */
  (): number;
}

interface Transacao {
  recibo: Recibo;
  minerada: boolean;
}

export interface CasaFalsa {
  casa: CarteiraCasa;
  /** The player's own transfer of `valor` micro-USDC to the house, mined or not yet. */
  depositar(de: string, valor: number, minerada: boolean): Hex;
  /** Mines everything sent and hands the receipts to whoever still waits for them. */
  minerar(): void;
  /** USDC that reached the house outside the books (the owner's reserve, say). */
  receber(valor: number): void;
  /** What the house wallet holds. */
  usdc(): bigint;
}

export function criarCasaFalsa(sorte: Sorte, endereco: Address): CasaFalsa {
  const transacoes = new Map<Hex, Transacao>();
  const esperando: Array<() => void> = [];
  let usdc = 0n;
  let enviadas = 0;
  const casaMinuscula = endereco.toLowerCase();

  const novoHash = () => `0x${(++enviadas).toString(16).padStart(64, '0')}` as Hex;
  async function voltas(): Promise<void> {
    for (let i = Math.floor(sorte() * 4); i > 0; i--) await null;
  }
  function registrar(recibo: Recibo, minerada: boolean): Hex {
    const hash = novoHash();
    transacoes.set(hash, { recibo, minerada });
    return hash;
  }

  const casa: Partial<CarteiraCasa> = {
    endereco,
    async saldos() {
      await voltas();
      return { eth: 10n ** 18n, usdc };
    },
    async transferir(para: Address, valor: bigint) {
      await voltas();
      if (sorte() < 0.08) throw new Error('nonce too low');
      const cabe = valor <= usdc;
      if (cabe) usdc -= valor;
      const transferencias = cabe ? [{ de: casaMinuscula, para: para.toLowerCase(), valor }] : [];
      return registrar({ sucesso: cabe, transferencias }, sorte() >= 0.15);
    },
    async enviarAutorizacao(a: Autorizacao) {
      await voltas();
      if (sorte() < 0.08) throw new Error('authorization is used or canceled');
      usdc += a.value;
      return registrar({ sucesso: true, transferencias: [{ de: a.from.toLowerCase(), para: casaMinuscula, valor: a.value }] }, sorte() >= 0.15);
    },
    async recibo(hash: Hex, esperaMs: number) {
      await voltas();
      const t = transacoes.get(hash);
      if (!t || t.minerada) return t?.recibo ?? null;
      if (esperaMs <= esperaReciboMs) return null;
      return new Promise<Recibo>((resolver) => esperando.push(() => resolver(t.recibo)));
    },
    async existe(hash: Hex) {
      await voltas();
      return transacoes.has(hash);
    },
  };

  return {
    casa: casa as CarteiraCasa,
    depositar(de, valor, minerada) {
      usdc += BigInt(valor);
      return registrar({ sucesso: true, transferencias: [{ de: de.toLowerCase(), para: casaMinuscula, valor: BigInt(valor) }] }, minerada);
    },
    minerar() {
      for (const t of transacoes.values()) t.minerada = true;
      esperando.splice(0).forEach((entregar) => entregar());
    },
    receber(valor) {
      usdc += BigInt(valor);
    },
    usdc: () => usdc,
  };
}
