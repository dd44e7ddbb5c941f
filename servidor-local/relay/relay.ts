// A WalletConnect relay: topics, subscriptions and messages held for subscribers that come later.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { decodeJWT, verifyJWT } from '@walletconnect/relay-auth';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  chaveId,
  escreverErro,
  escreverPedido,
  escreverResultado,
  lerMensagem,
  type PedidoRpc,
} from './jsonrpc';

export interface OpcoesRelay {
  /** The clients drop a socket that stays silent for 35 s, so the relay pings well within that. */
  intervaloPingMs?: number;
  /**
   * Milliseconds, as Date.now gives them. It governs message expiry and token expiry; the ping and
   * sweep intervals run on real time.
   */
  agora?: () => number;
}

export interface Relay {
  /** Takes over an HTTP upgrade to the relay's path. */
  aoUpgrade(req: IncomingMessage, socket: Duplex, cabeca: Buffer): void;
  /** The client id (did:key) that proposed a session on this pairing topic, when known. */
  autorDaProposta(topicoPareamento: string): string | undefined;
  /**
   * Ends the relay's sockets and its sweep. The HTTP server that passes the upgrades stays with
   * the caller.
   */
  fechar(): Promise<void>;
}

/**
 * One object is shared by the topic's list and by the aguardando map of each connection it was
 * sent on, so an acknowledgement on any of them is seen everywhere.
 */
interface Mensagem {
  topico: string;
  texto: string;
  tag: number;
  publicadaEm: number;
  expiraEm: number;
  atestacao?: string;
  autor: string;
  /** Clients that acknowledged it: they never get it again. */
  recebida: Set<string>;
}

/**
 * One per socket. Two sockets with the same client id keep separate topics and pending deliveries,
 * but share what counts as received.
 */
interface Conexao {
  ws: WebSocket;
  cliente: string;
  topicos: Set<string>;
  /** Our outgoing deliveries awaiting the client's acknowledgement, by request id. */
  aguardando: Map<number, Mensagem>;
}

/**
 * Marks a fault in the caller's parameters; responder sends its message to the client with -32602,
 * while any other exception becomes a plain -32603.
 */
class ErroParametros extends Error {}

const topicoValido = /^[0-9a-f]{64}$/;
const tamanhoMaximoMensagem = 512 * 1024;
/**
 * 2,592,000 s. A longer ttl is cut to this value, not refused, whereas zero, negative and
 * non-numeric ones are.
 */
const ttlMaximoS = 30 * 24 * 3600;
const limiteAutores = 10_000;
const tagsCustom = { proposta: 1100, respostaProposta: 1101, acordoSessao: 1102 };

function texto(params: Record<string, unknown>, nome: string, limite = tamanhoMaximoMensagem): string {
  const valor = params[nome];
  if (typeof valor !== 'string' || valor === '' || valor.length > limite) throw new ErroParametros(`invalid ${nome}`);
  return valor;
}

function topico(params: Record<string, unknown>, nome = 'topic'): string {
  const valor = texto(params, nome, 64);
  if (!topicoValido.test(valor)) throw new ErroParametros(`invalid ${nome}`);
  return valor;
}

function objeto(params: unknown): Record<string, unknown> {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) throw new ErroParametros('invalid params');
  return params as Record<string, unknown>;
}

function ttlSegundos(params: Record<string, unknown>, padrao: number): number {
  const ttl = params.ttl;
  if (ttl === undefined) return padrao;
  if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl <= 0) throw new ErroParametros('invalid ttl');
  return Math.min(ttl, ttlMaximoS);
}

