// servidor-local: one HTTP server on 127.0.0.1 that stands in for the hosted backend (Auth, the
// Realtime Database, the callables) and serves the built app. Other parts of the stand-in plug in
// through `rotasHttp` / `rotasWebSocket`.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { criarRotasAuth, rotasAuth } from './auth/rotas';
import { montarCarteiraLocal, type CarteiraLocal } from './carteira-dev/montar';
import { EmissorTokens, type Declaracoes } from './auth/tokens';
import { montarDemo, prepararDemo } from './demo/montar';
import { RelogioDemo } from './demo/relogioDemo';
import { criarRotaEstatica } from './estatico';
import { Agenda } from './funcoes/agenda';
import { criarCarteiraCasa } from './funcoes/carteira/casa';
import { registrarAcoesAuth } from './funcoes/auth';
import { criarRotaFuncoes, prefixoFuncoes } from './funcoes/chamavel';
import { montarAcoes } from './funcoes/montarAcoes';
import { criarMundo } from './funcoes/mundo';
import { CofreNonces } from './funcoes/nonces';
import { RegistroAcoes, type OpcoesAcao, type TratadorAcao } from './funcoes/registro';
import { enviarJson } from './http';
import type { TratadorHttp, TratadorUpgrade } from './tratadores';
import { abrirBanco } from './rtdb/abrirBanco';
import type { Banco } from './rtdb/banco';
import { criarServidorBanco } from './rtdb/servidorWs';
import { criarPushDesenvolvimento, type PushDesenvolvimento } from './push-dev/pushDev';
import { criarSiteLocal, type SiteLocal } from './site/site';
import type { Valor } from './rtdb/valor';

export const idProjeto = 'demo-varkolo';

export interface OpcoesServidor {
  /** 0 (the default) takes a free port. */
  porta?: number;
  /** SQLite file holding the database between runs; without one it lives in memory only. */
  dados?: string;
  /** Folder of the built app, served at the root. */
  estatico?: string;
  /** Secret that signs the tokens; default VARKOLO_SEGREDO_TOKENS, else a fresh random one. */
  segredo?: string;
  /** Addresses whose sign-in carries admin: true; default VARKOLO_ADMINS (comma-separated). */
  admins?: string[];
  /** Host names a sign-in text may name; default VARKOLO_DOMINIOS, else 127.0.0.1 and localhost. */
  dominios?: string[];
  /** How long a sign-in text stays valid. */
  validadeNonceMs?: number;
  relogio?: () => number;
  /** The block explorer of the transaction links; default VARKOLO_EXPLORADOR, else https://basescan.org. */
  explorador?: string;
  /** The owner's wallet, the one destination of the profit; default VARKOLO_DONO, else the first admin. */
  dono?: string;
  /** Fills an empty database with the demo world (players, history, a network, a running week). */
  demo?: boolean;
  /** A uniform integer below n; by default from the system's cryptographic generator. */
  sortear?: (n: number) => number;
  /** A commit to the file failed: the server has stopped. By default the message is printed. */
  aoFalharGravacao?: (erro: Error) => void;
}

