// The house's wallet on the local chain: it receives deposits, submits the players' signed
// authorizations (paying their gas) and sends withdrawals.
import {
  createPublicClient,
  createWalletClient,
  defineChain,
  encodeFunctionData,
  http,
  keccak256,
  parseAbi,
  parseEventLogs,
  parseSignature,
  type Address,
  type Hex,
  type TransactionReceipt,
} from 'viem';
import { mnemonicToAccount } from 'viem/accounts';
import { enderecoUsdc, idCadeiaBase } from '../../cadeia/anvil';
import { mnemonicoPadrao } from '../../carteira-dev/contas';

const abiUsdc = parseAbi([
  'event Transfer(address indexed from, address indexed to, uint256 value)',
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function transferWithAuthorization(address from, address to, uint256 value, uint256 validAfter, uint256 validBefore, bytes32 nonce, uint8 v, bytes32 r, bytes32 s)',
]);

/** The tenth account of the test mnemonic, the app's deposit address in the local profile. */
export const indiceContaCasa = 9;

export interface Autorizacao {
  from: Address;
  to: Address;
  value: bigint;
  validAfter: bigint;
  validBefore: bigint;
  nonce: Hex;
}

export interface Recibo {
  sucesso: boolean;
  /** USDC transfers in the transaction: sender, receiver, amount. */
  transferencias: Array<{ de: string; para: string; valor: bigint }>;
}

export interface CarteiraCasa {
  endereco: Address;
  enviarAutorizacao(autorizacao: Autorizacao, assinatura: Hex): Promise<Hex>;
  transferir(para: Address, valor: bigint): Promise<Hex>;
  /** The receipt once mined, waiting at most `esperaMs`; null while not mined. */
  recibo(hash: Hex, esperaMs: number): Promise<Recibo | null>;
  existe(hash: Hex): Promise<boolean>;
  saldos(): Promise<{ eth: bigint; usdc: bigint }>;
}

function lerRecibo(recibo: TransactionReceipt): Recibo {
  const doToken = recibo.logs.filter((l) => l.address.toLowerCase() === enderecoUsdc.toLowerCase());
  const eventos = parseEventLogs({ abi: abiUsdc, eventName: 'Transfer', logs: doToken });
  return {
    sucesso: recibo.status === 'success',
    transferencias: eventos.map((e) => ({ de: e.args.from.toLowerCase(), para: e.args.to.toLowerCase(), valor: e.args.value })),
  };
}

export function criarCarteiraCasa(urlCadeia: string, mnemonico = mnemonicoPadrao): CarteiraCasa {
  const chain = defineChain({
    id: idCadeiaBase,
    name: 'Base local',
    nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
    rpcUrls: { default: { http: [urlCadeia] } },
  });
  const conta = mnemonicToAccount(mnemonico, { addressIndex: indiceContaCasa });
  const publico = createPublicClient({ chain, transport: http() });
  const carteira = createWalletClient({ account: conta, chain, transport: http() });
  // One sender: its transactions go out one after another so their nonces never collide.
  let fila: Promise<unknown> = Promise.resolve();
  const emOrdem = <T>(envio: () => Promise<T>): Promise<T> => {
    const vez = fila.then(envio, envio);
    fila = vez.catch(() => {});
    return vez;
  };

  async function existe(hash: Hex): Promise<boolean> {
    try {
      return (await publico.getTransaction({ hash })) !== null;
    } catch {
      return false;
    }
  }
  /**
   * Signed here, so its hash is known before it goes: a send whose reply was lost after the node took
   * it answers that hash, where a failure would have the caller put back money already on its way.
   */
  async function enviar(data: Hex): Promise<Hex> {
    const assinada = await carteira.signTransaction(await carteira.prepareTransactionRequest({ to: enderecoUsdc, data }));
    const hash = keccak256(assinada);
    try {
      return await carteira.sendRawTransaction({ serializedTransaction: assinada });
    } catch (erro) {
      if (await existe(hash)) return hash;
      throw erro;
    }
  }

  return {
    endereco: conta.address,
    enviarAutorizacao: (a, assinatura) => {
      const { v, r, s } = parseSignature(assinatura);
      const args = [a.from, a.to, a.value, a.validAfter, a.validBefore, a.nonce, Number(v), r, s] as const;
      return emOrdem(() => enviar(encodeFunctionData({ abi: abiUsdc, functionName: 'transferWithAuthorization', args })));
    },
    transferir: (para, valor) => emOrdem(() => enviar(encodeFunctionData({ abi: abiUsdc, functionName: 'transfer', args: [para, valor] }))),
    async recibo(hash, esperaMs) {
      try {
        return lerRecibo(await publico.getTransactionReceipt({ hash }));
      } catch {
        if (esperaMs <= 0) return null;
      }
      try {
        return lerRecibo(await publico.waitForTransactionReceipt({ hash, timeout: esperaMs, pollingInterval: 250 }));
      } catch {
        return null;
      }
    },
    existe,
    async saldos() {
      const [eth, usdc] = await Promise.all([
        publico.getBalance({ address: conta.address }),
        publico.readContract({ address: enderecoUsdc, abi: abiUsdc, functionName: 'balanceOf', args: [conta.address] }),
      ]);
      return { eth, usdc };
    },
  };
}
