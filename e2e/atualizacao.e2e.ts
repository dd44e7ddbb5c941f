import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { OpcoesVersao } from '../servidor-local/site/versao';
import type { ServidorLocal } from '../servidor-local/servidor';
import { servidorProprio } from './apoioEntrada';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
/**
 * A server joins this list as soon as it has started, so it gets closed even when its test fails
 * halfway.
 */
const servidores: ServidorLocal[] = [];

afterAll(async () => {
  for (const s of servidores.splice(0)) await s.fechar();
});

/**
 * Types only: the array itself is created in the page by the init script below.
 */
declare global {
  interface Window {
    instalados: string[];
  }
}

/** The app inside an Android host that reports build 1, reserves "/atualizacao" and hands packages to its installer. */
async function abrirNoHost(versao?: OpcoesVersao, idioma = 'en'): Promise<{ pagina: Page; servidor: ServidorLocal }> {
  const servidor = await servidorProprio();
  servidores.push(servidor);
  // Published before the page loads, so the version is already there when the app starts.
  if (versao) servidor.site.publicarVersao(versao);
  // Starts blank because an init script only applies to documents loaded after it is added; the
  // app comes with the `goto` below.
  const pagina = await sessao.abrir('about:blank');
  // Runs inside the page ahead of its own scripts, and again on each load, which empties
  // `instalados`. The function is sent as text and can't reach this scope, so the language travels
  // as an argument.
  await pagina.addInitScript((codigo) => {
    localStorage.setItem('kvoro.t.idioma', codigo);
    window.instalados = [];
    (window as unknown as { kvoroHost: unknown }).kvoroHost = {
      async invocar(canal: string, metodo: string, argumentos: { caminho?: string }) {
        if (canal !== 'kvoro/atualizar') throw new Error(`sem ${canal}`);
        // Lower than each build published in these tests, so each of them is an update.
        if (metodo === 'build') return 1;
        // The same folder that `arquivoBaixado` looks into, there as a directory of the page's
        // private storage.
        if (metodo === 'pasta') return '/atualizacao';
        // `void` drops the new length that `push` returns, so the call resolves to undefined.
        if (metodo === 'instalar') return void window.instalados.push(argumentos.caminho!);
        throw new Error(`sem ${metodo}`);
      },
    };
  }, idioma);
  await pagina.goto(`${servidor.url}/`);
  // A start that offers nothing times out here, which is why the test without a host opens its
  // page by itself.
  await pagina.getByRole('dialog').waitFor();
  return { pagina, servidor };
}

/** The file the download left in the host's folder: its size and SHA-256, or null. */
function arquivoBaixado(pagina: Page, nome: string) {
  return pagina.evaluate(async (n) => {
    try {
      const pasta = await (await navigator.storage.getDirectory()).getDirectoryHandle('atualizacao');
      const dados = await (await (await pasta.getFileHandle(n)).getFile()).arrayBuffer();
      // Two digits for each byte: 10 must give "0a", since a bare "a" would shorten the text and
      // no longer match the manifest's.
      const resumo = [...new Uint8Array(await crypto.subtle.digest('SHA-256', dados))].map((b) => b.toString(16).padStart(2, '0')).join('');
      return { tamanho: dados.byteLength, sha256: resumo };
    } catch {
      // A missing folder or file makes the handle calls throw, and any other failure to read ends
      // here too.
      return null;
    }
  }, nome);
}

const manifesto = async (servidor: ServidorLocal) => (await fetch(`${servidor.url}/app/versao.json`)).json();

