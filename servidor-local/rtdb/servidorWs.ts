// The Realtime Database endpoint "/.ws?v=5&ns=…": accepts the SDK's WebSocket and hands its frames
// to a ConexaoBanco. Sockets that stop answering pings, or stop reading what is sent to them, are
// dropped, so their onDisconnect writes run.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { EmissorTokens } from '../auth/tokens';
import { executarAoDesconectar, semGuarda, type GuardaAoDesconectar } from './aoDesconectar';
import type { Banco } from './banco';
import { ConexaoBanco, type AmbienteBanco, type LimitesConexao } from './conexao';
import { Rodada, type DonaEscuta, type Escuta } from './escuta';
import { IndiceEscutas } from './indiceEscutas';
import { TAMANHO_QUADRO } from './quadros';
import { criarSaidaPorRodada } from './saidaPorRodada';

const INTERVALO_PING_MS = 30_000;

/** The app's largest write is a few KB; the SDK sends frames of at most 16 384 characters. */
export const limitesPadrao: LimitesConexao & { maximoPendenteSaida: number } = {
  maximoCaracteres: 64 * 1024,
  maximoPartes: 64,
  esperaPartesMs: 10_000,
  maximoEscutas: 500,
  maximoAoDesconectar: 100,
  /** Bytes sent but not yet taken by a client that stopped reading. */
  maximoPendenteSaida: 8 * 1024 * 1024,
};

interface Canal {
  ws: WebSocket;
  soquete: Duplex;
}

export interface OpcoesServidorBanco extends Partial<typeof limitesPadrao> {
  namespace: string;
  guarda?: GuardaAoDesconectar;
}

export function criarServidorBanco(amb: { banco: Banco; tokens: EmissorTokens }, opcoes: OpcoesServidorBanco) {
  const { namespace, guarda = semGuarda, ...limites } = opcoes;
  const { maximoPendenteSaida, ...limitesConexao } = { ...limitesPadrao, ...limites };
  const indice = new IndiceEscutas<Escuta>();
  const ambiente: AmbienteBanco = { ...amb, ...limitesConexao, indice, guardarAoDesconectar: (id, pedidos) => guarda.guardar(id, pedidos) };
  // A UTF-8 frame of the SDK's largest takes up to three bytes a character.
  const wss = new WebSocketServer({ noServer: true, maxPayload: Math.min(3 * TAMANHO_QUADRO, 3 * limitesConexao.maximoCaracteres) + 16, perMessageDeflate: false });
  const conexoes = new Map<WebSocket, ConexaoBanco>();
  const vivos = new WeakSet<WebSocket>();

  // The connections of an earlier run are all gone, so what they left for their end is due now.
  for (const [id, pedidos] of guarda.deixados()) {
    for (const pedido of pedidos) executarAoDesconectar(amb.banco, pedido);
    guarda.guardar(id, []);
  }

  const pararDeOuvir = amb.banco.aoMudar(({ caminhos }) => {
    const porDona = new Map<DonaEscuta, Set<Escuta>>();
    for (const caminho of caminhos) {
      indice.tocados(caminho, (escuta) => {
        let lista = porDona.get(escuta.dona);
        if (!lista) porDona.set(escuta.dona, (lista = new Set()));
        lista.add(escuta);
      });
    }
    const rodada = new Rodada(amb.banco, caminhos);
    for (const [dona, escutas] of porDona) dona.notificar(escutas, rodada);
  });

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

  const saida = criarSaidaPorRodada<Canal>(({ ws, soquete }, quadros) => {
    if (ws.readyState !== ws.OPEN) return;
    soquete.cork();
    for (const quadro of quadros) ws.send(quadro, { binary: false });
    soquete.uncork();
  });

  function aceitar(ws: WebSocket, req: IncomingMessage, soquete: Duplex): void {
    const canal: Canal = { ws, soquete };
    const conexao = new ConexaoBanco(
      ambiente,
      (quadro, esperou) => {
        if (ws.bufferedAmount > maximoPendenteSaida) ws.terminate();
        else saida.enviar(canal, quadro, esperou);
      },
      (codigo, motivo) => {
        saida.esvaziar(canal);
        ws.close(codigo, motivo);
      },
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
      if (parametros.get('ns') !== namespace) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, cabeca, (ws) => aceitar(ws, req, socket));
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
      pararDeOuvir();
      wss.close();
    },
  };
}
