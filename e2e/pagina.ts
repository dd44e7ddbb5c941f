import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { ServidorLocal } from '../servidor-local/servidor';
import { abrirChromium } from './navegador';

/** A page of the app's origin where the app does not run: for tests that load their own copy of its modules. */
export const caminhoPaginaVazia = '/teste/vazia';

/** Serves the empty page on a servidor-local. */
export function servirPaginaVazia(servidor: Pick<ServidorLocal, 'rotasHttp'>): void {
  servidor.rotasHttp.set(caminhoPaginaVazia, (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><meta charset="utf-8"><title>teste</title><link rel="icon" href="data:,"><body style="margin:0;min-height:100vh"></body>');
  });
}

const pastaCapturas = resolve(import.meta.dirname, 'capturas');

export interface SessaoNavegador {
  /** Opens a path of the app in a fresh phone-sized page. */
  /** `antes` runs on the new page before it loads (routes that must be in place from the start). */
  abrir(caminho?: string, antes?: (pagina: Page) => Promise<unknown>): Promise<Page>;
  /**
   * Closes `pagina` outright, as the phone kills the app, and opens the app afresh in a new page of the
   * same browser profile (its storage kept); `antes` runs on the new page before it loads.
   */
  reabrir(pagina: Page, antes?: (pagina: Page) => Promise<unknown>): Promise<Page>;
  /** Saves a screenshot under e2e/capturas/ (of the whole scrolled page with `paginaInteira`) and returns its path. */
  capturar(pagina: Page, nome: string, paginaInteira?: boolean): Promise<string>;
  /** Errors the pages logged so far; each test fails on any. */
  readonly erros: string[];
}

/**
 * One Chromium per test file, a phone's screen per page (390 × 844 at 3×).
 * Any console error or uncaught exception fails the test that caused it.
 */
export function usarNavegador(): SessaoNavegador {
  let navegador: Browser;
  const contextos: BrowserContext[] = [];
  const erros: string[] = [];

  beforeAll(async () => {
    navegador = await abrirChromium();
  });

  afterEach(async () => {
    await Promise.all(contextos.splice(0).map((c) => c.close()));
    const vistos = erros.splice(0);
    expect(vistos, 'erros no console').toEqual([]);
  });

  afterAll(async () => {
    await navegador?.close();
  });

  const abrirEm = async (contexto: BrowserContext, endereco: string, antes?: (pagina: Page) => Promise<unknown>) => {
    const pagina = await contexto.newPage();
    pagina.on('console', (msg) => {
      if (msg.type() === 'error') erros.push(msg.text());
    });
    pagina.on('pageerror', (erro) => erros.push(erro.message));
    await antes?.(pagina);
    await pagina.goto(endereco);
    return pagina;
  };

  return {
    erros,
    async abrir(caminho = '/', antes) {
      const contexto = await navegador.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      });
      contextos.push(contexto);
      return abrirEm(contexto, new URL(caminho, inject('urlApp')).href, antes);
    },
    async reabrir(pagina, antes) {
      const endereco = new URL('/', pagina.url()).href;
      await pagina.close();
      return abrirEm(pagina.context(), endereco, antes);
    },
    async capturar(pagina, nome, paginaInteira = false) {
      // The screen it shows, not the one it is cross-fading from (a loading page's spinner under the sign-in),
      // nor one still sliding in over the page it covers.
      await pagina.waitForFunction(() => ![...document.querySelectorAll('.troca-fade-saindo')].some((camada) => camada.checkVisibility()));
      await esperarNavegacaoAssentada(pagina);
      mkdirSync(pastaCapturas, { recursive: true });
      const caminho = resolve(pastaCapturas, `${nome}.png`);
      await pagina.screenshot({ path: caminho, fullPage: paginaInteira });
      return caminho;
    },
  };
}

/** Until no page, sheet or dialog of the navigator is still coming in or leaving. */
export function esperarNavegacaoAssentada(pagina: Page): Promise<unknown> {
  return pagina.waitForFunction(() => !document.querySelector('.navegacao [data-fase="entrando"], .navegacao [data-fase="saindo"]'));
}

export { empacotarParaPagina } from './empacotar';