describe('the application update', () => {
  it('offers a newer build, downloads it with progress, verifies it and hands it to the installer', async () => {
    // At 400,000 bytes a second the 300,000 take about three quarters of a second, which leaves
    // time to see the progress.
    const { pagina, servidor } = await abrirNoHost({ build: 2, versao: '1.1.0', notas: { en: 'Smoother boards.' }, bytes: 300_000, bytesPorSegundo: 400_000 });
    await pagina.getByText('Varkolo version 1.1.0 is ready to install.').waitFor();
    await pagina.getByText('Smoother boards.').waitFor();
    await sessao.capturar(pagina, 'atualizacao-oferta');
    await pagina.getByRole('button', { name: 'Download now' }).click();
    await pagina.getByRole('progressbar', { name: 'Update available' }).waitFor();
    // Matches 1% to 99%: neither 0% nor 100% fits, so the download has to be seen on its way.
    await pagina.getByText(/Downloading… [1-9]\d?%/).waitFor();
    await sessao.capturar(pagina, 'atualizacao-baixando');
    await pagina.getByText('Tap Install on the Android screen.', { exact: false }).waitFor();
    await sessao.capturar(pagina, 'atualizacao-instalar');
    const { sha256, tamanho } = await manifesto(servidor);
    expect(await arquivoBaixado(pagina, 'quendal-2.apk')).toEqual({ tamanho, sha256 });
    expect(await pagina.evaluate(() => window.instalados)).toEqual(['/atualizacao/quendal-2.apk']);
  });

  it('refuses and deletes a tampered package, and offers the website', async () => {
    const { pagina } = await abrirNoHost({ build: 3, versao: '1.2.0', bytes: 20_000, sha256: '0'.repeat(64) });
    await pagina.getByRole('button', { name: 'Download now' }).click();
    await pagina.getByText("Couldn't download the update.", { exact: false }).waitFor();
    await pagina.getByRole('button', { name: 'Download from the website' }).waitFor();
    await sessao.capturar(pagina, 'atualizacao-erro');
    // Read once the error is on screen, so null means that no file is left by then.
    expect(await arquivoBaixado(pagina, 'quendal-3.apk')).toBeNull();
    expect(await pagina.evaluate(() => window.instalados)).toEqual([]);
  });

  it('stops a package larger than announced', async () => {
    // 50,000 bytes are sent where 20,000 were announced.
    const { pagina } = await abrirNoHost({ build: 4, versao: '1.3.0', bytes: 50_000, tamanhoAnunciado: 20_000, semComprimento: true });
    await pagina.getByRole('button', { name: 'Download now' }).click();
    await pagina.getByText("Couldn't download the update.", { exact: false }).waitFor();
    expect(await arquivoBaixado(pagina, 'quendal-4.apk')).toBeNull();
    expect(await pagina.evaluate(() => window.instalados)).toEqual([]);
  });

  it('makes a mandatory update impossible to dismiss', async () => {
    // The host's build 1 is below the minimum of 5, which makes the update mandatory.
    const { pagina } = await abrirNoHost({ build: 5, versao: '2.0.0', minimo: 5, bytes: 10_000 });
    await pagina.getByText('This update is required to keep playing.').waitFor();
    expect(await pagina.getByRole('button', { name: 'Later' }).count()).toBe(0);
    await sessao.capturar(pagina, 'atualizacao-obrigatoria');
    await pagina.keyboard.press('Escape');
    // Going back may fail or find nowhere to go; only its effect on the dialog matters here.
    await pagina.goBack().catch(() => undefined);
    await pagina.mouse.click(20, 20);
    // A dialog that stays gives no event to wait for, so a pause lets one that was closing
    // disappear before the checks.
    await pagina.waitForTimeout(600);
    await pagina.getByText('This update is required to keep playing.').waitFor();
    expect(await pagina.getByRole('dialog').count()).toBe(1);
  });

  it('shows the offer right to left in Arabic, with the notes of the language', async () => {
    const { pagina } = await abrirNoHost({ build: 6, versao: '2.1.0', notas: { en: 'Faster.', ar: 'أسرع.' }, bytes: 10_000 }, 'ar');
    await pagina.getByText('أسرع.').waitFor();
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    await sessao.capturar(pagina, 'atualizacao-oferta-ar');
  });

  it('keeps English fallback notes left to right in an Arabic page, their full stop after the last word', async () => {
    const { pagina } = await abrirNoHost({ build: 8, versao: '2.2.0', notas: { en: 'Faster boards.' }, bytes: 10_000 }, 'ar');
    const notas = pagina.getByText('Faster boards.');
    await notas.waitFor();
    const [primeira, ultima] = await notas.evaluate((p) => {
      // Offsets count characters only in a text node; in the paragraph itself they would count its
      // children.
      const texto = p.firstChild!;
      const caixa = (i: number) => {
        const trecho = document.createRange();
        trecho.setStart(texto, i);
        trecho.setEnd(texto, i + 1);
        return trecho.getBoundingClientRect().x;
      };
      // For "Faster boards." these are characters 0 and 13, the F and the full stop. Laid out
      // right to left, the stop would land left of the F.
      return [caixa(0), caixa(texto.textContent!.length - 1)];
    });
    expect(ultima).toBeGreaterThan(primeira);
  });

  it('offers nothing in a browser without a host', async () => {
    const servidor = await servidorProprio();
    servidores.push(servidor);
    const pedidos: string[] = [];
    const pagina = await sessao.abrir('about:blank');
    // Listening starts before the app loads, so requests made at start-up are in the list.
    pagina.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    await pagina.goto(`${servidor.url}/`);
    await pagina.getByRole('button', { name: 'CONNECT WALLET' }).waitFor();
    // A request that isn't made can't be waited for: a frame and 300 ms give a late one its
    // chance.
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
    expect(pedidos).not.toContain('/app/versao.json');
  });
});
