// A servidor-local of the test file's own with the demo world, serving the built app and the harness
// page, and signing in the demo's accounts without their wallet.
import { resolve } from 'node:path';
import { montarCadeia } from '../../servidor-local/cadeia/montar';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { ContasTeste } from '../../servidor-local/carteira-dev/contas';
import { criarConta } from '../../servidor-local/funcoes/contas';
import { cobrirDepositos } from '../../servidor-local/demo/cadeiaDemo';
import { criarServidor, type OpcoesServidor, type ServidorLocal } from '../../servidor-local/servidor';
import { servirPaginaVazia } from '../pagina';

const contas = new ContasTeste();

/** As `npm start -- --demo` runs it, chain included (the wallet page reads balances from it). */
export async function servidorDemo(opcoes: Pick<OpcoesServidor, 'admins'> = {}): Promise<ServidorLocal> {
  const servidor = await criarServidor({ ...opcoes, porta: 0, estatico: resolve(import.meta.dirname, '../../dist'), demo: true });
  servirPaginaVazia(servidor);
  await cobrirDepositos(await montarCadeia(servidor), servidor.banco);
  return servidor;
}

/** The uid of the development wallet's account `indice` (0: the demo's player with the network). */
export function uidDaConta(servidor: ServidorLocal, indice: number): string {
  return servidor.ler(`indices/enderecos/${contas.conta(indice).address.toLowerCase()}`) as string;
}

/** A sign-in token for the account `indice`, with the session its account record then names. */
export function tokenDaConta(servidor: ServidorLocal, indice: number): string {
  return tokenDoUid(servidor, uidDaConta(servidor, indice));
}

// The session the account record then names, as a sign-in writes it.
function tokenDoUid(servidor: ServidorLocal, uid: string): string {
  const sessao = `s-teste-${uid}`;
  servidor.gravar(`contas/${uid}/sessao`, sessao);
  return servidor.emitirToken(uid, { sessao });
}

/** A sign-in token for a new account that came without an invite (it may still join a network). */
export function tokenDeContaNova(servidor: ServidorLocal): string {
  const endereco = privateKeyToAccount(generatePrivateKey()).address.toLowerCase();
  return tokenDoUid(servidor, criarConta(servidor.banco, endereco, null));
}
