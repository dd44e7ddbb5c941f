/*
 * Checks invite codes and the change of payout address as an app would use them, through the
 * Firebase client against a local server. Invite tests set up accounts with direct database writes
 * where the actions would take too long or refuse, then compare the error codes, whose order shows
 * which rule is checked first. Payout tests ask for a text, sign it with generated wallets and
 * send the signature back. The server's clock is the real one plus a shared offset, which only the
 * payout test moves and then puts back to zero.
 */
import { httpsCallable } from 'firebase/functions';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enderecoUsdc } from '../../cadeia/anvil';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { novoCliente, type ClienteFirebase } from '../../testes/sdk';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';

const diaMs = 24 * 60 * 60 * 1000;
let desvio = 0;
let servidor: ServidorLocal;
/**
 * A client that never signs in, for the action registered as public.
 */
let anonimo: ClienteFirebase;
const jogadores: JogadorDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor({ relogio: () => Date.now() + desvio });
  anonimo = await novoCliente(servidor);
});
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await anonimo.fechar();
  await servidor.fechar();
});

async function jogador(opcoes: Parameters<typeof novoJogador>[1] = {}) {
  const j = await novoJogador(servidor, opcoes);
  jogadores.push(j);
  return j;
}
const codigo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/codigo`) as string;

describe('invite codes', () => {
  it('name their owner to anyone, signed in or not', async () => {
    const ana = await jogador();
    servidor.gravar(`perfis/${ana.uid}/apelido`, 'Ana');
    // Takes unknown so that a number can be sent too, which the type check must refuse before any
    // lookup.
    const ver = (codigoConvite: unknown) => httpsCallable(anonimo.fns, 'auth')({ acao: 'ver_convite', codigo: codigoConvite }).then((r) => r.data);
    expect(await ver(codigo(ana))).toEqual({ apelido: 'Ana' });
    expect(await ver(codigo(ana).toLowerCase())).toEqual({ apelido: 'Ana' });
    await expect(ver('ZZZZZZ')).rejects.toThrow('convite_invalido');
    // Both of these texts are well within the length limit, so they reach the lookup and fail
    // there for having no owner.
    await expect(ver('../x')).rejects.toThrow('convite_invalido');
    await expect(ver(123456)).rejects.toThrow('dados_invalidos');
  });

  it('join the owner’s network within seven days, once, before anyone joins one’s own', async () => {
    const [pai, avo] = [await jogador(), await jogador()];
    const [novo, outro] = [await jogador(), await jogador()];
    // Written directly, so the grandparent's network never counted this link: that is why its
    // levels hold just { 2: 1 } further down. The false semConvite is what later refuses this
    // account a second inviter.
    servidor.atualizar(`contas/${pai.uid}`, { pai: avo.uid, semConvite: false });
    servidor.gravar(`perfis/${pai.uid}/apelido`, 'Pai');
    // One's own code is refused before the account's other conditions are looked at, and the
    // refusal leaves the account free to join on the next line.
    expect(await novo.falha('auth', { acao: 'vincular_convite', codigo: codigo(novo) })).toBe('convite_proprio');
    expect(await novo.chamar('auth', { acao: 'vincular_convite', codigo: codigo(pai) })).toEqual({ apelido: 'Pai' });
    expect(servidor.ler(`contas/${novo.uid}`)).toMatchObject({ pai: pai.uid, semConvite: false });
    expect(servidor.ler(`rede/${pai.uid}`)).toMatchObject({ convidados: 1, niveis: { 1: 1 }, filhos: { [novo.uid]: expect.any(Number) } });
    expect(servidor.ler(`rede/${avo.uid}/niveis`)).toEqual({ 2: 1 });
    const aviso = (j: JogadorDeTeste) => Object.values(servidor.ler(`avisos/${j.uid}`) as Record<string, unknown>);
    // Both levels hear of the newcomer, but only the direct inviter's notice carries pai: true.
    expect(aviso(pai)).toEqual([{ tipo: 'convidado', t: expect.any(Number), nome: 'Jogador', nivel: 1, pai: true }]);
    expect(aviso(avo)).toEqual([{ tipo: 'convidado', t: expect.any(Number), nome: 'Jogador', nivel: 2 }]);
    expect(await novo.falha('auth', { acao: 'vincular_convite', codigo: codigo(outro) })).toBe('convite_ja_tem');

    expect(await pai.falha('auth', { acao: 'vincular_convite', codigo: codigo(outro) })).toBe('convite_ja_tem');
    const comRede = await jogador();
    await jogador({ convite: codigo(comRede) });
    // This account is new and has no inviter, so it gets past the earlier checks and is stopped
    // only by the player who joined it.
    expect(await comRede.falha('auth', { acao: 'vincular_convite', codigo: codigo(outro) })).toBe('convite_com_rede');
    const tarde = await jogador();
    // Exactly seven days is already too late, because the limit is compared with >=.
    servidor.gravar(`contas/${tarde.uid}/criado`, Date.now() - 7 * diaMs);
    expect(await tarde.falha('auth', { acao: 'vincular_convite', codigo: codigo(outro) })).toBe('convite_prazo');
    // The code is resolved before the deadline is checked, so even a late account hears that the
    // code is unknown.
    expect(await tarde.falha('auth', { acao: 'vincular_convite', codigo: 'NADA00' })).toBe('convite_invalido');
  });
});

describe('the payout address', () => {
  it('changes only by a text the sign-in wallet signs, naming the new address, used once', async () => {
    // The account is created with this wallet's address, so its signature is the one the server
    // must accept.
    const carteira = privateKeyToAccount(generatePrivateKey());
    const ana = await jogador({ endereco: carteira.address });
    const novo = privateKeyToAccount(generatePrivateKey()).address;
    const { mensagem } = (await ana.chamar('auth', { acao: 'pedir_troca_saque', endereco: novo })) as { mensagem: string };
    // The text names the new address in lower case, the form in which it is also stored below.
    expect(mensagem).toContain(novo.toLowerCase());
    expect(mensagem).toContain(ana.endereco);
    const estranho = privateKeyToAccount(generatePrivateKey());
    // A well-formed signature from another wallet passes the format check and fails on the signer.
    // It doesn't use up the request: the right wallet signs the same text next and succeeds.
    expect(await ana.falha('auth', { acao: 'trocar_saque', assinatura: await estranho.signMessage({ message: mensagem }) })).toBe('assinatura_invalida');
    const assinatura = await carteira.signMessage({ message: mensagem });
    await ana.chamar('auth', { acao: 'trocar_saque', assinatura });
    expect(servidor.ler(`contas/${ana.uid}/saque`)).toBe(novo.toLowerCase());
    // The same signature again finds no request left to fulfil, and is answered like one that came
    // too late.
    expect(await ana.falha('auth', { acao: 'trocar_saque', assinatura })).toBe('assinatura_expirada');

    const volta = (await ana.chamar('auth', { acao: 'pedir_troca_saque', endereco: carteira.address })) as { mensagem: string };
    await ana.chamar('auth', { acao: 'trocar_saque', assinatura: await carteira.signMessage({ message: volta.mensagem }) });
    // Going back to the sign-in wallet's own address clears the field instead of storing that
    // address.
    expect(servidor.ler(`contas/${ana.uid}/saque`)).toBeNull();

    const tardio = (await ana.chamar('auth', { acao: 'pedir_troca_saque', endereco: novo })) as { mensagem: string };
    // Six minutes on, the request has lapsed, so even the right wallet's signature is refused and
    // the address stays unset.
    desvio += 6 * 60_000;
    expect(await ana.falha('auth', { acao: 'trocar_saque', assinatura: await carteira.signMessage({ message: tardio.mensagem }) })).toBe('assinatura_expirada');
    // The offset is shared by the whole file, so it goes back to zero for the tests that follow.
    desvio = 0;
    expect(servidor.ler(`contas/${ana.uid}/saque`)).toBeNull();
  });

  // The texts fail as addresses, while the number fails earlier for not being a text, hence its
  // different code.
  it.each<[string, unknown, string]>([
    ['the zero address', `0x${'0'.repeat(40)}`, 'endereco_invalido'],
    ['the USDC contract', enderecoUsdc, 'endereco_invalido'],
    ['a malformed address', '0x1234', 'endereco_invalido'],
    ['a number', 12, 'dados_invalidos'],
  ])('refuses %s', async (_, endereco, erro) => {
    const bia = await jogador();
    expect(await bia.falha('auth', { acao: 'pedir_troca_saque', endereco })).toBe(erro);
  });
});
