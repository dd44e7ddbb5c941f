// The Realtime Database endpoint "/.ws?v=5&ns=…": accepts the SDK's WebSocket and hands its frames
// to a ConexaoBanco. Sockets that stop answering pings are dropped, so their onDisconnect writes run.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { ConexaoBanco, type AmbienteBanco } from './conexao';

const INTERVALO_PING_MS = 30_000;

export interface OpcoesServidorBanco extends Partial<Pick<AmbienteBanco, 'maximoCaracteres' | 'maximoPartes'>> {
  namespace: string;
}

export function criarServidorBanco(amb: Omit<AmbienteBanco, 'maximoCaracteres' | 'maximoPartes'>, opcoes: OpcoesServidorBanco) {
  const ambiente: AmbienteBanco = { maximoCaracteres: 16 * 1024 * 1024, maximoPartes: 2048, ...amb, ...opcoes };
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024, perMessageDeflate: false });
  const conexoes = new Map<WebSocket, ConexaoBanco>();
  const vivos = new WeakSet<WebSocket>();

  const ping = setInterval(() => {
    for (const ws of conexoes.keys()) {
      if (!vivos.has(ws)) {
        ws.terminate();
        continue;
      }
      vivos.delete(ws);
      ws.ping();
    }
  }, INTERVALO_PING_MS);
  ping.unref();

  function aceitar(ws: WebSocket, req: IncomingMessage): void {
    const conexao = new ConexaoBanco(
      ambiente,
      (quadro) => ws.send(quadro),
      (codigo, motivo) => ws.close(codigo, motivo),
    );
    conexoes.set(ws, conexao);
    vivos.add(ws);
    ws.on('pong', () => vivos.add(ws));
    ws.on('message', (dados, binario) => {
      if (binario) {
        conexao.fechou();
        ws.close(1003, 'text frames only');
        return;
      }
      conexao.receberQuadro(dados.toString());
    });
    ws.on('close', () => {
      conexoes.delete(ws);
      conexao.fechou();
    });
    ws.on('error', () => ws.terminate());
    const host = /^[\w.:[\]-]{1,300}$/.test(req.headers.host ?? '') ? (req.headers.host as string) : '127.0.0.1';
    conexao.abrir(host, randomBytes(8).toString('hex'));
  }

  return {
    tratarUpgrade(req: IncomingMessage, socket: Duplex, cabeca: Buffer): void {
      const parametros = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
      if (parametros.get('ns') !== opcoes.namespace) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, cabeca, (ws) => aceitar(ws, req));
    },
    /** Cuts every client's socket as a lost network would; each runs its onDisconnect writes and may come back. */
    derrubarTodos(): number {
      const total = conexoes.size;
      for (const ws of conexoes.keys()) ws.terminate();
      return total;
    },
    /** Drops every client; their onDisconnect writes run first. */
    fechar(): void {
      clearInterval(ping);
      for (const [ws, conexao] of conexoes) {
        conexao.fechou();
        ws.terminate();
      }
      conexoes.clear();
      wss.close();
    },
  };
}
