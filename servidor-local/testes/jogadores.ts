// Players for the integration tests: an account with a balance credited as a deposit (so the books
// balance), signed in with its own SDK client.
import { signInWithCustomToken } from 'firebase/auth';
import { FunctionsError, httpsCallable } from 'firebase/functions';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { criarConta } from '../funcoes/contas';
import { caixas } from '../funcoes/dinheiro/caixas';
import { Livro } from '../funcoes/dinheiro/livro';
import type { ServidorLocal } from '../servidor';
import { novoCliente, type ClienteFirebase } from './sdk';

export interface JogadorDeTeste {
  uid: string;
  endereco: string;
  cliente: ClienteFirebase;
  chamar(funcao: string, dados: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** The error code a call fails with (the SDK's " [status]" suffix cut off). */
  falha(funcao: string, dados: Record<string, unknown>): Promise<string>;
}

export function creditarDeposito(servidor: Pick<ServidorLocal, 'banco'>, uid: string, valor: number): void {
  const livro = new Livro(servidor.banco, servidor.banco.agora());
  livro.entrar(caixas.saldo(uid), valor);
  livro.lancar(uid, { tipo: 'deposito', valor });
  livro.aplicar();
}

export interface OpcoesJogador {
  saldo?: number;
  convite?: string | null;
  /** A wallet of the local chain's test accounts, say; a fresh random one by default. */
  endereco?: string;
}

export async function novoJogador(servidor: ServidorLocal, opcoes: OpcoesJogador = {}): Promise<JogadorDeTeste> {
  const { saldo = 0, convite = null } = opcoes;
  const endereco = (opcoes.endereco ?? privateKeyToAccount(generatePrivateKey()).address).toLowerCase();
  const uid = criarConta(servidor.banco, endereco, convite);
  servidor.gravar(`contas/${uid}/sessao`, `s-${uid}`);
  if (saldo > 0) creditarDeposito(servidor, uid, saldo);
  const cliente = await novoCliente(servidor);
  await signInWithCustomToken(cliente.auth, servidor.emitirToken(uid, { sessao: `s-${uid}` }));
  const chamar = async (funcao: string, dados: Record<string, unknown>) =>
    ((await httpsCallable(cliente.fns, funcao)(dados)).data ?? {}) as Record<string, unknown>;
  return {
    uid,
    endereco,
    cliente,
    chamar,
    async falha(funcao, dados) {
      const erro = await chamar(funcao, dados).then(
        () => null,
        (e: unknown) => e,
      );
      if (!(erro instanceof FunctionsError)) throw new Error(`${funcao}/${String(dados.acao)} did not fail`);
      return erro.message.replace(/ \[\d+\]$/, '');
    },
  };
}
