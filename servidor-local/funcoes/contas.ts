// Accounts are created on the first sign-in of an address. Two private indexes, never readable by a
// client, find an account by its address and by its invite code.
import { randomInt } from 'node:crypto';
import type { Banco } from '../rtdb/banco';
import { entrarNaRede } from './comunidade/rede';

const LETRAS_CODIGO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const LETRAS_ID = 'abcdefghijklmnopqrstuvwxyz0123456789';

const perfilInicial = { apelido: 'Jogador', avatar: 'av_leao', rating: 1000, v: 0, d: 0, e: 0 };

function sortear(letras: string, tamanho: number): string {
  let texto = '';
  for (let i = 0; i < tamanho; i++) texto += letras[randomInt(letras.length)];
  return texto;
}

export function uidDoEndereco(banco: Banco, endereco: string): string | null {
  const uid = banco.ler(['indices', 'enderecos', endereco]);
  return typeof uid === 'string' ? uid : null;
}

export function uidDoCodigo(banco: Banco, codigo: unknown): string | null {
  if (typeof codigo !== 'string' || !/^[A-Za-z0-9]{6}$/.test(codigo)) return null;
  const uid = banco.ler(['indices', 'codigos', codigo.toUpperCase()]);
  return typeof uid === 'string' && banco.ler(['contas', uid]) !== null ? uid : null;
}

function novoCodigo(banco: Banco): string {
  for (;;) {
    const codigo = sortear(LETRAS_CODIGO, 6);
    if (banco.ler(['indices', 'codigos', codigo]) === null) return codigo;
  }
}

function novoUid(banco: Banco): string {
  for (;;) {
    const uid = `u${sortear(LETRAS_ID, 20)}`;
    if (banco.ler(['contas', uid]) === null) return uid;
  }
}

/** Creates the account of `endereco` (lower-case), placing it under the owner of `convite` when that code exists. */
export function criarConta(banco: Banco, endereco: string, convite: unknown): string {
  const agora = banco.agora();
  const uid = novoUid(banco);
  const codigo = novoCodigo(banco);
  const pai = uidDoCodigo(banco, convite);
  const escritas: Record<string, unknown> = {
    [`contas/${uid}`]: { endereco, codigo, criado: agora, semConvite: true, saldo: 0, bonus: 0 },
    [`perfis/${uid}`]: perfilInicial,
    [`indices/enderecos/${endereco}`]: uid,
    [`indices/codigos/${codigo}`]: uid,
  };
  if (pai) Object.assign(escritas, entrarNaRede(banco, uid, pai, agora, perfilInicial.apelido));
  banco.atualizar([], escritas);
  return uid;
}
