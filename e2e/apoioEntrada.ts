// Shared by the sign-in browser tests: a servidor-local of the test's own (its development wallet's
// behaviour is then the test's alone), and a second device that signs in over the backend's protocol.
import { resolve } from 'node:path';
import { ContasTeste } from '../servidor-local/carteira-dev/contas';
import { criarServidor, idProjeto, type ServidorLocal } from '../servidor-local/servidor';
import { nomeGrupoInicio } from '../scripts/agruparInicio';

const contas = new ContasTeste();

/** The script of the session's and the sign-in screen's code, which the page's own script loads. */
export const scriptInicio = new RegExp(`/assets/${nomeGrupoInicio}-[^/]+\\.js$`);

export function servidorProprio(): Promise<ServidorLocal> {
  return criarServidor({ porta: 0, estatico: resolve(import.meta.dirname, '../dist') });
}

async function chamarAuth(servidor: ServidorLocal, dados: Record<string, unknown>): Promise<Record<string, unknown>> {
  const resposta = await fetch(`${servidor.url}/${idProjeto}/us-central1/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: dados }),
  });
  const corpo = (await resposta.json()) as { result?: Record<string, unknown>; error?: unknown };
  if (!corpo.result) throw new Error(`auth ${String(dados.acao)}: ${JSON.stringify(corpo.error)}`);
  return corpo.result;
}

/** Signs the development wallet's account `indice` in from another device: the account's session moves there. */
export async function entrarNoutroDispositivo(servidor: ServidorLocal, indice: number, convite: string | null = null): Promise<string> {
  const conta = contas.conta(indice);
  const endereco = conta.address.toLowerCase();
  const { mensagem } = await chamarAuth(servidor, { acao: 'nonce', endereco, dominio: '127.0.0.1' });
  const assinatura = await conta.signMessage({ message: mensagem as string });
  await chamarAuth(servidor, { acao: 'entrar', endereco, assinatura, convite });
  return endereco;
}

/** The uid and record of the account of `endereco`. */
export function contaDe(servidor: ServidorLocal, endereco: string): { uid: string; conta: Record<string, unknown> } {
  const uid = servidor.ler(`indices/enderecos/${endereco}`) as string;
  return { uid, conta: servidor.ler(`contas/${uid}`) as Record<string, unknown> };
}

export const enderecoDaConta = (indice: number) => contas.conta(indice).address.toLowerCase();
