// Small helpers shared by every HTTP route of the stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';

export class ErroCorpo extends Error {
  constructor(readonly motivo: 'grande' | 'interrompido') {
    super(motivo === 'grande' ? 'request body too large' : 'request body interrupted');
  }
}

/**
 * The body as text, up to `limiteBytes`. Past the limit (or when the declared length is past it) reading
 * stops at once: a huge body is not taken in only to be refused. The caller answers and should close.
 */
export function lerCorpo(req: IncomingMessage, limiteBytes: number): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const partes: Buffer[] = [];
    let total = 0;
    const recusar = () => {
      req.off('data', aoDados);
      req.pause();
      partes.length = 0;
      rejeitar(new ErroCorpo('grande'));
    };
    const aoDados = (parte: Buffer) => {
      total += parte.length;
      if (total > limiteBytes) recusar();
      else partes.push(parte);
    };
    if (Number(req.headers['content-length']) > limiteBytes) return recusar();
    req.on('data', aoDados);
    req.on('end', () => resolver(Buffer.concat(partes).toString('utf8')));
    req.on('error', () => rejeitar(new ErroCorpo('interrompido')));
  });
}

/** Answers a body refused as too large and closes the connection, so the rest of it is never read. */
export function recusarCorpoGrande(res: ServerResponse, corpo: unknown): void {
  res.setHeader('Connection', 'close');
  enviarJson(res, 413, corpo);
}

/** The stand-in may be called from another origin (the Vite dev server), so every API route allows it. */
function permitirOrigem(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  const pedidos = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof pedidos === 'string' ? pedidos : 'Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Answers a CORS preflight; true when the request was one. */
export function responderPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  permitirOrigem(req, res);
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204).end();
  return true;
}

export function enviarJson(res: ServerResponse, status: number, corpo: unknown): void {
  const texto = JSON.stringify(corpo);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(texto), 'Cache-Control': 'no-store' });
  res.end(texto);
}
