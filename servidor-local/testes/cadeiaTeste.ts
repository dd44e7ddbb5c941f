// The local chain as the wallet tests use it: the test accounts, their USDC, plain transfers.
import { createPublicClient, createWalletClient, defineChain, http, parseAbi, type Address, type Hex } from 'viem';
import { mnemonicToAccount, type HDAccount } from 'viem/accounts';
import { enderecoUsdc, idCadeiaBase } from '../cadeia/anvil';
import { mnemonicoPadrao } from '../carteira-dev/contas';
import { indiceContaCasa } from '../funcoes/carteira/casa';

const abi = parseAbi(['function transfer(address to, uint256 value) returns (bool)', 'function balanceOf(address) view returns (uint256)']);

export const contaTeste = (i: number): HDAccount => mnemonicToAccount(mnemonicoPadrao, { addressIndex: i });
export const enderecoCasa = contaTeste(indiceContaCasa).address;

export function cadeiaTeste(url: string) {
  const chain = defineChain({ id: idCadeiaBase, name: 'Base local', nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 }, rpcUrls: { default: { http: [url] } } });
  const publico = createPublicClient({ chain, transport: http() });
  return {
    usdc: (dono: Address) => publico.readContract({ address: enderecoUsdc, abi, functionName: 'balanceOf', args: [dono] }),
    /** A mined USDC transfer; with `gas` set no estimate is made, so one that reverts is mined too. */
    async transferir(de: HDAccount, para: Address, valor: bigint, gas?: bigint): Promise<Hex> {
      const carteira = createWalletClient({ account: de, chain, transport: http() });
      const hash = await carteira.writeContract({ address: enderecoUsdc, abi, functionName: 'transfer', args: [para, valor], gas });
      await publico.waitForTransactionReceipt({ hash });
      return hash;
    },
  };
}
