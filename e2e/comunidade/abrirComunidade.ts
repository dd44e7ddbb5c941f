import type { Page } from 'playwright-core';
import type { ServidorLocal } from '../../servidor-local/servidor';
import type { SessaoNavegador } from '../pagina';
import { abrirComModulo } from '../paginaModulo';
import { tokenDaConta } from './servidorDemo';

declare global {
  interface Window {
    comunidadeTeste: typeof import('./paginaComunidade');
  }
}

/** A page of the demo server with the community harness, drawn in `idioma`, signed in as account `conta`. */
export async function abrirComunidade(
  sessao: SessaoNavegador,
  modulo: string,
  servidor: ServidorLocal,
  { idioma = 'en', conta = 0 }: { idioma?: string; conta?: number } = {},
): Promise<Page> {
  const pagina = await abrirComModulo(sessao, modulo, { origem: servidor.url });
  await pagina.evaluate((codigo) => window.comunidadeTeste.montar(codigo), idioma);
  await pagina.evaluate((token) => window.comunidadeTeste.entrar(token), tokenDaConta(servidor, conta));
  return pagina;
}
