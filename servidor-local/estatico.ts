// Serves the built app. Paths that name no file and look like app routes (no extension) get
// index.html; invite links such as "/ABC123" are sent to "/?ref=ABC123".
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are lower case and keep the dot, because the lookup lower-cases the result of extname
 * first. An extension not listed here goes out as application/octet-stream, and nosniff stops the
 * browser from guessing a better type, so a new kind of asset needs an entry.
 */
const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

/**
 * Exactly six letters or digits with an optional final slash: "/ABC123/" captures "ABC123", while
 * "/ABC12" does not match.
 */
const LINK_CONVITE = /^\/([A-Za-z0-9]{6})\/?$/;

/**
 * Resolves a URL path to a file under `raiz`, or to the index.html of a directory; null covers a
 * bad path as well as a missing file.
 */
async function arquivoEm(raiz: string, caminhoUrl: string): Promise<string | null> {
  let decodificado: string;
  try {
    // Throws on malformed escapes such as "%E0%A4%A", which then count as no file.
    decodificado = decodeURIComponent(caminhoUrl);
  } catch {
    return null;
  }
  if (decodificado.includes('\0')) return null;
  // The leading dot keeps the path relative; resolve would drop `raiz` if it were given a second
  // absolute path.
  const alvo = resolve(raiz, `.${decodificado}`);
  // The separator matters: with root "/app/dist", the path "/..%2Fdist-old" resolves to
  // "/app/dist-old", which starts with the root's text but lies outside it.
  if (alvo !== raiz && !alvo.startsWith(raiz + sep)) return null;
  try {
    const info = await stat(alvo);
    if (info.isFile()) return alvo;
    if (info.isDirectory()) {
      const indice = resolve(alvo, 'index.html');
      if ((await stat(indice).catch(() => null))?.isFile()) return indice;
    }
  } catch {
    return null;
  }
  return null;
}

export function criarRotaEstatica(pasta: string) {
  const raiz = resolve(pasta);
  return async function servirEstatico(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let arquivo = await arquivoEm(raiz, url.pathname);
    // The app reads an invite code only from "ref", so a shared link "/CODE" carries it there.
    const convite = arquivo ? null : LINK_CONVITE.exec(url.pathname)?.[1];
    // Six-letter directories also look like codes: "/assets" without an index.html yields no file,
    // and this stat keeps it from becoming an invite redirect.
    if (convite && !(await stat(resolve(raiz, convite)).catch(() => null))) {
      res.writeHead(302, { Location: `/?ref=${convite}`, 'Cache-Control': 'no-store' }).end();
      return true;
    }
    if (!arquivo && extname(url.pathname) === '') arquivo = await arquivoEm(raiz, '/index.html');
    // False means nothing was written to the response, so the caller can still answer.
    if (!arquivo) return false;
    const info = await stat(arquivo);
    const ehIndice = arquivo.endsWith(`${sep}index.html`);
    // Files under /assets/ are cached for a year without revalidation, so changed content there
    // needs a new file name.
    res.writeHead(200, {
      'Content-Type': TIPOS[extname(arquivo).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': ehIndice ? 'no-cache' : url.pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    // The headers have already been handed over when a read fails, so the connection is cut
    // instead of sending an error status.
    createReadStream(arquivo).on('error', () => res.destroy()).pipe(res);
    return true;
  };
}
