/*
 * Runs withdrawals end to end, with a running server, a test chain holding USDC and players signed
 * in through test clients. Each player is funded by a transfer on the chain that is then confirmed
 * as a deposit, and results are read on both sides: the ledger in the database and the balances on
 * the chain. One server, one chain and one list of players serve the whole run, so the tests build
 * on each other: the profit test at the end takes its players, and the fees it withdraws, from the
 * withdrawals before it.
 */
import { generatePrivateKey, privateKeyToAccount, type HDAccount } from 'viem/accounts';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dolaresDeMicro } from '../../../src/nucleo/dinheiro';
import { montarCadeia } from '../../cadeia/montar';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { cadeiaTeste, contaTeste as conta, enderecoCasa as casa } from '../../testes/cadeiaTeste';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { abrirNoSemResposta } from '../../testes/noSemResposta';
import { signInWithCustomToken } from 'firebase/auth';
import { httpsCallable } from 'firebase/functions';
import { diaBrasil } from '../dias';
import { caixas } from '../dinheiro/caixas';
import { conferirConservacao } from '../dinheiro/conservacao';
const dono = privateKeyToAccount(generatePrivateKey()).address;

let servidor: ServidorLocal;
/**
 * Filled by `depositante` in the order the tests run. The profit test counts on the first two
 * entries being there, and afterAll closes the client of each.
 */
const jogadores: JogadorDeTeste[] = [];
let cadeia: ReturnType<typeof cadeiaTeste>;
let urlCadeia: string;

// Compiling the token and starting the chain take a while on a busy machine.
beforeAll(async () => {
  servidor = await criarServidor({ dono });
  urlCadeia = (await montarCadeia(servidor)).url;
  cadeia = cadeiaTeste(urlCadeia);
}, 60_000);
// The check answers null when the books add up, so a test that leaves money unaccounted for fails
// here even if its own expectations held.
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await servidor.fechar();
});