export interface ServidorLocal {
  url: string;
  porta: number;
  banco: Banco;
  /** Routes by path: a key ending in "/" matches every path below it. */
  rotasHttp: Map<string, TratadorHttp>;
  /** WebSocket upgrades by exact path. */
  rotasWebSocket: Map<string, TratadorUpgrade>;
  /** Adds or replaces a callable action; `acao` "" is the call without `acao`. */
  registrarAcao(funcao: string, acao: string, tratar: TratadorAcao, opcoes?: OpcoesAcao): void;
  /** Writes with full rights, as the backend does (server values are resolved). */
  gravar(caminho: string, valor: unknown): void;
  atualizar(caminho: string, filhos: Record<string, unknown>): void;
  ler(caminho: string): Valor;
  /** A custom token for signInWithCustomToken, as "entrar" would return. */
  emitirToken(uid: string, declaracoes?: Declaracoes): string;
  /** An ID token, for calling the endpoints without the SDK. */
  emitirIdToken(uid: string, declaracoes?: Declaracoes): string;
  aoFechar(tarefa: () => unknown): void;
  /** Cuts every database socket, as a network drop would (tests); answers how many there were. */
  derrubarConexoesBanco(): number;
  /** The WalletConnect relay at /relay and the development wallet at /carteira-dev/. */
  carteiraLocal: CarteiraLocal;
  /** The game's web host: the terms, privacy and tutorial pages and the update manifest with its package. */
  site: SiteLocal;
  /** The push service's stand-in: the device tokens it issued and still honours. */
  pushDev: PushDesenvolvimento;
  /** The deadlines and other timers; after moving the clock, `agenda.verificar()` runs what came due. */
  agenda: Agenda;
  /** The local chain at `url`: the house wallet there takes deposits and sends withdrawals. */
  usarCadeia(url: string): void;
  fechar(): Promise<void>;
}

function lista(texto: string | undefined): string[] | undefined {
  const itens = texto?.split(',').map((s) => s.trim()).filter(Boolean);
  return itens?.length ? itens : undefined;
}

function rotaPara(rotas: Map<string, TratadorHttp>, caminho: string): TratadorHttp | undefined {
  const exata = rotas.get(caminho);
  if (exata) return exata;
  let melhor: string | undefined;
  for (const chave of rotas.keys()) {
    if (chave.endsWith('/') && caminho.startsWith(chave) && (!melhor || chave.length > melhor.length)) melhor = chave;
  }
  return melhor === undefined ? undefined : rotas.get(melhor);
}

