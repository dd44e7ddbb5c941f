import type { Page } from 'playwright-core';
import { beforeAll, describe, it } from 'vitest';
import { empacotarParaPagina, usarNavegador } from './pagina';

const sessao = usarNavegador();
let script: string;

declare global {
  interface Window {
    revisao: typeof import('./revisao/pagina');
  }
}

beforeAll(async () => {
  script = await empacotarParaPagina('revisao/pagina.tsx', 'revisao');
});

/** The served app (for its fonts and theme), with the review page loaded over it. */
async function abrirRevisao(): Promise<Page> {
  const pagina = await sessao.abrir('/');
  await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
  await pagina.addScriptTag({ content: script });
  return pagina;
}

async function fotografar(pagina: Page, secao: string, idioma: 'en' | 'ar'): Promise<void> {
  const altura = await pagina.evaluate(([s, i]) => window.revisao.mostrar(s!, i as 'en' | 'ar'), [secao, idioma]);
  // A sheet of views is photographed whole; a scene is one phone screen.
  if (altura > 844) await pagina.setViewportSize({ width: 390, height: altura });
  await sessao.capturar(pagina, `revisao-${secao}-${idioma}`);
  await pagina.setViewportSize({ width: 390, height: 844 });
}

describe('the kit review page', () => {
  it('shows every section in English and in Arabic', async () => {
    const pagina = await abrirRevisao();
    const secoes = await pagina.evaluate(() => window.revisao.nomesSecoes);
    for (const idioma of ['en', 'ar'] as const) {
      for (const secao of secoes) await fotografar(pagina, secao, idioma);
    }
  });
});