const usdc = (quem: `0x${string}`) => cadeia.usdc(quem);
const saldo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/saldo`);

/** A player of test account `i` who deposited `valor` by a transfer to the house. */
async function depositante(i: number, valor: bigint): Promise<JogadorDeTeste & { conta: HDAccount }> {
  // Each `i` from 0 to 4 serves one player, and account 8 makes the loose transfer further down,
  // which keeps one test's payments out of another's chain balance.
  const j = { ...(await novoJogador(servidor, { endereco: conta(i).address })), conta: conta(i) };
  // Listed before the deposit, so afterAll closes the client even when the transfer or its
  // confirmation throws.
  jogadores.push(j);
  const hash = await cadeia.transferir(j.conta, casa, valor);
  await j.chamar('carteira', { acao: 'confirmar_deposito', hash });
  return j;
}

describe('a withdrawal', () => {
  // Made by whichever refusal runs first and then shared: a refused request leaves its $30 as they
  // are, so one deposit does for them all.
  let comTrinta: JogadorDeTeste | undefined;

  it('charges its 5 % fee, sends the rest from the house on the chain and answers the explorer link', async () => {
    const ana = await depositante(0, 30_000_000n);
    // Read after the deposit, so the differences below come from the withdrawal alone.
    const antes = { ana: await usdc(ana.conta.address), casa: await usdc(casa), casaLivro: servidor.ler(caixas.casa) as number | null ?? 0 };
    const r = await ana.chamar('carteira', { acao: 'sacar', valor: 12.5 });
    // In micro-USDC, 12.50 USD is 12_500_000, the fee 625_000 and the rest 11_875_000. The whole
    // amount leaves the player's balance, while the chain moves just the net part and the fee
    // stays with the house.
    expect(r).toEqual({ pendente: false, recebe: 11_875_000, tx: expect.stringMatching(/^0x[0-9a-f]{64}$/), explorer: `https://basescan.org/tx/${r.tx}` });
    expect(saldo(ana)).toBe(17_500_000);
    expect([await usdc(ana.conta.address), await usdc(casa)]).toEqual([antes.ana + 11_875_000n, antes.casa - 11_875_000n]);
    expect(servidor.ler(caixas.casa)).toBe(antes.casaLivro + 625_000);
    const movimentos = Object.values(servidor.ler(`extrato/${ana.uid}`) as Record<string, object>);
    expect(movimentos.at(-1)).toEqual({ t: expect.any(Number), tipo: 'saque', valor: -12_500_000, tx: r.tx });
  });

  it('goes to the payout address when one is set, and takes a balance under $10 whole', async () => {
    const bia = await depositante(1, 9_990_000n);
    const saque = privateKeyToAccount(generatePrivateKey()).address;
    servidor.gravar(`contas/${bia.uid}/saque`, saque.toLowerCase());
    // With `tudo` the amount must equal the balance exactly, so 9.98 against 9.99 is refused. The
    // exact amount passes although it is under the usual minimum, and pays 9_990_000 − 499_500 =
    // 9_490_500.
    expect(await bia.falha('carteira', { acao: 'sacar', valor: 9.98, tudo: true })).toBe('valor_invalido');
    expect((await bia.chamar('carteira', { acao: 'sacar', valor: 9.99, tudo: true })).recebe).toBe(9_490_500);
    expect(saldo(bia)).toBe(0);
    expect(await usdc(saque)).toBe(9_490_500n);
  });

  it.each([
    ['below the minimum', { valor: 9.99 }, 'valor_fora_do_limite'],
    ['above the maximum', { valor: 2000.01 }, 'valor_fora_do_limite'],
    ['above the balance', { valor: 40 }, 'saldo_insuficiente'],
    ['whole while the balance is $10 or more', { valor: 30, tudo: true }, 'valor_fora_do_limite'],
    ['with more than six decimals', { valor: 10.0000001 }, 'valor_invalido'],
    ['with "tudo" of another kind', { valor: 10, tudo: 'sim' }, 'dados_invalidos'],
  ])('refuses an amount %s and changes nothing', async (_, campos, codigo) => {
    const j = (comTrinta ??= await depositante(2, 30_000_000n));
    // toBe compares by identity, so the database must still hold this very value afterwards, not
    // merely an equal one.
    const antes = servidor.banco.valor;
    expect(await j.falha('carteira', { acao: 'sacar', ...campos })).toBe(codigo);
    expect(servidor.banco.valor).toBe(antes);
  });

  it.each([
    ['a record edited by hand spoilt the payout address', '0xnao-e-endereco'],
    ['the payout address is the house’s own wallet', casa.toLowerCase()],
  ])('refuses before touching the balance when %s', async (_, saque) => {
    const j = (comTrinta ??= await depositante(2, 30_000_000n));
    // Written before `antes` is read, so the edit itself does not count as a change. The amount is
    // valid and covered, which leaves `destinoDe`, called ahead of the debit, to refuse the
    // request.
    servidor.gravar(`contas/${j.uid}/saque`, saque);
    try {
      const antes = servidor.banco.valor;
      expect(await j.falha('carteira', { acao: 'sacar', valor: 10 })).toBe('endereco_invalido');
      expect(servidor.banco.valor).toBe(antes);
    } finally {
      // The player is shared, so the address is cleared even when an expectation fails; otherwise
      // the next test would inherit it.
      servidor.gravar(`contas/${j.uid}/saque`, null);
    }
  });

  it('is paid once when the chain took the transfer but its reply to the send was lost', async () => {
    const dani = await depositante(4, 30_000_000n);
    const no = await abrirNoSemResposta(urlCadeia);
    // From here the server sends through the node that loses the reply, while `cadeia` still reads
    // the chain directly. Taking the silence for a failed send would put the amount back on a
    // balance whose withdrawal the chain had already paid.
    servidor.usarCadeia(no.url);
    try {
      const antes = await usdc(dani.conta.address);
      const r = await dani.chamar('carteira', { acao: 'sacar', valor: 10 });
      expect(r).toMatchObject({ pendente: false, recebe: 9_500_000 });
      expect(await usdc(dani.conta.address)).toBe(antes + 9_500_000n);
      expect(saldo(dani)).toBe(20_000_000);
      const tipos = Object.values(servidor.ler(`extrato/${dani.uid}`) as Record<string, { tipo: string }>).map((m) => m.tipo);
      expect(tipos).toEqual(['deposito', 'saque']);
    } finally {
      // The server goes back to the usual node before the other one closes, since later tests use
      // the same server.
      servidor.usarCadeia(urlCadeia);
      await no.fechar();
    }
  });

  it('keeps to $2,000 a day and pays one of two requests sent at once', async () => {
    const caio = await depositante(3, 100_000_000n);
    const [uma, outra] = await Promise.allSettled([20, 30].map((valor) => caio.chamar('carteira', { acao: 'sacar', valor })));
    // Either amount fits the $100 balance, so lack of funds is not what refuses one. The statuses
    // are sorted because either request may win, which is also why two balances are accepted.
    expect([uma.status, outra.status].sort()).toEqual(['fulfilled', 'rejected']);
    expect([80_000_000, 70_000_000]).toContain(saldo(caio));
    // 1_995_000_000 already counted plus 10_000_000 makes 2_005_000_000, past the day's
    // 2_000_000_000. Ten dollars respects the minimum and the balance, so the day's count alone
    // refuses it.
    servidor.gravar(`saques_dia/${caio.uid}/${diaBrasil(Date.now())}`, 1_995_000_000);
    expect(await caio.falha('carteira', { acao: 'sacar', valor: 10 })).toBe('limite_diario');
  });
});

