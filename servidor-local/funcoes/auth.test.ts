/*
 * Exercises wallet sign-in end to end: a real Firebase client talks to a local server started once
 * for the whole file. The usual path asks for a text, signs it with a throwaway key, exchanges the
 * signature for a custom token and gives that token to Firebase Auth. Tests then compare the
 * token's claims with the account records in the database. Server, client and clock offset are
 * shared, so tests use fresh accounts where earlier state would matter and put the clock back
 * after moving it.
 */
import { getIdTokenResult, signInWithCustomToken } from 'firebase/auth';
import { ref } from 'firebase/database';
import { FunctionsError, httpsCallable } from 'firebase/functions';
import { generatePrivateKey, privateKeyToAccount, type PrivateKeyAccount } from 'viem/accounts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { esperarValor, novoCliente, type ClienteFirebase } from '../testes/sdk';

/**
 * Carries a port on purpose: the server is started without a domain list, so its defaults must
 * accept this host with the port attached.
 */
const DOMINIO = '127.0.0.1:5199';
/**
 * Added to the server's clock on each reading, which lets a test expire a text without waiting.
 */
let desvioRelogio = 0;
let servidor: ServidorLocal;
let cliente: ClienteFirebase;
/**
 * viem returns addresses in mixed-case checksum form, so this one also tests that the configured
 * list is matched regardless of case.
 */
const admin = privateKeyToAccount(generatePrivateKey());

beforeAll(async () => {
  servidor = await criarServidor({ admins: [admin.address], relogio: () => Date.now() + desvioRelogio, validadeNonceMs: 60_000 });
  // A harmless action that is not part of sign-in, needed to see how a call from a replaced
  // session is answered.
  servidor.registrarAcao('jogo', 'eco', () => ({}));
  cliente = await novoCliente(servidor);
});

afterAll(async () => {
  // The client goes first, while the server it is connected to is still running.
  await cliente.fechar();
  await servidor.fechar();
});

const chamarAuth = (dados: Record<string, unknown>) => httpsCallable<unknown, Record<string, unknown>>(cliente.fns, 'auth')(dados);

/**
 * Only asks for the text; tests of refused signatures use it to leave a pending text behind before
 * they sign something wrong.
 */
async function pedirMensagem(conta: PrivateKeyAccount, dominio = DOMINIO): Promise<string> {
  return (await chamarAuth({ acao: 'nonce', endereco: conta.address.toLowerCase(), dominio })).data.mensagem as string;
}

/**
 * Gets the server's token but does not sign the Firebase client in, so a test can renew a session
 * while the client still holds the old one.
 */
async function entrar(conta: PrivateKeyAccount, convite: string | null = null) {
  const mensagem = await pedirMensagem(conta);
  const assinatura = await conta.signMessage({ message: mensagem });
  const { token } = (await chamarAuth({ acao: 'entrar', endereco: conta.address.toLowerCase(), assinatura, convite })).data;
  return { mensagem, assinatura, token: token as string };
}

/**
 * Returns the error code of a call that must fail. A call that succeeds turns into null and fails
 * the instance check, so an unexpected success cannot pass unnoticed.
 */
async function codigoDe(promessa: Promise<unknown>): Promise<string> {
  const erro = await promessa.then(
    () => null,
    (e: unknown) => e,
  );
  expect(erro).toBeInstanceOf(FunctionsError);
  // Drops a trailing number in brackets, so "sessao_encerrada [12]" compares as
  // "sessao_encerrada".
  return (erro as FunctionsError).message.replace(/ \[\d+\]$/, '');
}

