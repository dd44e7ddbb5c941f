// The deposit authorizations handed out by "preparar_deposito", remembered until "depositar" uses
// them or they expire; a few per player, the oldest dropped first.
import { randomBytes } from 'node:crypto';
import type { Hex } from 'viem';

export interface Preparada {
  nonce: Hex;
  valor: number;
  /** Seconds, as the token reads it. */
  validoAte: number;
}

const POR_JOGADOR = 8;

export class CofreAutorizacoes {
  private readonly porJogador = new Map<string, Preparada[]>();

  preparar(uid: string, valor: number, validoAte: number): Preparada {
    const preparada = { nonce: `0x${randomBytes(32).toString('hex')}` as Hex, valor, validoAte };
    this.porJogador.set(uid, [...(this.porJogador.get(uid) ?? []), preparada].slice(-POR_JOGADOR));
    return preparada;
  }

  ver(uid: string, nonce: string): Preparada | null {
    return this.porJogador.get(uid)?.find((p) => p.nonce === nonce) ?? null;
  }

  /** Spends it: a second use finds nothing. */
  tomar(uid: string, nonce: string): Preparada | null {
    const preparada = this.ver(uid, nonce);
    if (!preparada) return null;
    const restantes = this.porJogador.get(uid)!.filter((p) => p !== preparada);
    if (restantes.length) this.porJogador.set(uid, restantes);
    else this.porJogador.delete(uid);
    return preparada;
  }
}
