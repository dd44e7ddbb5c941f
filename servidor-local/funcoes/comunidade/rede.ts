// The referral network as the stand-in keeps it: each account names its inviter in contas/{uid}/pai.
import type { Banco } from '../../rtdb/banco';

export const niveisRede = 7;

/** The inviters above `uid`, level 1 (the direct inviter) first, at most seven. */
export function acimaDe(banco: Banco, uid: string): string[] {
  const acima: string[] = [];
  for (let atual = uid; acima.length < niveisRede; ) {
    const pai = banco.ler(['contas', atual, 'pai']);
    if (typeof pai !== 'string' || pai === uid || acima.includes(pai)) break;
    acima.push(pai);
    atual = pai;
  }
  return acima;
}