describe('sign-in by wallet signature', () => {
  it('creates the account, signs in and shows it to a listener', async () => {
    const conta = privateKeyToAccount(generatePrivateKey());
    const { mensagem, token } = await entrar(conta);
    expect(mensagem).toContain(DOMINIO);
    expect(mensagem).toContain(conta.address.toLowerCase());

    const { user } = await signInWithCustomToken(cliente.auth, token);
    expect(user.uid).toMatch(/^u[a-z0-9]+$/);
    const { claims } = await getIdTokenResult(user);
    expect(claims).toMatchObject({ admin: false, sessao: expect.any(String) });

    const registro = await esperarValor<Record<string, unknown>>(ref(cliente.db, `contas/${user.uid}`));
    // toEqual checks the whole record, so a field added to new accounts must be added here too.
    // The session has to be the very one in the token's claims.
    expect(registro).toEqual({
      endereco: conta.address.toLowerCase(),
      codigo: expect.stringMatching(/^[A-Z0-9]{6}$/),
      criado: expect.any(Number),
      semConvite: true,
      saldo: 0,
      bonus: 0,
      sessao: claims.sessao,
    });
    expect(await esperarValor(ref(cliente.db, `perfis/${user.uid}`))).toEqual({ apelido: 'Jogador', avatar: 'av_leao', rating: 1000, v: 0, d: 0, e: 0 });
  });

  it('gives admin claims to a configured address, whatever its case', async () => {
    const { user } = await signInWithCustomToken(cliente.auth, (await entrar(admin)).token);
    expect((await getIdTokenResult(user)).claims.admin).toBe(true);
  });

  it('keeps the account and changes the session on a second sign-in', async () => {
    const conta = privateKeyToAccount(generatePrivateKey());
    const primeiro = await signInWithCustomToken(cliente.auth, (await entrar(conta)).token);
    const sessaoAntiga = (await getIdTokenResult(primeiro.user)).claims.sessao;
    // Starts listening before the second sign-in, and skips the old value, so that the promise
    // settles only on the new session.
    const trocada = esperarValor<string>(ref(cliente.db, `contas/${primeiro.user.uid}/sessao`), (s) => s !== sessaoAntiga);

    const { token } = await entrar(conta);
    const nova = await trocada;
    expect(nova).not.toBe(sessaoAntiga);
    // The first device's calls now end its session.
    expect(await codigoDe(httpsCallable(cliente.fns, 'jogo')({ acao: 'eco' }))).toBe('sessao_encerrada');

    const segundo = await signInWithCustomToken(cliente.auth, token);
    expect(segundo.user.uid).toBe(primeiro.user.uid);
    // The value seen by the listener and the claim in the second token must agree, since both come
    // from one sign-in.
    expect((await getIdTokenResult(segundo.user)).claims.sessao).toBe(nova);
  });

  it('places a new account under the owner of a valid invite code', async () => {
    const padrinho = privateKeyToAccount(generatePrivateKey());
    const { user: dele } = await signInWithCustomToken(cliente.auth, (await entrar(padrinho)).token);
    const codigo = servidor.ler(`contas/${dele.uid}/codigo`) as string;

    // Codes are issued in upper case; sending this one in lower case checks that case does not
    // matter.
    const { user: novo } = await signInWithCustomToken(cliente.auth, (await entrar(privateKeyToAccount(generatePrivateKey()), codigo.toLowerCase())).token);
    expect(servidor.ler(`contas/${novo.uid}/semConvite`)).toBe(false);
    // The exact match shows that one sign-up adds one guest, one entry at level 1 and one child,
    // with nothing counted twice.
    expect(servidor.ler(`rede/${dele.uid}`)).toEqual({ convidados: 1, niveis: { '1': 1 }, filhos: { [novo.uid]: expect.any(Number) } });
    expect(Object.values(servidor.ler(`avisos/${dele.uid}`) as object)).toEqual([
      { tipo: 'convidado', t: expect.any(Number), nome: 'Jogador', nivel: 1, pai: true },
    ]);

    // A well-formed code without an owner does not block the sign-in; the account is created as if
    // no invite had been given.
    const { user: semPadrinho } = await signInWithCustomToken(cliente.auth, (await entrar(privateKeyToAccount(generatePrivateKey()), 'ZZZZZZ')).token);
    expect(servidor.ler(`contas/${semPadrinho.uid}/semConvite`)).toBe(true);
  });
});

