/*
 * Drives the store button's controller with fake dependencies, from the tap to the notice shown.
 * `montar` returns a controller that is already open, records each confirmation it asks for and
 * lets the test end the purchase by hand, so the busy state in between can be checked. Balances
 * are in micro-USDC, 1,000,000 to the dollar, and the expected messages are the English texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { lerConta } from '../../nucleo/conta/conta';
import { lerMapa } from '../../nucleo/conta/leitores';
import { ErroApp } from '../../nucleo/erros';
import { ControleBotaoItem, type DependenciasBotaoItem, type PedidoConfirmacaoLoja } from './controleBotaoItem';

/**
 * `respostas` gives one answer per confirmation, in order; once it runs out, further confirmations
 * are declined. A null `saldo` means no account at all, not a balance of zero.
 */
function montar(id: string, saldo: number | null, { respostas = [true] }: { respostas?: boolean[] } = {}) {
  const pedidos: PedidoConfirmacaoLoja[] = [];
  // Does nothing until `pedirCompra` runs and puts the real ending in its place, so a test must
  // let the purchase start before ending it.
  let terminarCompra: (erro?: unknown) => void = () => {};
  const d = {
    servico: {
      conta: { valor: saldo === null ? null : lerConta(lerMapa({ saldo })) },
      pedirCompra: vi.fn(() => new Promise<void>((ok, falha) => (terminarCompra = (erro) => (erro ? falha(erro) : ok())))),
      usarDesenho: vi.fn(async () => {}),
    },
    confirmar: vi.fn(async (p: PedidoConfirmacaoLoja) => (pedidos.push(p), respostas.shift() ?? false)),
    avisar: vi.fn(),
    abrirCarteira: vi.fn(),
    tocarSom: vi.fn(),
  } satisfies DependenciasBotaoItem;
  const controle = new ControleBotaoItem(id, d);
  controle.abrir();
  // The wrapper reads the variable when called. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { controle, d, pedidos, terminarCompra: (erro?: unknown) => terminarCompra(erro) };
}

/**
 * A zero timer fires after the pending promise callbacks, so by then `comprar` has its
 * confirmation and is waiting on `pedirCompra`.
 */
const ciclo = () => new Promise((r) => setTimeout(r, 0));

describe('buying a design', () => {
  it('with a balance exactly the price asks to confirm, buys, plays the sound and says it is in use', async () => {
    // Wood costs 2 × 1,000,000, exactly this balance; the check is `saldo < preco`, so equality is
    // enough to buy.
    const { controle, d, pedidos, terminarCompra } = montar('p_madeira', 2_000_000);
    const compra = controle.comprar();
    await ciclo();
    expect(pedidos).toEqual([
      { titulo: 'Wood', mensagem: 'Buy Wood for $2.00? It comes out of your balance and the design is yours forever.', rotuloConfirmar: 'Buy for $2.00', azul: false },
    ]);
    // Checked while the purchase is still pending: the flag must already be up here and down again
    // after `await compra`.
    expect([controle.ocupado.valor, d.servico.pedirCompra.mock.calls]).toEqual([true, [['p_madeira']]]);
    terminarCompra();
    await compra;
    expect([d.tocarSom.mock.calls, d.avisar.mock.calls, controle.ocupado.valor]).toEqual([[['dama']], [['Wood is yours! It is already in use.', false]], false]);
  });

  // Both amounts round towards less money: 1,999,999 drops to $1.99 rather than the price itself,
  // and a debt of 1,000,001 grows to $1.01.
  it.each([
    [1_999_999, '$1.99'],
    [-1_000_001, '\u2212$1.01'],
  ])('a balance of %i offers the wallet instead, shown as %s, and never reaches the backend', async (saldo, texto) => {
    const { controle, d, pedidos } = montar('p_madeira', saldo);
    await controle.comprar();
    expect(pedidos[0]).toEqual({
      titulo: 'Not enough balance',
      mensagem: `This design costs $2.00 and your balance is ${texto}. Deposit to buy it.`,
      rotuloConfirmar: 'Deposit',
      azul: true,
    });
    expect([d.abrirCarteira.mock.calls.length, d.servico.pedirCompra.mock.calls.length]).toEqual([1, 0]);
  });

  it('without an account counts the balance as nothing, and a declined offer opens nothing', async () => {
    const { controle, d, pedidos } = montar('t_ouro', null, { respostas: [false] });
    await controle.comprar();
    expect([pedidos[0]!.mensagem, d.abrirCarteira.mock.calls.length]).toEqual(['This design costs $200.00 and your balance is $0.00. Deposit to buy it.', 0]);
  });

  it('a declined purchase sends nothing', async () => {
    // The balance covers the price of 8,000,000, so the single `false` answers the purchase dialog
    // and not the wallet offer.
    const { controle, d } = montar('p_rubi', 50_000_000, { respostas: [false] });
    await controle.comprar();
    expect([d.servico.pedirCompra.mock.calls.length, controle.ocupado.valor]).toEqual([0, false]);
  });

  it('a refusal shows its text in red and frees the button', async () => {
    const { controle, d, terminarCompra } = montar('p_rubi', 50_000_000);
    const compra = controle.comprar();
    await ciclo();
    terminarCompra(new ErroApp('ja_tem'));
    await compra;
    expect([d.avisar.mock.calls, d.tocarSom.mock.calls.length, controle.ocupado.valor]).toEqual([[['You already own this design.', true]], 0, false]);
  });

  it('a button gone while its purchase runs still plays the sound on success, but shows nothing', async () => {
    const { controle, d, terminarCompra } = montar('p_rubi', 50_000_000);
    const compra = controle.comprar();
    await ciclo();
    // Closed after the request went out but before it ends: the sound is played inside the action,
    // while the notice depends on the button still being shown.
    controle.fechar();
    terminarCompra();
    await compra;
    expect([d.tocarSom.mock.calls, d.avisar.mock.calls]).toEqual([[['dama']], []]);
  });

  it('a tap while busy starts nothing more', async () => {
    const { controle, d } = montar('p_rubi', 50_000_000);
    // Not awaited, because this purchase is never ended and the promise would stay pending. The
    // one confirmation counted below is this call's.
    void controle.comprar();
    await ciclo();
    await controle.comprar();
    await controle.usar();
    expect([d.confirmar.mock.calls.length, d.servico.usarDesenho.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('putting a design to use', () => {
  it.each([
    ['t_lava', 'tabuleiro', 'You are now using Lava.'],
    ['p_classica', 'pecas', 'You are now using Classic.'],
  ])('%s writes the %s field and says so', async (id, campo, aviso) => {
    // A zero balance is enough, since `usar` reads neither price nor balance.
    const { controle, d } = montar(id, 0);
    await controle.usar();
    expect([d.servico.usarDesenho.mock.calls, d.avisar.mock.calls]).toEqual([[[campo, id]], [[aviso, false]]]);
  });

  it('a failed write shows its text in red', async () => {
    const { controle, d } = montar('t_lava', 0);
    d.servico.usarDesenho.mockRejectedValueOnce(new ErroApp('falha'));
    await controle.usar();
    expect(d.avisar.mock.calls[0]![1]).toBe(true);
  });
});
