import type { Conta } from '../../nucleo/conta/conta';

const semanaMs = 604_800_000;

/** An account without an inviter may still join a network during its first seven days (device clock). */
export function podeVincularConvite(conta: Conta, agora: number = Date.now()): boolean {
  return conta.semConvite && agora - conta.criado < semanaMs;
}