describe('refused sign-ins', () => {
  it('refuses a signature by another address', async () => {
    const conta = privateKeyToAccount(generatePrivateKey());
    const mensagem = await pedirMensagem(conta);
    // The text is the right one and the signature is well formed, so only the recovered address
    // differs.
    const assinatura = await privateKeyToAccount(generatePrivateKey()).signMessage({ message: mensagem });
    expect(await codigoDe(chamarAuth({ acao: 'entrar', endereco: conta.address, assinatura, convite: null }))).toBe('assinatura_invalida');
  });

  it('refuses a signature of a text that was never issued', async () => {
    const conta = privateKeyToAccount(generatePrivateKey());
    // Leaves a text pending for this address, so the refusal comes from the signed content and not
    // from a missing text.
    await pedirMensagem(conta);
    const assinatura = await conta.signMessage({ message: 'anything else' });
    expect(await codigoDe(chamarAuth({ acao: 'entrar', endereco: conta.address, assinatura, convite: null }))).toBe('assinatura_invalida');
  });

  it('refuses a signature used twice', async () => {
    const conta = privateKeyToAccount(generatePrivateKey());
    const { assinatura } = await entrar(conta);
    // The first sign-in used up the text, so the same valid signature finds nothing pending and
    // reads as expired, not invalid.
    expect(await codigoDe(chamarAuth({ acao: 'entrar', endereco: conta.address, assinatura, convite: null }))).toBe('assinatura_expirada');
  });

  it('refuses a signature after the text expired', async () => {
    const conta = privateKeyToAccount(generatePrivateKey());
    const assinatura = await conta.signMessage({ message: await pedirMensagem(conta) });
    // One second beyond the 60,000 ms validity set when the server starts.
    desvioRelogio = 61_000;
    try {
      expect(await codigoDe(chamarAuth({ acao: 'entrar', endereco: conta.address, assinatura, convite: null }))).toBe('assinatura_expirada');
    } finally {
      // Runs even when the expectation fails; otherwise later tests would share a clock 61 seconds
      // ahead.
      desvioRelogio = 0;
    }
  });

  // The expected codes also fix the order of the checks: the row with a numeric invite has a
  // malformed signature as well, yet must report dados_invalidos, so types are checked before the
  // signature's form.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unlisted domain', { acao: 'nonce', endereco: admin.address, dominio: 'evil.example' }, 'dominio_invalido'],
    ['a malformed address', { acao: 'nonce', endereco: '0x123', dominio: DOMINIO }, 'dados_invalidos'],
    ['a missing domain', { acao: 'nonce', endereco: admin.address }, 'dados_invalidos'],
    ['a missing signature', { acao: 'entrar', endereco: admin.address, convite: null }, 'dados_invalidos'],
    ['a malformed signature', { acao: 'entrar', endereco: admin.address, assinatura: '0x12', convite: null }, 'assinatura_invalida'],
    ['an invite code of another type', { acao: 'entrar', endereco: admin.address, assinatura: '0x12', convite: 5 }, 'dados_invalidos'],
    ['an unknown action', { acao: 'sair' }, 'acao_invalida'],
  ])('refuses %s', async (_nome, dados, codigo) => {
    expect(await codigoDe(chamarAuth(dados))).toBe(codigo);
  });

  it('refuses a forged custom token at the Auth endpoint', async () => {
    const [cabeca, corpo, assinatura] = servidor.emitirToken('u1', { admin: false }).split('.');
    const carga = JSON.parse(Buffer.from(corpo, 'base64url').toString());
    // Keeps the header and signature of a genuine token but changes the claims, so the signature
    // no longer covers the payload.
    const forjado = [cabeca, Buffer.from(JSON.stringify({ ...carga, claims: { admin: true } })).toString('base64url'), assinatura].join('.');
    await expect(signInWithCustomToken(cliente.auth, forjado)).rejects.toThrow(/invalid-custom-token/);
  });
});
