import { ErroApp } from '../erros';

export interface CadeiaDeposito {
  idCadeia: number;
  usdc: string;
  enderecoDeposito: string;
}

// USDC's own authorisations (EIP-3009): a transfer the token executes for whoever holds the signature.
const tiposAceitos = new Set(['TransferWithAuthorization', 'ReceiveWithAuthorization']);

function inteiro(valor: unknown): bigint | null {
  if (typeof valor === 'number' && Number.isSafeInteger(valor)) return BigInt(valor);
  if (typeof valor === 'string' && /^(0x[0-9a-fA-F]+|\d+)$/.test(valor)) return BigInt(valor);
  return null;
}

const mesmoEndereco = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The typed data the backend asks the wallet to sign moves the player's money, so before it reaches the
 * wallet it must be exactly the deposit the player asked for: this chain's USDC, from the signer to the
 * game's deposit address, the typed amount, and still valid. Anything else fails with "dados_invalidos".
 */
export function conferirAutorizacaoDeposito(
  dados: string,
  esperado: { signatario: string; valorUsd: number; cadeia: CadeiaDeposito; agoraMs: number },
): void {
  let tipado: { domain?: Record<string, unknown>; primaryType?: unknown; message?: Record<string, unknown> };
  try {
    tipado = JSON.parse(dados);
  } catch {
    throw new ErroApp('dados_invalidos');
  }
  const dominio = tipado?.domain ?? {};
  const mensagem = tipado?.message ?? {};
  const validoAte = inteiro(mensagem.validBefore);
  const certo =
    inteiro(dominio.chainId) === BigInt(esperado.cadeia.idCadeia) &&
    mesmoEndereco(dominio.verifyingContract, esperado.cadeia.usdc) &&
    typeof tipado.primaryType === 'string' &&
    tiposAceitos.has(tipado.primaryType) &&
    mesmoEndereco(mensagem.from, esperado.signatario) &&
    mesmoEndereco(mensagem.to, esperado.cadeia.enderecoDeposito) &&
    inteiro(mensagem.value) === BigInt(Math.round(esperado.valorUsd * 1_000_000)) &&
    validoAte !== null &&
    validoAte * 1000n > BigInt(Math.floor(esperado.agoraMs));
  if (!certo) throw new ErroApp('dados_invalidos');
}
