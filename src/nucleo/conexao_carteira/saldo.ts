import type { Http } from '../../plataforma/http';

const maximoInt64 = 2n ** 63n - 1n;

/** The `balanceOf` call data for an address: selector, then the address padded to 32 bytes. */
export function dadosBalanceOf(endereco: string): string {
  return `0x70a08231${endereco.slice(2).toLowerCase().padStart(64, '0')}`;
}

/** The raw 6-decimal USDC balance, or absent on any failure (connection, time, JSON, result). */
export async function consultarSaldoUsdc(http: Http, rpc: string, usdc: string, endereco: string): Promise<number | undefined> {
  const corpo = JSON.stringify({
    jsonrpc: '2.0',
    id: 1,
    method: 'eth_call',
    params: [{ to: usdc, data: dadosBalanceOf(endereco) }, 'latest'],
  });
  try {
    const resposta = await http.requisitar(rpc, {
      metodo: 'POST',
      cabecalhos: { 'Content-Type': 'application/json; charset=utf-8' },
      corpo,
      limiteConexaoMs: 10_000,
      limiteRespostaMs: 15_000,
    });
    const json = await resposta.json();
    const resultado = typeof json === 'object' && json !== null ? (json as { result?: unknown }).result : undefined;
    if (typeof resultado !== 'string') return undefined;
    const hex = resultado.slice(2);
    if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
    // Taken as a 64-bit integer, a value too large for it stays the largest one instead of wrapping negative.
    const valor = BigInt(`0x${hex}`);
    return Number(valor > maximoInt64 ? maximoInt64 : valor);
  } catch {
    return undefined;
  }
}
