/*
 * Starts one whole local server on a free port and checks, over real HTTP, the reading pages, the
 * default update build and a build the test publishes itself. All cases share that server, and a
 * published build stays in force until another replaces it. The case that expects build 2
 * therefore has to run before the one that publishes build 7.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';

let servidor: ServidorLocal;

beforeAll(async () => {
  servidor = await criarServidor();
});
afterAll(() => servidor.fechar());

const sha = (dados: ArrayBuffer) => createHash('sha256').update(Buffer.from(dados)).digest('hex');

describe("the game's web host", () => {
  it.each(['/termos.html', '/privacidade.html', '/tutorial.html'])('serves %s as a page', async (caminho) => {
    const r = await fetch(servidor.url + caminho);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await r.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  it('offers a build whose package, on the origin asked, has the announced digest and size', async () => {
    const manifesto = await (await fetch(`${servidor.url}/app/versao.json?t=1`)).json();
    expect(manifesto).toMatchObject({ build: 2, versao: '1.1.0', url: `${servidor.url}/app/pacote-2.apk`, notas: { en: expect.any(String) } });
    const pacote = await fetch(`${manifesto.url}?v=2`);
    const corpo = await pacote.arrayBuffer();
    expect(Number(pacote.headers.get('content-length'))).toBe(manifesto.tamanho);
    expect([corpo.byteLength, sha(corpo)]).toEqual([manifesto.tamanho, manifesto.sha256]);
  });

  it('publishes other builds: tampered, mandatory, larger than announced, without a length', async () => {
    // The package really has 1000 bytes while the manifest announces 10, so the two sizes can be
    // told apart below.
    servidor.site.publicarVersao({ build: 7, versao: '2.0', minimo: 7, bytes: 1000, tamanhoAnunciado: 10, sha256: '00'.repeat(32), semComprimento: true });
    const manifesto = await (await fetch(`${servidor.url}/app/versao.json`)).json();
    expect(manifesto).toMatchObject({ build: 7, minimo: 7, tamanho: 10, sha256: '00'.repeat(32) });
    const pacote = await fetch(manifesto.url);
    expect(pacote.headers.get('content-length')).toBeNull();
    expect((await pacote.arrayBuffer()).byteLength).toBe(1000);
    // Only the current build has a package path, so publishing build 7 withdraws build 2.
    expect((await fetch(`${servidor.url}/app/pacote-2.apk`)).status).toBe(404);
  });
});
