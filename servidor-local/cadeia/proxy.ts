// POST /rpc: the app reaches the local chain at its own origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ErroCorpo, enviarJson, lerCorpo, recusarCorpoGrande, responderPreflight } from '../http';

const limiteCorpo = 1024 * 1024;

export function criarProxyRpc(urlCadeia: string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (responderPreflight(req, res)) return;
    if (req.method !== 'POST') return enviarJson(res, 405, { error: 'POST only' });
    let corpo: string;
    try {
      corpo = await lerCorpo(req, limiteCorpo);
    } catch (e) {
      // A body cut short gets no reply; any other read failure is answered as too large.
      if (e instanceof ErroCorpo && e.motivo === 'interrompido') return;
      return recusarCorpoGrande(res, { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'request too large' } });
    }
    try {
      const resposta = await fetch(urlCadeia, { method: 'POST', headers: { 'content-type': 'application/json' }, body: corpo });
      // Read in full before writeHead: if the chain drops midway, the headers are still unsent and
      // the 502 below can go out.
      const texto = await resposta.text();
      res.writeHead(resposta.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(texto);
    } catch {
      // The id is null because the body is passed on unparsed, so the request's own id is not
      // known here.
      enviarJson(res, 502, { jsonrpc: '2.0', id: null, error: { code: -32603, message: 'chain unreachable' } });
    }
  };
}
