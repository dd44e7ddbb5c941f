/*
 * Drives the local chain as a wallet would, with viem clients that send their calls to the
 * server's /rpc. The tests share one chain and change it, so their order matters: the first
 * expects the untouched starting balances, the next ones compare with a balance read beforehand,
 * and the one that stops the node has to come last. Signing a transfer and submitting it are
 * separate helpers, which lets a test submit the same authorization twice.
 */
import {
  createPublicClient,
  createWalletClient,
  defineChain,
  http,
  parseSignature,
  type Address,
  type Hex,
  type PrivateKeyAccount,
} from 'viem';
import { generatePrivateKey, mnemonicToAccount, privateKeyToAccount } from 'viem/accounts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { compilarToken } from './compilar';
import { enderecoUsdc, saldoInicialPadrao, type Cadeia } from './anvil';
import { dominioUsdcLocal, tiposTransferenciaAutorizada } from './autorizacao';
import { montarCadeia } from './montar';

const { abi } = compilarToken();
const jogador = mnemonicToAccount('test test test test test test test test test test test junk', { addressIndex: 0 });
/**
 * Account 9 of the same mnemonic, just past the nine (0 to 8) that start with tokens.
 */
const deposito: Address = '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720';

let servidor: ServidorLocal;
let cadeia: Cadeia;
/**
 * A function, because the server's URL exists only after `beforeAll` has run.
 */
const base = () =>
  defineChain({
    id: 8453,
    name: 'Base local',
    nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
    rpcUrls: { default: { http: [`${servidor.url}/rpc`] } },
  });
const publico = () => createPublicClient({ chain: base(), transport: http() });

beforeAll(async () => {
  servidor = await criarServidor();
  cadeia = await montarCadeia(servidor);
});
afterAll(() => servidor.fechar());

const saldo = (conta: Address) =>
  publico().readContract({ address: enderecoUsdc, abi, functionName: 'balanceOf', args: [conta] }) as Promise<bigint>;

/**
 * Builds a transfer out of the player's account, signed by `assinante`, who may be someone else
 * for the refusal cases. Unless `validBefore` is given it stays valid until second 2^40, thousands
 * of years ahead. Each call draws a new 32-byte nonce, since the token accepts a nonce only once.
 */
async function autorizacao(assinante: PrivateKeyAccount | typeof jogador, valor: bigint, opcoes: { validBefore?: bigint } = {}) {
  const mensagem = {
    from: jogador.address,
    to: deposito,
    value: valor,
    validAfter: 0n,
    validBefore: opcoes.validBefore ?? 2n ** 40n,
    nonce: `0x${crypto.getRandomValues(new Uint8Array(32)).reduce((t, b) => t + b.toString(16).padStart(2, '0'), '')}` as Hex,
  };
  const assinatura = await assinante.signTypedData({
    domain: dominioUsdcLocal,
    types: tiposTransferenciaAutorizada,
    primaryType: 'TransferWithAuthorization',
    message: mensagem,
  });
  return { mensagem, assinatura };
}

async function enviarAutorizacao({ mensagem, assinatura }: Awaited<ReturnType<typeof autorizacao>>) {
  // Anyone may submit an authorization: here the deposit account pays the gas.
  const remetente = mnemonicToAccount('test test test test test test test test test test test junk', { addressIndex: 9 });
  const carteira = createWalletClient({ account: remetente, chain: base(), transport: http() });
  // The contract takes the signature split into its three parts.
  const { v, r, s } = parseSignature(assinatura);
  const hash = await carteira.writeContract({
    address: enderecoUsdc,
    abi,
    functionName: 'transferWithAuthorization',
    args: [mensagem.from, mensagem.to, mensagem.value, mensagem.validAfter, mensagem.validBefore, mensagem.nonce, Number(v), r, s],
  });
  return publico().waitForTransactionReceipt({ hash });
}

describe('the local chain', () => {
  it('runs as Base with the token at the USDC address, through /rpc of servidor-local', async () => {
    expect(await publico().getChainId()).toBe(8453);
    const ler = (functionName: string) => publico().readContract({ address: enderecoUsdc, abi, functionName });
    expect([await ler('name'), await ler('symbol'), await ler('decimals')]).toEqual(['USD Coin', 'USDC', 6]);
    expect(await saldo(jogador.address)).toBe(saldoInicialPadrao);
    // 9 × 1000000000 = 9000000000 units, or 9 000 USDC: one starting balance for each funded
    // account.
    expect(await ler('totalSupply')).toBe(saldoInicialPadrao * 9n);
  });

  it('moves funds with transfer', async () => {
    const antes = await saldo(deposito);
    const carteira = createWalletClient({ account: jogador, chain: base(), transport: http() });
    const hash = await carteira.writeContract({ address: enderecoUsdc, abi, functionName: 'transfer', args: [deposito, 1_500_000n] });
    // The balance changes only once the transaction is in a block, so reading it earlier could
    // give the old one.
    await publico().waitForTransactionReceipt({ hash });
    expect(await saldo(deposito)).toBe(antes + 1_500_000n);
  });

  it('moves funds once with a signed authorization, and refuses a replay, a stranger’s signature or an expired one', async () => {
    const antes = await saldo(deposito);
    const valida = await autorizacao(jogador, 5_000_000n);
    expect((await enviarAutorizacao(valida)).status).toBe('success');
    expect(await saldo(deposito)).toBe(antes + 5_000_000n);

    const estranho = privateKeyToAccount(generatePrivateKey());
    // In order: a nonce already spent above, a signature by a key that is not the one of `from`,
    // and a deadline one second after the epoch.
    const casos = [valida, await autorizacao(estranho, 1n), await autorizacao(jogador, 1n, { validBefore: 1n })];
    // Sent one at a time because they share a sending account. A receipt with a reverted status
    // would not be enough here: the submission itself has to throw, as viem does when the gas
    // estimate reverts.
    for (const caso of casos) await expect(enviarAutorizacao(caso)).rejects.toThrow();
    expect(await saldo(deposito)).toBe(antes + 5_000_000n);
  });

  it('answers a JSON-RPC error through the proxy when the node is gone', async () => {
    // Stops the node but not the server, which is left to answer by itself: HTTP 502 with -32603,
    // the JSON-RPC code for an internal error.
    await cadeia.parar();
    const resposta = await fetch(`${servidor.url}/rpc`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    });
    expect(resposta.status).toBe(502);
    expect(((await resposta.json()) as { error: { code: number } }).error.code).toBe(-32603);
  });
});
