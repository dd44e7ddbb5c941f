// The game's web host, as the local profile needs it: the pages the app links to and the update files.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { paginasSite } from './paginas';
import { criarVersaoSite, type OpcoesVersao } from './versao';

export interface SiteLocal {
  /** Replaces the build the manifest offers. */
  publicarVersao(opcoes: OpcoesVersao): void;
  /** True when the request was one of the site's. */
  tratar(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
}

export function criarSiteLocal(): SiteLocal {
  const versao = criarVersaoSite();
  return {
    publicarVersao: versao.publicarVersao,
    tratar(req, res, url) {
      if (req.method === 'GET' && Object.hasOwn(paginasSite, url.pathname)) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }).end(paginasSite[url.pathname]);
        return true;
      }
      return versao.tratar(req, res, url);
    },
  };
}
