// A servidor-local of the test file's own, serving the built app: its development wallet hands out
// its accounts in the order the file's browsers first connect, and the file reads and moves its money.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { creditarDeposito } from '../../servidor-local/testes/jogadores';
import { criarServidor, type OpcoesServidor, type ServidorLocal } from '../../servidor-local/servidor';
import { contaDe, enderecoDaConta } from '../apoioEntrada';
import { entrarPelaTela } from '../apoioLobby';
import { servidorDemo } from '../comunidade/servidorDemo';
import type { SessaoNavegador } from '../pagina';

export interface AmbienteLobby {
  readonly servidor: ServidorLocal;
  /** A fresh phone page of the app, signed in as the wallet's next account; `antes` runs before it loads. */
  entrar(sessao: SessaoNavegador, antes?: (pagina: Page) => Promise<unknown>): Promise<{ pagina: Page; endereco: string; uid: string }>;
  /** A fresh phone page of the app on the sign-in screen, and the account the wallet will give it. */
  abrir(sessao: SessaoNavegador, antes?: (pagina: Page) => Promise<unknown>): Promise<{ pagina: Page; endereco: string }>;
  /** Credits a deposit of `valor` micro-USDC to the account of `uid`. */
  creditar(uid: string, valor: number): void;
  saldo(uid: string): number;
}

/**
 * Starts the servidor before the file's tests and closes it after them: an empty world, or with `demo`
 * the demo world with its chain, as `npm start -- --demo` runs it.
 */
export function usarServidorLobby(opcoes: Pick<OpcoesServidor, 'admins'> & { demo?: boolean } = {}): AmbienteLobby {
  let servidor: ServidorLocal | undefined;
  let entradas = 0;
  beforeAll(async () => {
    const { demo = false, ...resto } = opcoes;
    servidor = demo ? await servidorDemo(resto) : await criarServidor({ ...resto, porta: 0, estatico: resolve(import.meta.dirname, '../../dist') });
  });
  // After the pages: a page still open would log the lost connection as an error.
  afterAll(async () => {
    await servidor?.fechar();
  });
  const exigir = () => {
    if (!servidor) throw new Error('servidor ainda nao iniciado');
    return servidor;
  };
  return {
    get servidor() {
      return exigir();
    },
    async abrir(sessao, antes) {
      const endereco = enderecoDaConta(entradas++);
      return { pagina: await sessao.abrir(`${exigir().url}/`, antes), endereco };
    },
    async entrar(sessao, antes) {
      const { pagina, endereco } = await this.abrir(sessao, antes);
      await entrarPelaTela(pagina);
      return { pagina, endereco, uid: contaDe(exigir(), endereco).uid };
    },
    creditar(uid, valor) {
      creditarDeposito(exigir(), uid, valor);
    },
    saldo(uid) {
      return Number(exigir().ler(`contas/${uid}/saldo`) ?? 0);
    },
  };
}
