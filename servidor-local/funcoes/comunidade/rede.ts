// The referral network as the stand-in keeps it: each account names its inviter in contas/{uid}/pai,
// and rede/{uid} holds what the app shows of everyone's network.
import type { Banco } from '../../rtdb/banco';
import { escritasAviso } from './avisos';

const niveisRede = 7;

/** The inviters above `uid`, level 1 (the direct inviter) first, at most seven. */
export function acimaDe(banco: Banco, uid: string, primeiro?: string): string[] {
  const acima: string[] = [];
  for (let pai: unknown = primeiro ?? banco.ler(['contas', uid, 'pai']); acima.length < niveisRede; ) {
    if (typeof pai !== 'string' || pai === uid || acima.includes(pai)) break;
    acima.push(pai);
    pai = banco.ler(['contas', pai, 'pai']);
  }
  return acima;
}

/** The writes that put `uid` under `pai`: the counts and the notice of every level above. */
export function entrarNaRede(banco: Banco, uid: string, pai: string, agora: number, nome: string): Record<string, unknown> {
  const escritas: Record<string, unknown> = { [`contas/${uid}/pai`]: pai, [`contas/${uid}/semConvite`]: false };
  acimaDe(banco, uid, pai).forEach((acima, i) => {
    const nivel = i + 1;
    escritas[`rede/${acima}/niveis/${nivel}`] = { '.sv': { increment: 1 } };
    if (nivel === 1) {
      escritas[`rede/${acima}/convidados`] = { '.sv': { increment: 1 } };
      escritas[`rede/${acima}/filhos/${uid}`] = agora;
    }
    Object.assign(escritas, escritasAviso(banco, acima, agora, { tipo: 'convidado', nome, nivel, ...(nivel === 1 ? { pai: true } : {}) }));
  });
  return escritas;
}

/** The writes that take `uid` out of its inviters' network, with the notice of every level above. */
export function sairDaRede(banco: Banco, uid: string, agora: number, nome: string): Record<string, unknown> {
  const escritas: Record<string, unknown> = { [`contas/${uid}/pai`]: null };
  acimaDe(banco, uid).forEach((acima, i) => {
    const nivel = i + 1;
    escritas[`rede/${acima}/niveis/${nivel}`] = { '.sv': { increment: -1 } };
    if (nivel === 1) {
      escritas[`rede/${acima}/convidados`] = { '.sv': { increment: -1 } };
      escritas[`rede/${acima}/filhos/${uid}`] = null;
    }
    Object.assign(escritas, escritasAviso(banco, acima, agora, { tipo: 'saiu', nome }));
  });
  return escritas;
}
