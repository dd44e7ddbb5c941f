import type { Page } from 'playwright-core';
import { caminhoPaginaVazia, type SessaoNavegador } from './pagina';

/**
 * A fresh phone-sized page of the app's origin (or of `origem`, another servidor-local) with a bundled
 * module of the app in it (`empacotarParaPagina`), and the app's viewport and style sheets (its fonts
 * with the files it serves); the app itself does not run there.
 */
export async function abrirComModulo(
  sessao: SessaoNavegador,
  modulo: string,
  { origem, antes }: { origem?: string; antes?: (pagina: Page) => Promise<unknown> } = {},
): Promise<Page> {
  const pagina = await sessao.abrir(origem ? new URL(caminhoPaginaVazia, origem).href : caminhoPaginaVazia, antes);
  await pagina.evaluate(async () => {
    const app = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
    const tela = app.querySelector('meta[name="viewport"]');
    if (tela) document.head.append(document.importNode(tela));
    const folhas = [...app.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => {
      const folha = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: l.href });
      document.head.append(folha);
      return new Promise((pronta) => folha.addEventListener('load', pronta, { once: true }));
    });
    await Promise.all(folhas);
  });
  await pagina.addScriptTag({ content: modulo });
  return pagina;
}

/** The served app itself (for its fonts and theme), with a bundled module loaded over it once its fonts are in. */
export async function abrirSobreApp(sessao: SessaoNavegador, modulo: string): Promise<Page> {
  const pagina = await sessao.abrir('/');
  await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
  await pagina.addScriptTag({ content: modulo });
  return pagina;
}
