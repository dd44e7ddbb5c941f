/*
 * Tests the server over HTTP in two ways. The first group starts it in this process on a temporary
 * folder and checks served files, invite links and paths that try to leave the folder. The second
 * starts the command-line entry as a child process and learns its address from the first line it
 * prints.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from './servidor';

describe('static app', () => {
  let servidor: ServidorLocal;
  const pasta = mkdtempSync(join(tmpdir(), 'varkolo-estatico-'));

  beforeAll(async () => {
    mkdirSync(join(pasta, 'assets'));
    writeFileSync(join(pasta, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(pasta, 'assets', 'app-1.js'), 'console.log(1)');
    writeFileSync(join(pasta, 'manifest.webmanifest'), '{}');
    // Placed beside the served folder, one level up, so the `..` paths below point at a file that
    // exists. A 404 then means the path was refused, not that nothing was there.
    writeFileSync(join(tmpdir(), 'varkolo-segredo.txt'), 'fora');
    servidor = await criarServidor({ estatico: pasta });
    servidor.rotasHttp.set('/extra/', (_req, res) => void res.writeHead(200, { 'Content-Type': 'text/plain' }).end('extra'));
  });
  afterAll(async () => {
    await servidor.fechar();
    rmSync(pasta, { recursive: true });
    rmSync(join(tmpdir(), 'varkolo-segredo.txt'));
  });

  // `fetch` follows redirects, so `/ABC123` ends at the app page with 200; the 302 itself is
  // checked in the next group.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/app-1.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', '{}'],
    ['/ABC123', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/extra/qualquer', 200, 'text/plain', 'extra'],
  ])('GET %s', async (caminho, status, tipo, corpo) => {
    const r = await fetch(servidor.url + caminho);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toBe(tipo);
    expect(await r.text()).toBe(corpo);
  });

  // Six characters make a code, in either case and with or without a final slash; seven do not.
  // `/assets` also has six letters but must not be taken for one.
  it.each([
    ['/ABC123', '/?ref=ABC123'],
    ['/ab12cd/', '/?ref=ab12cd'],
    ['/ABC1234', null],
    ['/assets', null],
  ])('an invite link %s leads to %s', async (caminho, destino) => {
    // Without `manual`, `fetch` would follow the redirect and hide both the 302 and its location.
    const r = await fetch(servidor.url + caminho, { redirect: 'manual' });
    expect(r.status).toBe(destino ? 302 : 200);
    expect(r.headers.get('location')).toBe(destino);
  });

  it.each(['/assets/falta.js', '/%2e%2e/varkolo-segredo.txt', '/..%2fvarkolo-segredo.txt'])('answers 404 for %s', async (caminho) => {
    // Raw request: fetch would normalise the dots away before sending.
    const status = await new Promise<number>((resolver, rejeitar) =>
      request({ host: '127.0.0.1', port: servidor.porta, path: caminho }, (res) => {
        // The body is not needed, but unread data would keep the response from ending.
        res.resume();
        resolver(res.statusCode ?? 0);
      })
        .on('error', rejeitar)
        .end(),
    );
    expect(status).toBe(404);
  });
});

describe('npm run servidor', () => {
  it('prints its address once ready and serves there', async () => {
    const raiz = resolve(import.meta.dirname, '..');
    // Port 0 lets the system pick a free one, so a run cannot clash with another server.
    const processo = spawn(process.execPath, ['--import', 'tsx', 'servidor-local/principal.ts', '--porta', '0', '--sem-cadeia'], { cwd: raiz });
    try {
      const linha = await new Promise<string>((resolver, rejeitar) => {
        let saida = '';
        processo.stdout.on('data', (parte: Buffer) => {
          // Output may arrive in pieces, so it is gathered until the first line is complete.
          saida += parte.toString();
          if (saida.includes('\n')) resolver(saida.split('\n')[0]);
        });
        // A child that dies early fails the test at once with its exit code. After the line has
        // arrived this rejection has no effect, so the kill below does no harm.
        processo.on('exit', (codigo) => rejeitar(new Error(`exited with ${codigo}`)));
      });
      expect(linha).toMatch(/^servidor-local: http:\/\/127\.0\.0\.1:\d+$/);
      const r = await fetch(`${linha.slice('servidor-local: '.length)}/demo-varkolo/us-central1/auth`, { method: 'POST', body: '{}' });
      expect(r.status).toBe(400);
    } finally {
      // In `finally`, so a failed assertion does not leave the child running.
      processo.kill('SIGTERM');
    }
  });
});
