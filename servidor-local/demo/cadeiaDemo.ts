// The demo world's deposits never happened on the chain: the house wallet is given the USDC they
// would have brought, so the demo players' money can be withdrawn like any other.
import { numberToHex } from 'viem';
import { enderecoUsdc, slotSaldo, slotTotal, type Cadeia } from '../cadeia/anvil';
import { contadores } from '../funcoes/dinheiro/caixas';
import { criarCarteiraCasa } from '../funcoes/carteira/casa';
import type { Banco } from '../rtdb/banco';

export async function cobrirDepositos(cadeia: Cadeia, banco: Banco): Promise<void> {
  const depositos = BigInt(Number(banco.ler(contadores.depositos)) || 0);
  const casa = criarCarteiraCasa(cadeia.url);
  const { usdc } = await casa.saldos();
  if (usdc >= depositos) return;
  const total = BigInt(String(await cadeia.rpc('eth_getStorageAt', [enderecoUsdc, numberToHex(slotTotal, { size: 32 }), 'latest'])));
  await cadeia.rpc('anvil_setStorageAt', [enderecoUsdc, slotSaldo(casa.endereco), numberToHex(depositos, { size: 32 })]);
  await cadeia.rpc('anvil_setStorageAt', [enderecoUsdc, numberToHex(slotTotal, { size: 32 }), numberToHex(total + depositos - usdc, { size: 32 })]);
}
