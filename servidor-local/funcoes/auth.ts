// Sign-in by wallet signature: "nonce" hands out a text to sign, "entrar" checks the signature,
// creates the account on first sign-in and returns a custom token for Firebase Auth.
import { randomBytes } from 'node:crypto';
import { recoverMessageAddress } from 'viem';
import type { EmissorTokens } from '../auth/tokens';
import type { Banco } from '../rtdb/banco';
import { criarConta, uidDoEndereco } from './contas';
import { ErroFuncao } from './erros';
import type { CofreNonces } from './nonces';
import type { DadosChamada, RegistroAcoes } from './registro';

const ENDERECO = /^0x[0-9a-fA-F]{40}$/;
/**
 * 130 hex digits are 65 bytes: the r and s values of 32 bytes each and one recovery byte.
 */
const ASSINATURA = /^0x[0-9a-fA-F]{130}$/;

export interface OpcoesAuth {
  banco: Banco;
  tokens: EmissorTokens;
  nonces: CofreNonces;
  /** Host names the sign-in text may name (the game's web host). */
  dominios: readonly string[];
  /** Lower-case addresses whose tokens carry admin: true. */
  admins: readonly string[];
}

/**
 * Returns lower case because the nonce store, the account lookup and the admin list are all given
 * this one form.
 */
function lerEndereco(dados: DadosChamada): string {
  const endereco = dados.endereco;
  if (typeof endereco !== 'string' || !ENDERECO.test(endereco)) throw new ErroFuncao('dados_invalidos');
  return endereco.toLowerCase();
}

function dominioPermitido(dominio: string, permitidos: readonly string[]): boolean {
  const semPorta = dominio.replace(/:\d{1,5}$/, '');
  return permitidos.includes(dominio) || permitidos.includes(semPorta);
}

/**
 * `endereco` must already be lower case. Recovery throws on some well-formed but impossible
 * signatures, and those count as not matching.
 */
async function assinouMensagem(endereco: string, assinatura: `0x${string}`, mensagem: string): Promise<boolean> {
  try {
    return (await recoverMessageAddress({ message: mensagem, signature: assinatura })).toLowerCase() === endereco;
  } catch {
    return false;
  }
}

/**
 * Both actions are registered as public, since a caller has no sign-in yet.
 */
export function registrarAcoesAuth(registro: RegistroAcoes, opcoes: OpcoesAuth): void {
  const { banco, tokens, nonces } = opcoes;

  registro.registrar(
    'auth',
    'nonce',
    (dados) => {
      const endereco = lerEndereco(dados);
      const dominio = dados.dominio;
      // 253 characters is the longest a DNS name can be.
      if (typeof dominio !== 'string' || dominio.length > 253) throw new ErroFuncao('dados_invalidos');
      if (!dominioPermitido(dominio, opcoes.dominios)) throw new ErroFuncao('dominio_invalido');
      return { mensagem: nonces.emitir(endereco, dominio) };
    },
    { publica: true },
  );

  registro.registrar(
    'auth',
    'entrar',
    async (dados) => {
      const endereco = lerEndereco(dados);
      const { assinatura, convite } = dados;
      if (typeof assinatura !== 'string') throw new ErroFuncao('dados_invalidos');
      // Undefined and null both mean no invite.
      if (convite !== undefined && convite !== null && typeof convite !== 'string') throw new ErroFuncao('dados_invalidos');
      if (!ASSINATURA.test(assinatura)) throw new ErroFuncao('assinatura_invalida');
      // The texts to check come from the nonce store, not from the caller, so a signature over
      // some other text cannot match.
      const resultado = await nonces.consumir(endereco, (m) => assinouMensagem(endereco, assinatura as `0x${string}`, m));
      if (resultado === 'expirada') throw new ErroFuncao('assinatura_expirada');
      if (resultado === 'invalida') throw new ErroFuncao('assinatura_invalida');

      // The invite counts only when the account is created; on later sign-ins it is ignored.
      const uid = uidDoEndereco(banco, endereco) ?? criarConta(banco, endereco, convite);
      const sessao = randomBytes(12).toString('base64url');
      // The same value goes into the account and the token. Overwriting it here is what makes
      // tokens from earlier sign-ins outdated.
      banco.gravar(['contas', uid, 'sessao'], sessao);
      return { token: tokens.emitirCustom(uid, { admin: opcoes.admins.includes(endereco), sessao }) };
    },
    { publica: true },
  );
}
