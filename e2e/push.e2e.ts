/*
 * Signs a player in and out through a real browser and compares the `push/<uid>` record held by
 * the server after each step. The page is driven only through its screens, while the record is
 * read straight from the server object. The test's server goes into a shared list, closed once the
 * tests end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ServidorLocal } from '../servidor-local/servidor';
import { contaDe, enderecoDaConta, servidorProprio } from './apoioEntrada';
import { sairPeloPerfil } from './apoioLobby';
import { usarNavegador } from './pagina';
import { quandoNoServidor } from '../src/nucleo/servico/testeApoio';

const sessao = usarNavegador();
const servidores: ServidorLocal[] = [];

afterAll(async () => {
  for (const s of servidores.splice(0)) await s.fechar();
});

describe('push registration in the browser', () => {
  it('registers this device on the first sign-in once allowed, east of UTC, and sign-out removes its token', async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    // The time zone is fixed when a context is created, so the session's page serves only to reach
    // its browser.
    const navegador = (await sessao.abrir('about:blank')).context().browser()!;
    // UTC−3: the record must say −180, where JavaScript's own offset says +180.
    const contexto = await navegador.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'America/Sao_Paulo',
      permissions: ['notifications'],
    });
    const pagina = await contexto.newPage();
    pagina.on('console', (m) => m.type() === 'error' && sessao.erros.push(m.text()));
    await pagina.goto(`${servidor.url}/`);
    await pagina.getByText('I am 18 or older').click();
    await pagina.getByRole('button', { name: 'CONNECT WALLET' }).click();
    await pagina.getByRole('button', { name: /Carteira de desenvolvimento/ }).click();
    await pagina.locator('[data-tela="inicio"]').waitFor();

    const { uid } = contaDe(servidor, enderecoDaConta(0));
    const registro = (await quandoNoServidor(servidor, `push/${uid}`, (v) => v !== null)) as Record<string, unknown>;
    // The key is known only at run time; a second token would fail the comparison below.
    const [token] = Object.keys(registro.tokens as object);
    expect(registro).toEqual({ on: true, tz: -180, idioma: 'en', tokens: { [token!]: { t: expect.any(Number), plat: 'android' } } });
    expect(servidor.pushDev.validos()).toContain(token);

    await sairPeloPerfil(pagina);
    await pagina.getByRole('button', { name: 'CONNECT WALLET' }).waitFor();
    // Read once, without polling: the whole `tokens` key must be gone by the time the connect
    // button shows.
    expect(servidor.ler(`push/${uid}`)).toEqual({ on: true, tz: -180, idioma: 'en' });
    await contexto.close();
  });
});