describe('the owner’s profit', () => {
  it('goes only to the owner’s wallet, only up to what the house can spare, and only for administrators', async () => {
    // USDC sent to the house without a deposit covers the reserve, so all the house's takings can go.
    await cadeia.transferir(conta(8), casa, 50_000_000n);
    const admin = jogadores[0]!;
    const cliente = admin.cliente;
    // The admin right is a claim in the token, so the same player signs in again to get it.
    await signInWithCustomToken(cliente.auth, servidor.emitirToken(admin.uid, { sessao: `s-${admin.uid}`, admin: true }));
    const chamar = (funcao: string, dados: object) => httpsCallable<object, Record<string, any>>(cliente.fns, funcao)(dados).then((r) => r.data);

    const painel = await chamar('admin', {});
    expect(painel).toMatchObject({ jogadores: expect.any(Number), lucroPara: dono.toLowerCase(), hot: { endereco: casa, gasBaixo: false } });
    expect(painel.devido).toBe(painel.saldos + painel.bonus + painel.emJogo + painel.pote);
    expect(await chamar('admin', { acao: 'gas' })).toEqual({ gasBaixo: false });
    expect(await chamar('admin', { acao: 'online' })).toEqual({ online: 0, naFila: 0, jogando: 0 });

    const lucro = painel.lucroDisponivel as number;
    // These are the fees of the withdrawals above: 0.625, 0.4995 and 0.5 USD, plus 1 or 1.5
    // depending on which of the two simultaneous requests won. The total varies, so it is compared
    // with the ledger and not with a fixed number.
    expect(lucro).toBe(servidor.ler(caixas.casa));
    expect(lucro).toBeGreaterThan(0);
    expect(await admin.falha('carteira', { acao: 'retirar_lucro', para: casa, valor: 0.01 })).toBe('destino_nao_permitido');
    // One micro-USDC over the profit is already too much. The action takes dollars, hence the
    // conversion.
    expect(await admin.falha('carteira', { acao: 'retirar_lucro', para: dono, valor: dolaresDeMicro(lucro + 1) })).toBe('acima_do_lucro_disponivel');
    const { explorer } = await chamar('carteira', { acao: 'retirar_lucro', para: dono, valor: dolaresDeMicro(lucro) });
    expect(explorer).toMatch(/^https:\/\/basescan\.org\/tx\/0x[0-9a-f]{64}$/);
    // The owner's key was generated for this run, so its balance started at zero and equals this
    // one payment.
    expect(await usdc(dono)).toBe(BigInt(lucro));
    expect((await chamar('admin', {})).casa.retirado).toBe(lucro);

    const comum = jogadores[1]!;
    for (const dados of [{}, { acao: 'online' }, { acao: 'gas' }]) expect(await comum.falha('admin', dados)).toBe('so_admin');
    expect(await comum.falha('carteira', { acao: 'retirar_lucro', para: dono, valor: 1 })).toBe('so_admin');
  });
});
