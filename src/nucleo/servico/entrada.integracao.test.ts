/*
 * Runs the wallet sign-in end to end against the local server, with two services acting as two
 * devices of one account. Each sign-in stores a new session on the account, and the device holding
 * the older one notices and signs itself out. The steps build on each other, so their order
 * matters.
 */
import { privateKeyToAccount } from 'viem/accounts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { quando, servicoDeTeste, type ServicoDeTeste } from './testeApoio';

// A well-known development key: never holds real funds.
const carteira = privateKeyToAccount('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d');

let servidor: ServidorLocal;
const abertos: ServicoDeTeste[] = [];

/** The whole wallet sign-in against the stand-in: nonce, signature, custom token. */
async function entrarComCarteira(teste: ServicoDeTeste): Promise<void> {
  // viem gives the address in mixed case; the lower-case form is what the account record is later
  // compared with.
  const endereco = carteira.address.toLowerCase();
  const { mensagem } = await teste.servico.chamar('auth', { acao: 'nonce', endereco, dominio: '127.0.0.1' });
  // The signature must cover exactly the text the server returned with the nonce, so the message
  // is passed on untouched.
  const assinatura = await carteira.signMessage({ message: mensagem as string });
  const { token } = await teste.servico.chamar('auth', { acao: 'entrar', endereco, assinatura, convite: null });
  await teste.servico.entrarComToken(token as string);
}

beforeAll(async () => {
  servidor = await criarServidor();
});

afterAll(async () => {
  // Services close before the server they are connected to.
  for (const teste of abertos) await teste.fechar();
  await servidor.fechar();
});

describe('sign-in by wallet signature', () => {
  it('reaches pronto with the new account and profile; a sign-in elsewhere signs this device out once', async () => {
    const aqui = await servicoDeTeste(servidor, { primeiroSnapshotMs: 2000 });
    abertos.push(aqui);
    await quando(aqui.servico.pronto, (p) => p === false);
    await entrarComCarteira(aqui);
    await quando(aqui.servico.pronto, (p) => p === true);
    expect(aqui.servico.conta.valor).toMatchObject({ endereco: carteira.address.toLowerCase(), saldo: 0, semConvite: true });
    expect(aqui.servico.conta.valor!.codigo).toMatch(/^[A-Z0-9]{6}$/);
    await quando(aqui.servico.perfil, (p) => p?.apelido === 'Jogador');
    expect(aqui.servico.sessaoId).toEqual(expect.any(String));

    const outro = await servicoDeTeste(servidor, { primeiroSnapshotMs: 2000 });
    abertos.push(outro);
    await entrarComCarteira(outro);
    await quando(outro.servico.pronto, (p) => p === true);
    // Nothing is called on the first device here: it reacts to the session change made by the
    // second.
    await quando(aqui.servico.pronto, (p) => p === false);
    expect(aqui.servico.sessaoEncerrada).toBe(true);
    expect(aqui.carteira.desconexoes).toBe(1);
    expect(outro.servico.conta.valor?.endereco).toBe(carteira.address.toLowerCase());

    // Signing in again on the first device starts a fresh session and clears the notice.
    await entrarComCarteira(aqui);
    // Read as soon as the sign-in resolves, before pronto turns true, so the notice is already
    // gone while the account is still loading.
    expect(aqui.servico.sessaoEncerrada).toBe(false);
    await quando(aqui.servico.pronto, (p) => p === true);
    // The roles are now swapped, and the second device gets the notice.
    await quando(outro.servico.pronto, (p) => p === false);
    expect(outro.servico.sessaoEncerrada).toBe(true);
  });
});
