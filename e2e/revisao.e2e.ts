import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirSobreApp } from './paginaModulo';
import { corEm, pixelsDaFoto } from './pixelsFoto';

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
function abrirRevisao(): Promise<Page> {
  return abrirSobreApp(sessao, script);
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

describe('gradient fills under a translucent edge', () => {
  it('run under the edge: a raised face is seen lit at its top edge and shaded at its bottom one', async () => {
    const pagina = await abrirRevisao();
    await pagina.evaluate(() => window.revisao.mostrar('botoes', 'en'));
    const foto = await pixelsDaFoto(pagina, await pagina.locator('#revisao .botao-relevo-face').first().screenshot());
    // The middle column at 3×: rows 0-2 are the 1 px edge (white at 0.35), rows 3 on the face itself.
    const [topoBorda, topoFace, baseFace, baseBorda] = [1, 5, foto.altura - 6, foto.altura - 2].map((y) => corEm(foto, Math.floor(foto.largura / 2), y));
    const atravesDaBorda = (cor: number[]) => cor.map((c) => 0.35 * 255 + 0.65 * c);
    for (const [borda, face] of [
      [topoBorda!, topoFace!],
      [baseBorda!, baseFace!],
    ]) {
      atravesDaBorda(face!).forEach((esperado, canal) => expect(Math.abs(borda![canal]! - esperado), `${borda} over ${face}`).toBeLessThanOrEqual(6));
    }
    // Cards, tiles and banners lay their gradients the same way.
    await pagina.evaluate(() => window.revisao.mostrar('avisos', 'en'));
    const origens = await pagina.evaluate(() =>
      ['.cartao', '.cartao-opcao', '.aviso-flutuante'].map((classe) => getComputedStyle(document.querySelector(`#revisao ${classe}`)!).backgroundOrigin),
    );
    expect(origens).toEqual(['border-box', 'border-box', 'border-box']);
  });
});