export async function criarServidor(opcoes: OpcoesServidor = {}): Promise<ServidorLocal> {
  const relogioDemo = opcoes.demo ? new RelogioDemo(opcoes.relogio ?? Date.now) : null;
  const relogio = relogioDemo ? () => relogioDemo.agora() : (opcoes.relogio ?? Date.now);
  const segredo = opcoes.segredo ?? process.env.VARKOLO_SEGREDO_TOKENS;
  const tokens = new EmissorTokens(segredo ? Buffer.from(segredo) : randomBytes(32), idProjeto, relogio);
  const { banco, guarda, fechar: fecharBanco } = abrirBanco(opcoes.dados, relogio, (erro) => {
    console.error(`servidor-local: could not save ${opcoes.dados}, stopping: ${erro.message}`);
    void fechar().then(() => opcoes.aoFalharGravacao?.(erro));
  });
  const registro = new RegistroAcoes();
  const tarefasAoFechar: Array<() => unknown> = [];

  const admins = (opcoes.admins ?? lista(process.env.VARKOLO_ADMINS) ?? []).map((a) => a.toLowerCase());
  registrarAcoesAuth(registro, {
    banco,
    tokens,
    nonces: new CofreNonces(relogio, opcoes.validadeNonceMs ?? 5 * 60_000),
    dominios: opcoes.dominios ?? lista(process.env.VARKOLO_DOMINIOS) ?? ['127.0.0.1', 'localhost'],
    admins,
  });

  const semearDemo = relogioDemo !== null && prepararDemo(banco, relogioDemo);
  const agenda = new Agenda(relogio);
  tarefasAoFechar.push(() => agenda.fechar());
  const mundo = criarMundo(banco, agenda, opcoes.sortear);
  montarAcoes(registro, mundo, {
    explorador: (opcoes.explorador ?? process.env.VARKOLO_EXPLORADOR ?? 'https://basescan.org').replace(/\/+$/, ''),
    dono: (opcoes.dono ?? process.env.VARKOLO_DONO ?? admins[0])?.toLowerCase() ?? null,
  });
  if (semearDemo) montarDemo(mundo, relogioDemo);

  const rotasHttp = new Map<string, TratadorHttp>();
  const rotasWebSocket = new Map<string, TratadorUpgrade>();
  const tratarAuth = criarRotasAuth(tokens, banco, idProjeto);
  for (const prefixo of rotasAuth) rotasHttp.set(prefixo, tratarAuth);
  rotasHttp.set(prefixoFuncoes(idProjeto), criarRotaFuncoes(idProjeto, registro, tokens, banco));
  const servidorBanco = criarServidorBanco({ banco, tokens }, { namespace: idProjeto, guarda });
  rotasWebSocket.set('/.ws', servidorBanco.tratarUpgrade);
  tarefasAoFechar.push(() => servidorBanco.fechar());
  const servirEstatico = opcoes.estatico ? criarRotaEstatica(opcoes.estatico) : null;
  const site = criarSiteLocal();
  const pushDev = criarPushDesenvolvimento();

  let fechando: Promise<void> | null = null;
  function fechar(): Promise<void> {
    fechando ??= (async () => {
      for (const tarefa of tarefasAoFechar.reverse()) await tarefa();
      servidorHttp.closeAllConnections();
      await new Promise<void>((resolver) => servidorHttp.close(() => resolver()));
      fecharBanco();
    })();
    return fechando;
  }

  const servidorHttp = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rota = rotaPara(rotasHttp, url.pathname);
      if (rota) return void (await rota(req, res, url));
      if (site.tratar(req, res, url) || (await pushDev.tratar(req, res, url))) return;
      if (servirEstatico && (await servirEstatico(req, res, url))) return;
      enviarJson(res, 404, { error: 'not found' });
    } catch (e) {
      console.error('servidor-local: request failed:', e instanceof Error ? e.message : e);
      if (!res.headersSent) enviarJson(res, 500, { error: 'internal' });
      else res.destroy();
    }
  });
  servidorHttp.on('upgrade', (req: IncomingMessage, socket: Duplex, cabeca: Buffer) => {
    socket.on('error', () => socket.destroy());
    // A throw here would escape every handler and end the process.
    try {
      const caminho = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const rota = rotasWebSocket.get(caminho);
      if (!rota) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      rota(req, socket, cabeca);
    } catch {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    }
  });
  servidorHttp.on('clientError', (_e, socket) => socket.destroy());

  await new Promise<void>((resolver, rejeitar) => {
    servidorHttp.once('error', rejeitar);
    servidorHttp.listen(opcoes.porta ?? 0, '127.0.0.1', () => {
      servidorHttp.off('error', rejeitar);
      resolver();
    });
  });
  const porta = (servidorHttp.address() as AddressInfo).port;
  const carteiraLocal = montarCarteiraLocal({ rotasHttp, rotasWebSocket, aoFechar: (t) => void tarefasAoFechar.push(t) }, () => `http://127.0.0.1:${porta}`);

  return {
    url: `http://127.0.0.1:${porta}`,
    porta,
    banco,
    rotasHttp,
    rotasWebSocket,
    registrarAcao: (funcao, acao, tratar, opcoesAcao) => registro.registrar(funcao, acao, tratar, opcoesAcao),
    gravar: (caminho, valor) => banco.gravar(caminho, valor),
    atualizar: (caminho, filhos) => banco.atualizar(caminho, filhos),
    ler: (caminho) => banco.ler(caminho),
    emitirToken: (uid, declaracoes = {}) => tokens.emitirCustom(uid, declaracoes),
    emitirIdToken: (uid, declaracoes = {}) => tokens.emitirPar(uid, declaracoes).idToken,
    aoFechar: (tarefa) => void tarefasAoFechar.push(tarefa),
    derrubarConexoesBanco: () => servidorBanco.derrubarTodos(),
    carteiraLocal,
    site,
    pushDev,
    agenda,
    usarCadeia: (url) => {
      mundo.casa = criarCarteiraCasa(url);
    },
    fechar,
  };
}
