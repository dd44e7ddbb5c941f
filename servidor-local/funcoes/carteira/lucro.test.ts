/*
 * Checks that the owner's profit is never paid out of players' money when a deposit or a
 * withdrawal is midway. Each test builds its own book and a house wallet in memory whose balance
 * moves apart from the book, then holds back a receipt or a balance reading to stop an operation
 * at the moment that matters. The real deposit, withdrawal and profit functions run over the same
 * locks, through which the profit learns that something else is open. The amounts are chosen so
 * that the limit alone would let the profit through.
 */
import type { Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { describe, expect, it } from 'vitest';
import { Banco } from '../../rtdb/banco';
import { Agenda } from '../agenda';
import { caixas, contadores } from '../dinheiro/caixas';
import { balancear, conferirConservacao } from '../dinheiro/conservacao';
import { Livro } from '../dinheiro/livro';
import { criarMundo } from '../mundo';
import { Travas } from '../travas';
import { CofreAutorizacoes } from './autorizacoes';
import type { CarteiraCasa, Recibo } from './casa';
import { depositar, esperaReciboMs, prepararDeposito } from './deposito';
import { devidoAosJogadores, reservaCasa, retirarLucro } from './lucro';
import { sacar } from './saque';

/**
 * A real key, because `depositar` recovers the signer from the signature and compares it with the
 * account's address.
 */
const depositante = privateKeyToAccount(generatePrivateKey());
const dono = '0x' + 'd'.repeat(40);
const casaEndereco = '0x' + 'a'.repeat(40);
const hashDeposito = `0x${'1'.repeat(64)}` as Hex;
const hashSaque = `0x${'2'.repeat(64)}` as Hex;

/**
 * The house wallet holds the 200 USD deposited and has taken 50 of them; keeping the 10 USD
 * reserve, the owner may have 40. Its chain is a stand-in whose readings and receipts a test holds;
 * with `depositoNoFundo` the deposit's call gives up waiting for its receipt, which the background awaits.
 */
function cenario({ depositoNoFundo = false } = {}) {
  // The clock stands still, so the authorizations prepared here never expire.
  const banco = new Banco({ contas: { u1: { endereco: depositante.address.toLowerCase(), saldo: 0 }, u2: { endereco: '0x' + '2'.repeat(40), saldo: 0 } } }, () => 1_800_000_000_000);
  // Leaves the second player 150 USD and the house 50. The profit available is then min(50, 200 −
  // 150 − 10) = 40.
  const livro = new Livro(banco, banco.agora());
  livro.entrar(caixas.saldo('u2'), 200_000_000);
  livro.mover(caixas.saldo('u2'), caixas.casa, 50_000_000);
  livro.contar(contadores.receita, 50_000_000);
  livro.aplicar();
  // What the wallet holds on the chain. It changes when tokens move, not when the book records
  // them, and the tests work in that gap.
  let usdc = 200_000_000n;
  // The resolvers of the deposit receipts being awaited; calling one is what delivers the receipt.
  const recibos = new Map<Hex, (r: Recibo) => void>();
  let lerAntigo: (() => void) | null = null;
  const segurarLeitura = () => new Promise<void>((liberar) => (lerAntigo = liberar));
  let leituraSegura: Promise<void> | null = null;
  const mundo = criarMundo(banco, new Agenda(() => banco.agora()));
  mundo.casa = {
    endereco: casaEndereco,
    async saldos() {
      // The balance is taken before the wait, so a held reading answers with what is by then an
      // old amount.
      const visto = usdc;
      const espera = leituraSegura;
      // Cleared at once, so only one reading is held and later ones answer directly.
      leituraSegura = null;
      if (espera) await espera;
      return { eth: 10n ** 18n, usdc: visto };
    },
    async enviarAutorizacao(a) {
      // The tokens arrive with the submission, before any receipt: the state of a deposit mined
      // but not credited.
      usdc += a.value;
      return hashDeposito;
    },
    async transferir(_para, valor) {
      usdc -= valor;
      return hashSaque;
    },
    // Withdrawals get their receipt at once. A deposit's stays open until the test delivers it;
    // with `depositoNoFundo` the short wait answers null, and only the background's longer wait is
    // left open.
    recibo: (hash, esperaMs) =>
      hash === hashSaque
        ? Promise.resolve({ sucesso: true, transferencias: [] })
        : depositoNoFundo && esperaMs === esperaReciboMs
          ? Promise.resolve(null)
          : new Promise<Recibo>((r) => recibos.set(hash, r)),
    existe: async () => true,
  } as CarteiraCasa;
  const travas = new Travas();
  const deposito = { mundo, travas, autorizacoes: new CofreAutorizacoes() };
  return {
    banco,
    /** The next reading of the house wallet answers what it held when asked, once `soltarLeitura` runs. */
    segurarProximaLeitura: () => (leituraSegura = segurarLeitura()),
    soltarLeitura: () => lerAntigo?.(),
    // Comes back once the deposit is sent and waiting for its receipt. The function it returns
    // delivers that receipt and gives the promise of the deposit call.
    async depositoMinerado(valor: number) {
      const { dados, nonce } = prepararDeposito(deposito, 'u1', valor);
      const { domain, types, primaryType, message } = JSON.parse(dados);
      const { EIP712Domain: _, ...tipos } = types;
      const assinatura = await depositante.signTypedData({ domain, types: tipos, primaryType, message });
      const feito = depositar(deposito, 'u1', nonce, assinatura);
      // With `depositoNoFundo` the call rejects before the test looks at it, and this keeps that
      // from counting as an unhandled rejection. `feito` itself still rejects for the test.
      feito.catch(() => {});
      // Checking the signature and taking the lock are asynchronous, so this yields until the
      // deposit has asked for its receipt.
      while (!recibos.has(hashDeposito)) await new Promise((r) => setImmediate(r));
      const transferencia = { de: depositante.address.toLowerCase(), para: casaEndereco, valor: BigInt(valor) };
      return () => (recibos.get(hashDeposito)!({ sucesso: true, transferencias: [transferencia] }), feito);
    },
    sacar: (valor: number) => sacar({ mundo, travas, explorador: 'https://basescan.org' }, 'u2', valor, false),
    lucro: (valor: number) => retirarLucro({ mundo, travas, explorador: 'https://basescan.org', dono }, dono, valor),
    /** What the house wallet holds beyond everything the players own. */
    sobra: () => Number(usdc) - devidoAosJogadores(balancear(banco)),
  };
}

describe('the owner’s profit beside the players’ money operations', () => {
  it('takes what the house can spare, and no more, when nothing else is midway', async () => {
    const c = cenario();
    // One micro-USDC above the 40 USD available.
    await expect(c.lucro(40_000_001)).rejects.toMatchObject({ codigo: 'acima_do_lucro_disponivel' });
    await c.lucro(40_000_000);
    expect(c.sobra()).toBe(reservaCasa);
    expect(conferirConservacao(c.banco)).toBeNull();
  });

  it('refuses while a deposit is mined but not yet credited, which the wallet already holds', async () => {
    const c = cenario();
    const creditar = await c.depositoMinerado(20_000_000);
    // The wallet reads 220 USD against 150 owed, so the limit would be min(50, 220 − 150 − 10) =
    // 50 and would let this amount through. Only the open deposit refuses it.
    await expect(c.lucro(50_000_000)).rejects.toMatchObject({ codigo: 'pendente' });
    expect(await creditar()).toEqual({ valor: 20_000_000 });
    // Once credited, the players own 170 of the 220, which leaves 50: the reserve and the same 40
    // as before.
    expect(c.sobra()).toBe(reservaCasa + 40_000_000);
    expect(conferirConservacao(c.banco)).toBeNull();
  });

  it('refuses while a deposit whose call gave up on its receipt is mined but not yet credited', async () => {
    const c = cenario({ depositoNoFundo: true });
    const creditar = await c.depositoMinerado(20_000_000);
    await expect(c.lucro(50_000_000)).rejects.toMatchObject({ codigo: 'pendente' });
    // The player's call has already ended as pending, so its own lock is gone; what refused the
    // profit above was the wait in the background.
    await expect(creditar()).rejects.toMatchObject({ codigo: 'deposito_pendente' });
    // Gives the background credit a turn to run before the balances are read.
    await new Promise((r) => setImmediate(r));
    expect(c.sobra()).toBe(reservaCasa + 40_000_000);
    // With the background work finished, the profit can be taken again.
    await c.lucro(40_000_000);
    expect(c.sobra()).toBe(reservaCasa);
    expect(conferirConservacao(c.banco)).toBeNull();
  });

  it('refuses when a withdrawal went out while it read the wallet, whose reading still holds it', async () => {
    const c = cenario();
    c.segurarProximaLeitura();
    // Not awaited: it stops inside the held reading, which has already seen 200 USD.
    const lucro = c.lucro(50_000_000);
    // The player's 20 USD leave the book and 19 leave the wallet. Against the old reading the
    // limit would be min(51, 200 − 130 − 10) = 51, enough for the 50 asked, while the wallet
    // really spares 181 − 130 − 10 = 41.
    expect(await c.sacar(20_000_000)).toMatchObject({ pendente: false, recebe: 19_000_000 });
    c.soltarLeitura();
    // The withdrawal is complete by now, so looking only for open work would miss it. The mark
    // taken before the reading no longer matches the one after it.
    await expect(lucro).rejects.toMatchObject({ codigo: 'pendente' });
    // The withdrawal's 5 % fee is the house's too.
    expect(c.sobra()).toBe(reservaCasa + 41_000_000);
    expect(conferirConservacao(c.banco)).toBeNull();
  });
});