/** The client's id comes from its signed relay token; a connection without a valid one is refused. */
async function clienteAutenticado(req: IncomingMessage, agora: number): Promise<string | undefined> {
  // req.url holds just the path and query, so a base is needed to parse it; its host plays no
  // part.
  const auth = new URL(req.url ?? '/', 'http://relay').searchParams.get('auth');
  if (!auth) return undefined;
  try {
    if (!(await verifyJWT(auth))) return undefined;
    const { payload } = decodeJWT(auth);
    // exp is in seconds and agora in milliseconds, hence the factor.
    if (typeof payload.exp === 'number' && payload.exp * 1000 < agora) return undefined;
    return typeof payload.iss === 'string' ? payload.iss : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Depends on nothing but topic and client, so a client gets the same id when it subscribes again
 * or reconnects. assinar returns it and entregar repeats it, letting the client match deliveries
 * to the subscription.
 */
function idAssinatura(topicoAssinado: string, cliente: string): string {
  return createHash('sha256').update(topicoAssinado + cliente).digest('hex');
}

export function criarRelay(opcoes: OpcoesRelay = {}): Relay {
  const agora = opcoes.agora ?? Date.now;
  // The payload limit is twice the text limit, leaving room for the JSON around a message and its
  // escapes.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 2 * tamanhoMaximoMensagem });
  const conexoes = new Set<Conexao>();
  const mensagens = new Map<string, Mensagem[]>();
  const autores = new Map<string, string>();
  // Shared by all connections, so an id is not reused between sockets. It stays a small plain
  // number, unlike the ids clients choose.
  let proximoId = 1;

  // Reading a topic also prunes it: expired messages are dropped from the map, and an emptied
  // topic loses its entry. A message is gone from the very millisecond it expires.
  const vivas = (t: string): Mensagem[] => {
    const lista = (mensagens.get(t) ?? []).filter((m) => m.expiraEm > agora());
    if (lista.length) mensagens.set(t, lista);
    else mensagens.delete(t);
    return lista;
  };

  // Topics nobody asks about again would keep their messages forever without a sweep.
  const varredura = setInterval(() => {
    for (const t of [...mensagens.keys()]) vivas(t);
  }, 60_000);
  // Keeps this timer from holding the process open.
  varredura.unref();

  const entregar = (conexao: Conexao, m: Mensagem) => {
    // Compared by client id, not by socket, so an author's second connection does not receive the
    // message either.
    if (m.autor === conexao.cliente || m.recebida.has(conexao.cliente)) return;
    // Subscribing again on the same socket while an acknowledgement is pending must not send the
    // message twice. The id is recorded before sending so that the reply can be matched.
    if ([...conexao.aguardando.values()].includes(m)) return;
    const id = proximoId++;
    conexao.aguardando.set(id, m);
    const dados = {
      topic: m.topico,
      message: m.texto,
      publishedAt: m.publicadaEm,
      tag: m.tag,
      ...(m.atestacao ? { attestation: m.atestacao } : {}),
    };
    conexao.ws.send(escreverPedido(id, 'irn_subscription', { id: idAssinatura(m.topico, conexao.cliente), data: dados }));
  };

  // Stores a message and pushes it to connected subscribers. A repeated text on a topic is ignored
  // while the first is live, whoever sends it, so the first author, tag and expiry stand. With a
  // ttl of 300, expiraEm is 300,000 ms after publication.
  const publicar = (autor: string, t: string, textoMensagem: string, tag: number, ttl: number, atestacao?: string) => {
    const lista = vivas(t);
    // A publisher that retries sends the same text again; it is one message.
    if (lista.some((m) => m.texto === textoMensagem)) return;
    const m: Mensagem = {
      topico: t,
      texto: textoMensagem,
      tag,
      publicadaEm: agora(),
      expiraEm: agora() + ttl * 1000,
      ...(atestacao ? { atestacao } : {}),
      autor,
      recebida: new Set(),
    };
    // Stored even when nobody is subscribed, which is what lets assinar deliver it later.
    mensagens.set(t, [...lista, m]);
    for (const conexao of conexoes) if (conexao.topicos.has(t)) entregar(conexao, m);
  };

  const assinar = (conexao: Conexao, t: string) => {
    conexao.topicos.add(t);
    // The held messages go out here, before responder sends the subscription's own reply, so a
    // client must be ready for deliveries ahead of the result.
    for (const m of vivas(t)) entregar(conexao, m);
    return idAssinatura(t, conexao.cliente);
  };

  const atestacao = (p: Record<string, unknown>) => (typeof p.attestation === 'string' ? p.attestation : undefined);

  const metodos: Record<string, (conexao: Conexao, params: unknown) => unknown> = {
    irn_subscribe: (conexao, params) => assinar(conexao, topico(objeto(params))),
    irn_batchSubscribe: (conexao, params) => {
      const topicos = objeto(params).topics;
      if (!Array.isArray(topicos)) throw new ErroParametros('invalid topics');
      return topicos.map((t) => assinar(conexao, topico({ topic: t })));
    },
    irn_unsubscribe: (conexao, params) => {
      conexao.topicos.delete(topico(objeto(params)));
      return true;
    },
    irn_publish: (conexao, params) => {
      const p = objeto(params);
      const tag = typeof p.tag === 'number' ? p.tag : 0;
      publicar(conexao.cliente, topico(p), texto(p, 'message'), tag, ttlSegundos(p, 300), atestacao(p));
      return true;
    },
    irn_batchFetchMessages: (conexao, params) => {
      const topicos = objeto(params).topics;
      if (!Array.isArray(topicos)) throw new ErroParametros('invalid topics');
      const lista = topicos
        .flatMap((t) => vivas(topico({ topic: t })))
        .filter((m) => m.autor !== conexao.cliente && !m.recebida.has(conexao.cliente));
      // Fetched messages count as received at once, with no acknowledgement, so a later
      // subscription does not deliver them again.
      for (const m of lista) m.recebida.add(conexao.cliente);
      return {
        messages: lista.map((m) => ({ topic: m.topico, message: m.texto, publishedAt: m.publicadaEm, tag: m.tag })),
        hasMore: false,
      };
    },
    // The proposer made its pairing without subscribing to it, so the relay subscribes it here.
    wc_proposeSession: (conexao, params) => {
      const p = objeto(params);
      const pareamento = topico(p, 'pairingTopic');
      const proposta = texto(p, 'sessionProposal');
      autores.set(pareamento, conexao.cliente);
      // A Map keeps insertion order, so the first key is the oldest pairing: the 10,001st entry
      // pushes out the first. Proposing again on a known topic updates the author but not its
      // place.
      if (autores.size > limiteAutores) autores.delete(autores.keys().next().value!);
      assinar(conexao, pareamento);
      publicar(conexao.cliente, pareamento, proposta, tagsCustom.proposta, ttlSegundos(p, 300), atestacao(p));
      return true;
    },
    // Likewise the wallet stored the session topic without subscribing to it.
    wc_approveSession: (conexao, params) => {
      const p = objeto(params);
      const pareamento = topico(p, 'pairingTopic');
      const sessao = topico(p, 'sessionTopic');
      const resposta = texto(p, 'sessionProposalResponse');
      const acordo = texto(p, 'sessionSettlementRequest');
      // Every parameter has been read by this point, so an invalid request fails before anything
      // is subscribed or published.
      const ttl = ttlSegundos(p, 300);
      assinar(conexao, sessao);
      publicar(conexao.cliente, pareamento, resposta, tagsCustom.respostaProposta, ttl);
      publicar(conexao.cliente, sessao, acordo, tagsCustom.acordoSessao, ttl);
      return true;
    },
  };

  const responder = (conexao: Conexao, pedido: PedidoRpc) => {
    // Only the relay's own methods: a plain lookup would also find what every object inherits.
    const metodo = Object.hasOwn(metodos, pedido.method) ? metodos[pedido.method] : undefined;
    if (!metodo) {
      conexao.ws.send(escreverErro(pedido.id, -32601, `method not found: ${pedido.method}`));
      return;
    }
    try {
      // The method runs before anything is sent, so a throw leads to one error reply and no
      // result.
      conexao.ws.send(escreverResultado(pedido.id, metodo(conexao, pedido.params)));
    } catch (e) {
      const mensagem = e instanceof ErroParametros ? e.message : 'internal error';
      conexao.ws.send(escreverErro(pedido.id, e instanceof ErroParametros ? -32602 : -32603, mensagem));
    }
  };

  const aoConectar = (ws: WebSocket, cliente: string) => {
    const conexao: Conexao = { ws, cliente, topicos: new Set(), aguardando: new Map() };
    conexoes.add(conexao);
    let vivo = true;
    // Each tick checks the ping of the one before. At the default 15 s, a socket silent from the
    // start is pinged at 15 s and cut at 30 s; a pong or any message in between resets the flag.
    const ping = setInterval(() => {
      if (!vivo) {
        ws.terminate();
        return;
      }
      vivo = false;
      ws.ping();
    }, opcoes.intervaloPingMs ?? 15_000);
    ping.unref();
    ws.on('pong', () => (vivo = true));
    ws.on('message', (dados) => {
      vivo = true;
      const mensagem = lerMensagem(dados.toString());
      if (!mensagem) return;
      if ('method' in mensagem) {
        responder(conexao, mensagem);
        return;
      }
      // A reply from the client acknowledges a delivery. The id is turned back into the number
      // used as key; text that is not a number gives NaN, which matches nothing and is ignored.
      const chave = Number(chaveId(mensagem.id));
      const entregue = conexao.aguardando.get(chave);
      if (!entregue) return;
      conexao.aguardando.delete(chave);
      // An error reply clears the pending entry without marking receipt, so the message is sent
      // again when the client next subscribes to the topic.
      if (mensagem.error === undefined) entregue.recebida.add(cliente);
    });
    ws.on('close', () => {
      clearInterval(ping);
      // Pending deliveries vanish with the connection, while their messages stay in mensagens for
      // the client's next one.
      conexoes.delete(conexao);
    });
    // An unhandled error event would be thrown. Terminating leads to close, where the cleanup
    // happens.
    ws.on('error', () => ws.terminate());
  };

  return {
    aoUpgrade(req, socket, cabeca) {
      // Verification is asynchronous, so the handshake completes only once the client is known. An
      // upgrade comes with a bare socket and no response object, which is why the 401 is written
      // as raw text. The second callback covers a rejection, such as a url that cannot be parsed.
      clienteAutenticado(req, agora()).then(
        (cliente) => {
          if (!cliente) {
            socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
            return;
          }
          wss.handleUpgrade(req, socket, cabeca, (ws) => aoConectar(ws, cliente));
        },
        () => socket.destroy(),
      );
    },
    autorDaProposta: (t) => autores.get(t),
    async fechar() {
      clearInterval(varredura);
      // The sockets are cut first, so that closing the server does not wait on clients still
      // connected.
      for (const conexao of conexoes) conexao.ws.terminate();
      conexoes.clear();
      await new Promise<void>((resolver) => wss.close(() => resolver()));
    },
  };
}
