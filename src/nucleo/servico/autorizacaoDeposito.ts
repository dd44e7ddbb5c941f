import { ErroApp } from '../erros';
import { microDeDolares } from '../dinheiro';

export interface CadeiaDeposito {
  idCadeia: number;
  usdc: string;
  enderecoDeposito: string;
}

// USDC's own authorisations (EIP-3009): a single transfer the token executes for whoever holds the
// signature. Its approvals (Permit) and cancellations are never what a deposit needs.
const tiposAceitos = new Set(['TransferWithAuthorization', 'ReceiveWithAuthorization']);
const camposAutorizacao = 'from:address,to:address,value:uint256,validAfter:uint256,validBefore:uint256,nonce:bytes32';
/**
 * The longest life a deposit authorisation may have: room for the wallet's 5 min and the backend's
 * submission, while a signature held back for days could still move the money then.
 */
export const validadeMaximaAutorizacaoMs = 60 * 60 * 1000;
// Server and backend clocks differ by a little.
const folgaRelogioMs = 60 * 1000;

function inteiro(valor: unknown): bigint | null {
  if (typeof valor === 'number' && Number.isSafeInteger(valor)) return BigInt(valor);
  if (typeof valor === 'string' && /^(0x[0-9a-fA-F]+|\d+)$/.test(valor)) return BigInt(valor);
  return null;
}

const mesmoEndereco = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

// The struct the wallet hashes: with other fields, `from`, `to` and `value` would not mean what they say.
function camposDeclarados(tipos: unknown, primario: string): string | null {
  if (typeof tipos !== 'object' || tipos === null || !Object.hasOwn(tipos, primario)) return null;
  const campos: unknown = (tipos as Record<string, unknown>)[primario];
  if (!Array.isArray(campos)) return null;
  return campos.map((c: { name?: unknown; type?: unknown } | null) => `${c?.name}:${c?.type}`).join(',');
}

/**
 * The typed data the backend asks the wallet to sign moves the player's money, so before it reaches the
 * wallet it must be exactly the deposit the player asked for: one transfer of this chain's USDC, from the
 * signer to the game's deposit address, of the typed amount, valid now and for a short time only.
 * Anything else fails with "dados_invalidos".
 */
export function conferirAutorizacaoDeposito(
  dados: string,
  esperado: { signatario: string; valorUsd: number; cadeia: CadeiaDeposito; agoraMs: number },
): void {
  let tipado: { domain?: Record<string, unknown>; primaryType?: unknown; types?: unknown; message?: Record<string, unknown> };
  try {
    tipado = JSON.parse(dados);
  } catch {
    throw new ErroApp('dados_invalidos');
  }
  const dominio = tipado?.domain ?? {};
  const mensagem = tipado?.message ?? {};
  const primario = typeof tipado?.primaryType === 'string' ? tipado.primaryType : '';
  const validoDepois = inteiro(mensagem.validAfter);
  const validoAte = inteiro(mensagem.validBefore);
  const agora = BigInt(Math.floor(esperado.agoraMs));
  const certo =
    inteiro(dominio.chainId) === BigInt(esperado.cadeia.idCadeia) &&
    mesmoEndereco(dominio.verifyingContract, esperado.cadeia.usdc) &&
    tiposAceitos.has(primario) &&
    camposDeclarados(tipado.types, primario) === camposAutorizacao &&
    mesmoEndereco(mensagem.from, esperado.signatario) &&
    mesmoEndereco(mensagem.to, esperado.cadeia.enderecoDeposito) &&
    inteiro(mensagem.value) === BigInt(microDeDolares(esperado.valorUsd)) &&
    validoDepois !== null &&
    validoAte !== null &&
    validoDepois < validoAte &&
    validoAte * 1000n > agora &&
    validoAte * 1000n <= agora + BigInt(validadeMaximaAutorizacaoMs + folgaRelogioMs);
  if (!certo) throw new ErroApp('dados_invalidos');
}
