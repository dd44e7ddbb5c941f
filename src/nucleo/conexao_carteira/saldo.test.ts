/*
 * Checks the USDC balance query at two levels. A fake Http returns canned text, which fixes the
 * exact request sent and the reading of every sort of result, good or bad; then a local node
 * answers through the real HttpFetch. Throughout, a true zero balance reads 0 while a failure
 * reads undefined, and the two must not be confused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iniciarCadeia, saldoInicialPadrao, type Cadeia } from '../../../servidor-local/cadeia/anvil';
import { HttpFetch, type Http, type OpcoesRequisicao } from '../../plataforma/http';
import { consultarSaldoUsdc, dadosBalanceOf } from './saldo';

const usdc = '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913';
const jogador = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/** An RPC endpoint that answers one fixed text and records what it was sent. */
function httpQueResponde(texto: string) {
  const pedidos: { url: string; opcoes?: OpcoesRequisicao }[] = [];
  const http: Http = {
    async requisitar(url, opcoes) {
      pedidos.push({ url, opcoes });
      return {
        status: 200,
        cabecalhos: new Headers(),
        texto: async () => texto,
        // Parsing happens on each call, so text that is not JSON rejects here, inside the query's
        // own try block.
        json: async () => JSON.parse(texto) as unknown,
        bytes: async function* () {},
      };
    },
  };
  return { http, pedidos };
}

describe('consultarSaldoUsdc', () => {
  it('sends eth_call to the token with balanceOf of the padded address', async () => {
    // Six hex digits remain after the 0x prefix is cut, so 58 zeros fill the 64-digit word, and
    // the capitals come out in lower case.
    expect(dadosBalanceOf('0xABCDEF')).toBe(`0x70a08231${'0'.repeat(58)}abcdef`);
    const { http, pedidos } = httpQueResponde('{"jsonrpc":"2.0","id":1,"result":"0x0"}');
    expect(await consultarSaldoUsdc(http, 'http://rpc', usdc, '0xABCDEF')).toBe(0);
    expect(pedidos[0].url).toBe('http://rpc');
    expect(pedidos[0].opcoes).toMatchObject({ metodo: 'POST', limiteConexaoMs: 10_000, limiteRespostaMs: 15_000 });
    // The body is compared as text, so even the order of the JSON keys is fixed.
    expect(pedidos[0].opcoes?.corpo).toBe(
      `{"jsonrpc":"2.0","id":1,"method":"eth_call","params":[{"to":"${usdc}","data":"0x70a08231${'0'.repeat(58)}abcdef"},"latest"]}`,
    );
  });

  // 0x3b9aca00 is 1,000,000,000 raw units, or 1,000 USDC at 6 decimals. Larger values are clamped
  // as BigInt before becoming a number, so 2^64 reads the same as the all-f word.
  it.each([
    ['a balance', '0x00000000000000000000000000000000000000000000000000000000003b9aca00', 1_000_000_000],
    ['a value past 64 bits, held at the largest', `0x${'f'.repeat(64)}`, Number(2n ** 63n - 1n)],
    ['exactly 2^64, not wrapped to 0', `0x1${'0'.repeat(16)}`, Number(2n ** 63n - 1n)],
  ])('reads %s', async (_caso, resultado, esperado) => {
    const { http } = httpQueResponde(`{"jsonrpc":"2.0","id":1,"result":"${resultado}"}`);
    expect(await consultarSaldoUsdc(http, 'http://rpc', usdc, jogador)).toBe(esperado);
  });

  it.each([
    ['not JSON', 'Bad Gateway'],
    ['no result', '{"jsonrpc":"2.0","id":1,"error":{"code":-32000,"message":"x"}}'],
    ['a result that is not a text', '{"result":5}'],
    ['a result without digits', '{"result":"0x"}'],
    ['a result that is not hexadecimal', '{"result":"0xzz"}'],
  ])('answers absent for %s', async (_caso, texto) => {
    expect(await consultarSaldoUsdc(httpQueResponde(texto).http, 'http://rpc', usdc, jogador)).toBeUndefined();
  });

  describe('against the local chain', () => {
    let cadeia: Cadeia;
    // Compiling the token and starting the node can take a while on a busy machine, as elsewhere.
    beforeAll(async () => {
      cadeia = await iniciarCadeia();
    }, 60_000);
    // The optional call covers a failed start, when cadeia was never assigned. After a normal run
    // this is the second stop, since the test already stopped the node.
    afterAll(() => cadeia?.parar());

    it('reads the balance, then answers absent once the node is stopped', async () => {
      const http = new HttpFetch();
      expect(await consultarSaldoUsdc(http, cadeia.url, usdc, jogador)).toBe(Number(saldoInicialPadrao));
      expect(await consultarSaldoUsdc(http, cadeia.url, usdc, '0x000000000000000000000000000000000000dEaD')).toBe(0);
      await cadeia.parar();
      expect(await consultarSaldoUsdc(http, cadeia.url, usdc, jogador)).toBeUndefined();
    });
  });
});
