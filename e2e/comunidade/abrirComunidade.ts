import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { ServidorLocal } from '../../servidor-local/servidor';
import { empacotarParaPagina, usarNavegador, type SessaoNavegador } from '../pagina';
import { abrirComModulo } from '../paginaModulo';
import { servidorDemo, tokenDaConta, tokenDeContaNova } from './servidorDemo';

declare global {
  interface Window {
    comunidadeTeste: typeof import('./paginaComunidade');
  }
}

export interface OpcoesComunidade {
  idioma?: string;
  /** The development wallet's account: 0 the demo's player with a network, 1 a player with about $60; or a new account without an inviter. */
  conta?: number | 'nova';
}

export interface SessaoComunidade {
  readonly sessao: SessaoNavegador;
  /** The file's demo server. */
  readonly servidor: ServidorLocal;
  /** A page of the demo server with the community harness, drawn in `idioma`, signed in as `conta`. */
  abrir(opcoes?: OpcoesComunidade): Promise<Page>;
}

/** For a test file of the community screens: one browser, the harness bundled once, a demo server of its own. */
export function usarComunidade(): SessaoComunidade {
  const sessao = usarNavegador();
  let modulo: string;
  let servidor: ServidorLocal;
  beforeAll(async () => {
    [modulo, servidor] = await Promise.all([empacotarParaPagina('comunidade/paginaComunidade.tsx', 'comunidadeTeste'), servidorDemo()]);
  });
  afterAll(() => servidor?.fechar());
  return {
    sessao,
    get servidor() {
      return servidor;
    },
    async abrir({ idioma = 'en', conta = 0 } = {}) {
      const pagina = await abrirComModulo(sessao, modulo, { origem: servidor.url });
      await pagina.evaluate((codigo) => window.comunidadeTeste.montar(codigo), idioma);
      await pagina.evaluate((token) => window.comunidadeTeste.entrar(token), conta === 'nova' ? tokenDeContaNova(servidor) : tokenDaConta(servidor, conta));
      return pagina;
    },
  };
}
