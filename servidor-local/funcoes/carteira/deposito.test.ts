/*
 * Drives the deposit actions through a running server and a local chain, with test accounts that
 * sign as real wallets would, and checks the credits, the tokens moved and the refusal codes. The
 * server, the chain and the clock offset are shared by all the tests, so each player is opened on
 * an account index that no other test uses, and a test that changes the offset or the chain's
 * address puts it back before it ends. After each test the whole book is checked for conservation,
 * so a credit with no matching entry fails even where the test looks only at balances.
 */
import type { Hex } from 'viem';
import type { HDAccount } from 'viem/accounts';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { conferirAutorizacaoDeposito } from '../../../src/nucleo/servico/autorizacaoDeposito';
import { enderecoUsdc } from '../../cadeia/anvil';
import { montarCadeia } from '../../cadeia/montar';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { abrirNoSemResposta } from '../../testes/noSemResposta';
import { conferirConservacao } from '../dinheiro/conservacao';
import { indiceContaCasa } from './casa';
import { cadeiaTeste, contaTeste as conta, enderecoCasa as casa } from '../../testes/cadeiaTeste';

/**
 * Milliseconds added to the server's clock. Moving it forward lets an authorization expire without
 * waiting; whoever moves it must bring it back, as later tests read the same clock.
 */
let desvio = 0;
let servidor: ServidorLocal;
const jogadores: JogadorDeTeste[] = [];
let cadeia: ReturnType<typeof cadeiaTeste>;
let urlCadeia: string;

// Compiling the token and starting the chain take a while on a busy machine.
beforeAll(async () => {
  servidor = await criarServidor({ relogio: () => Date.now() + desvio });
  urlCadeia = (await montarCadeia(servidor)).url;
  cadeia = cadeiaTeste(urlCadeia);
}, 60_000);
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await servidor.fechar();
});

/**
 * Signs a player in with the address of test account `i` and keeps the account beside it, so the
 * test can sign and send with the same wallet. The player is also listed for `afterAll`, which
 * closes its client.
 */
async function jogadorDaConta(i: number): Promise<JogadorDeTeste & { conta: HDAccount }> {
  const j = await novoJogador(servidor, { endereco: conta(i).address });
  jogadores.push(j);
  return { ...j, conta: conta(i) };
}

const usdc = (dono: `0x${string}`) => cadeia.usdc(dono);
const transferir = (...args: Parameters<(typeof cadeia)['transferir']>) => cadeia.transferir(...args);
const saldo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/saldo`);

/**
 * Signs the JSON text exactly as the server handed it out. viem derives the domain's type from
 * `domain`, so `EIP712Domain` is taken out of the types first.
 */
async function assinar(j: { conta: HDAccount }, dados: string): Promise<Hex> {
  const { domain, types, primaryType, message } = JSON.parse(dados);
  const { EIP712Domain: _, ...tipos } = types;
  return j.conta.signTypedData({ domain, types: tipos, primaryType, message });
}

describe('a deposit by signed authorization', () => {
  it('prepares data the app accepts, moves the tokens on the chain and credits once', async () => {
    const ana = await jogadorDaConta(0);
    const { dados, nonce } = await ana.chamar('carteira', { acao: 'preparar_deposito', valor: 12.5 });
    // The app's own check must accept the server's data for this signer, amount, chain and deposit
    // address, or a player could never sign it.
    expect(() =>
      conferirAutorizacaoDeposito(dados as string, {
        signatario: ana.endereco,
        valorUsd: 12.5,
        cadeia: { idCadeia: 8453, usdc: enderecoUsdc, enderecoDeposito: casa },
        agoraMs: Date.now(),
      }),
    ).not.toThrow();
    const antes = { ana: await usdc(ana.conta.address), casa: await usdc(casa) };
    const assinatura = await assinar(ana, dados as string);
    // The request speaks in dollars and the answer in micro-USDC: 12.5 × 1,000,000 = 12,500,000.
    expect(await ana.chamar('carteira', { acao: 'depositar', nonce, assinatura })).toEqual({ valor: 12_500_000 });
    expect(saldo(ana)).toBe(12_500_000);
    expect([await usdc(ana.conta.address), await usdc(casa)]).toEqual([antes.ana - 12_500_000n, antes.casa + 12_500_000n]);
    const [mov] = Object.values(servidor.ler(`extrato/${ana.uid}`) as Record<string, { tx: string }>);
    expect(mov).toEqual({ t: expect.any(Number), tipo: 'deposito', valor: 12_500_000, tx: expect.stringMatching(/^0x[0-9a-f]{64}$/) });

    // The first use took the authorization, so its nonce finds nothing. Naming the same
    // transaction by hash fails as well, because both ways of depositing share one record per
    // transaction.
    expect(await ana.falha('carteira', { acao: 'depositar', nonce, assinatura })).toBe('deposito_inexistente');
    expect(await ana.falha('carteira', { acao: 'confirmar_deposito', hash: mov!.tx })).toBe('deposito_ja_creditado');
    expect(saldo(ana)).toBe(12_500_000);
  });

  it('is credited when the chain took the transfer but its reply to the send was lost', async () => {
    const gil = await jogadorDaConta(6);
    const { dados, nonce } = await gil.chamar('carteira', { acao: 'preparar_deposito', valor: 7 });
    const assinatura = await assinar(gil, dados as string);
    // From here the server sends through a node that takes the transaction but loses the reply.
    // The house computed the hash before sending, finds the transaction by it and goes on to the
    // receipt.
    const no = await abrirNoSemResposta(urlCadeia);
    servidor.usarCadeia(no.url);
    try {
      const antes = await usdc(gil.conta.address);
      expect(await gil.chamar('carteira', { acao: 'depositar', nonce, assinatura })).toEqual({ valor: 7_000_000 });
      expect([saldo(gil), await usdc(gil.conta.address)]).toEqual([7_000_000, antes - 7_000_000n]);
    } finally {
      // Put back even when an expectation fails, or the tests that follow would talk to a closed
      // node.
      servidor.usarCadeia(urlCadeia);
      await no.fechar();
    }
  });

  it('refuses an altered authorization, another player’s, an expired one, and amounts out of bounds', async () => {
    const [bia, caio] = [await jogadorDaConta(1), await jogadorDaConta(2)];
    const { dados, nonce } = await bia.chamar('carteira', { acao: 'preparar_deposito', valor: 20 });
    // The player signs 2,000 USDC where 20 were prepared. The server rebuilds the message from
    // what it stored, not from what was signed, so the signature recovers to some other address.
    const alterada = JSON.parse(dados as string);
    alterada.message.value = '2000000000';
    expect(await bia.falha('carteira', { acao: 'depositar', nonce, assinatura: await assinar(bia, JSON.stringify(alterada)) })).toBe('assinatura_invalida');
    // Authorizations are kept by player, so a nonce prepared for one is unknown under another,
    // however good the signature.
    expect(await caio.falha('carteira', { acao: 'depositar', nonce, assinatura: await assinar(caio, dados as string) })).toBe('deposito_inexistente');
    expect(await bia.falha('carteira', { acao: 'depositar', nonce, assinatura: '0x1234' })).toBe('assinatura_invalida');
    expect(await bia.falha('carteira', { acao: 'depositar', nonce: 42, assinatura: '0x1234' })).toBe('dados_invalidos');
    // 31 minutes pass the 30 for which an authorization is valid. The signature is correct this
    // time, so only the time can refuse it; the earlier refusals did not spend the nonce, or the
    // code would be `deposito_inexistente`.
    desvio += 31 * 60_000;
    expect(await bia.falha('carteira', { acao: 'depositar', nonce, assinatura: await assinar(bia, dados as string) })).toBe('deposito_expirado');
    desvio -= 31 * 60_000;
    expect(saldo(bia)).toBe(0);

    for (const [valor, codigo] of [
      [4.99, 'valor_fora_do_limite'],
      [10_000.01, 'valor_fora_do_limite'],
      [12.3456789, 'valor_invalido'],
      [-5, 'valor_invalido'],
      [0, 'valor_invalido'],
      [1e300, 'valor_invalido'],
      ['12', 'dados_invalidos'],
      [null, 'dados_invalidos'],
    ] as const) {
      // The amount stands on both sides so that a failure shows which case broke.
      expect([valor, await bia.falha('carteira', { acao: 'preparar_deposito', valor })]).toEqual([valor, codigo]);
    }
  });
});

describe('a deposit by transaction hash', () => {
  it('credits a transfer from the player’s own wallet to the house once', async () => {
    const dani = await jogadorDaConta(3);
    const hash = await transferir(dani.conta, casa, 7_000_000n);
    // One hash in two spellings, sent at once: both must reach the same lock and the same record.
    // Upper-casing also turns the prefix into `0X`, which is refused as malformed, so it is put
    // back.
    const [uma, outra] = await Promise.allSettled([
      dani.chamar('carteira', { acao: 'confirmar_deposito', hash }),
      dani.chamar('carteira', { acao: 'confirmar_deposito', hash: hash.toUpperCase().replace('0X', '0x') }),
    ]);
    // Either call may win the race, so the outcomes are sorted before comparing.
    expect([uma.status, outra.status].sort()).toEqual(['fulfilled', 'rejected']);
    expect(saldo(dani)).toBe(7_000_000);
    expect(await dani.falha('carteira', { acao: 'confirmar_deposito', hash })).toBe('deposito_ja_creditado');
    expect(saldo(dani)).toBe(7_000_000);
  });

  it('refuses another wallet’s transfer, a transfer elsewhere, a failed or unknown transaction and a malformed hash', async () => {
    const [eva, fabio] = [await jogadorDaConta(4), await jogadorDaConta(5)];
    // The third transfer is meant to fail on the chain; the helper then throws, and the hash is
    // picked out of the error's text.
    const casos: Array<[unknown, string]> = [
      [await transferir(fabio.conta, casa, 1_000_000n), 'tx_nao_e_deposito_seu'],
      [await transferir(eva.conta, fabio.conta.address, 1_000_000n), 'tx_nao_e_deposito_seu'],
      [await transferir(eva.conta, casa, 10_000_000_000n, 100_000n).catch((e) => /0x[0-9a-f]{64}/.exec(String(e))?.[0] ?? 'sem hash'), 'tx_falhou'],
      [`0x${'ab'.repeat(32)}`, 'tx_nao_encontrada'],
      [`0X${'ab'.repeat(32)}`, 'hash_invalido'],
      [`0x${'ab'.repeat(31)}`, 'hash_invalido'],
      [12, 'dados_invalidos'],
    ];
    for (const [hash, codigo] of casos) expect([hash, await eva.falha('carteira', { acao: 'confirmar_deposito', hash })]).toEqual([hash, codigo]);
    // The second player's transfer did reach the house, yet it stays uncredited: a hash named by
    // someone else gives nothing to either of them.
    expect([saldo(eva), saldo(fabio)]).toEqual([0, 0]);
  });
});

describe('the house’s own wallet signed in as a player', () => {
  it('is credited nothing for moving the house’s USDC to itself, by hash or by authorization', async () => {
    // The house's account index makes sender and receiver the same address, so what came in counts
    // as 0. By hash that is no deposit; by authorization 0 differs from the 5,000,000 prepared.
    const casaJogador = await jogadorDaConta(indiceContaCasa);
    const hash = await transferir(casaJogador.conta, casa, 5_000_000n);
    expect(await casaJogador.falha('carteira', { acao: 'confirmar_deposito', hash })).toBe('tx_nao_e_deposito_seu');
    const { dados, nonce } = await casaJogador.chamar('carteira', { acao: 'preparar_deposito', valor: 5 });
    const assinatura = await assinar(casaJogador, dados as string);
    expect(await casaJogador.falha('carteira', { acao: 'depositar', nonce, assinatura })).toBe('deposito_recusado');
    expect(saldo(casaJogador)).toBe(0);
  });
});
