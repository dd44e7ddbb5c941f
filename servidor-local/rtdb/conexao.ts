// One client of the Realtime Database protocol: its requests, its listens, its identity and the
// writes it left to run when it goes away. Frames arrive and leave as text; the socket is the
// caller's business. Nothing leaves before the changes it reports are committed.
import type { EmissorTokens, Identidade } from '../auth/tokens';
import type { Banco } from './banco';
import { ErroCaminho, contem, juntarCaminho, partirCaminho, type Caminho } from './caminho';
import { ErroConsulta, aplicarConsulta, lerConsulta } from './consulta';
import { enviarMudancas, vistaInicial, type Escuta, type Rodada } from './escuta';
import { executarAoDesconectar, type PedidoAoDesconectar } from './aoDesconectar';
import type { IndiceEscutas } from './indiceEscutas';
import { ErroQuadros, MontadorQuadros, dividirEmQuadros } from './quadros';
import { podeGravar, podeLer } from './regras';
import { ErroValor } from './valor';

export interface LimitesConexao {
  /** Characters of one message, however many frames it came in. */
  maximoCaracteres: number;
  /**
   * Upper bound on the number of frames one message may be split into.
   */
  maximoPartes: number;
  /** How long the parts of one message may take to arrive. */
  esperaPartesMs: number;
  /**
   * Bound on distinct listens; repeating a listen that already exists replaces it and is accepted
   * even when the connection is full.
   */
  maximoEscutas: number;
  maximoAoDesconectar: number;
}

export interface AmbienteBanco extends LimitesConexao {
  banco: Banco;
  tokens: EmissorTokens;
  indice: IndiceEscutas<Escuta>;
  /** Keeps a connection's onDisconnect writes in the file, so a crash does not skip them. */
  guardarAoDesconectar(conexao: string, pedidos: readonly PedidoAoDesconectar[]): void;
}

interface Resposta {
  s: string;
  d: unknown;
}

/**
 * Marks a request the client got wrong. It is answered with "invalid_request" and the socket stays
 * open, unlike an unexpected error, which closes it.
 */
class ErroPedido extends Error {}

const ok = (d: unknown = ''): Resposta => ({ s: 'ok', d });
const negado: Resposta = { s: 'permission_denied', d: 'Permission denied' };
const ehMapaBruto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Works as a small state machine around `encerrada`: frames are joined into a message, the message
 * is routed by layer and action, and the answers go through one outgoing queue. Once closed, it
 * reads and sends nothing more. The caller must report a lost socket through `fechou`, or the
 * listens stay in the index.
 */
export class ConexaoBanco {
  private id = '';
  private identidade: Identidade | null = null;
  private vencimento: NodeJS.Timeout | null = null;
  private esperaPartes: NodeJS.Timeout | null = null;
  private readonly escutas = new Map<string, Escuta>();
  /**
   * Kept in request order, because that is the order in which they run when the connection ends.
   */
  private aoDesconectar: PedidoAoDesconectar[] = [];
  private readonly montador: MontadorQuadros;
  // Messages waiting for the commit that holds what they report, in the order they were made.
  private readonly saida: Array<{ lote: number; quadros: string[] }> = [];
  /**
   * Set once and never reset. Timers and commit callbacks that fire late check it before acting.
   */
  private encerrada = false;

  constructor(
    private readonly amb: AmbienteBanco,
    /** `esperou`: the frame waited for a commit, and goes as soon as that commit's other frames are in. */
    private readonly enviarQuadro: (quadro: string, esperou: boolean) => void,
    private readonly encerrar: (codigo: number, motivo: string) => void,
  ) {
    this.montador = new MontadorQuadros(amb.maximoCaracteres, amb.maximoPartes);
  }

  get uid(): string | null {
    return this.identidade?.uid ?? null;
  }

  /**
   * Must come before the other traffic: it sets the id under which onDisconnect writes are stored,
   * and sends the handshake.
   */
  abrir(host: string, sessao: string): void {
    this.id = sessao;
    this.enviar({ t: 'c', d: { t: 'h', d: { ts: this.amb.banco.agora(), v: '5', h: host, s: sessao } } });
  }

  receberQuadro(quadro: string): void {
    if (this.encerrada) return;
    let texto: string | null;
    try {
      texto = this.montador.receber(quadro);
    } catch (e) {
      // A frame the assembler refuses leaves no way to tell where the next message starts, so the
      // connection ends instead of answering.
      return this.falhar(1009, e instanceof ErroQuadros ? e.message : 'bad frame');
    }
    // Has to run before the early return below, since an incomplete message is exactly the case
    // that needs the timer.
    this.vigiarPartes();
    if (texto === null) return;
    let mensagem: unknown;
    try {
      mensagem = JSON.parse(texto);
    } catch {
      return this.falhar(1007, 'invalid JSON');
    }
    try {
      this.tratar(mensagem);
    } catch (e) {
      // Bad requests were already answered inside `tratar`, so what lands here is unexpected. The
      // details go to the log and the client hears only a general reason.
      console.error('servidor-local: database request failed:', e instanceof Error ? e.message : e);
      this.falhar(1011, 'internal error');
    }
  }

  /** The socket is gone: run the writes left for this moment, in the order they were asked for. */
  fechou(): void {
    // `falhar` runs this itself before asking for the socket to be closed, so a later close event
    // must find nothing left to do. Without the guard the onDisconnect writes could run twice.
    if (this.encerrada) return;
    this.encerrada = true;
    // Answers still waiting for a commit have nobody to go to.
    this.saida.length = 0;
    if (this.vencimento) clearTimeout(this.vencimento);
    if (this.esperaPartes) clearTimeout(this.esperaPartes);
    // The index is shared between connections, so each listen has to be taken out of it one by
    // one.
    for (const escuta of this.escutas.values()) this.amb.indice.remover(escuta.caminho, escuta);
    this.escutas.clear();
    if (this.aoDesconectar.length === 0) return;
    for (const pedido of this.aoDesconectar) executarAoDesconectar(this.amb.banco, pedido);
    this.aoDesconectar = [];
    // Emptied only after the writes have run, so the stored list is not dropped ahead of them.
    this.amb.guardarAoDesconectar(this.id, []);
  }

  /** Tells each of these listens (all of this connection's) what the change did to it. */
  notificar(escutas: Iterable<Escuta>, rodada: Rodada): void {
    enviarMudancas(escutas, rodada, (texto) => this.enviarTexto(texto));
  }

  /**
   * Starts the timer at the first incomplete frame and leaves it running when more parts arrive.
   * The limit therefore covers the whole message, and sending one part now and then does not
   * extend it.
   */
  private vigiarPartes(): void {
    if (!this.montador.incompleto) {
      if (this.esperaPartes) clearTimeout(this.esperaPartes);
      this.esperaPartes = null;
    } else if (!this.esperaPartes) {
      this.esperaPartes = setTimeout(() => this.falhar(1008, 'message parts took too long'), this.amb.esperaPartesMs);
      // A pending timer must not keep the process alive on its own.
      this.esperaPartes.unref();
    }
  }

  /**
   * Cleans up first, so that `encerrada` is already set when the caller closes the socket.
   */
  private falhar(codigo: number, motivo: string): void {
    this.fechou();
    this.encerrar(codigo, motivo);
  }

  private enviar(mensagem: unknown): void {
    this.enviarTexto(JSON.stringify(mensagem));
  }

  /**
   * Sends at once only when no commit is pending and nothing is queued. With messages already
   * queued, a new one joins the end even if its own `lote` is 0, because otherwise it would
   * overtake them.
   */
  private enviarTexto(texto: string): void {
    if (this.encerrada) return;
    const quadros = dividirEmQuadros(texto);
    const lote = this.amb.banco.lotePendente();
    if (lote === 0 && this.saida.length === 0) {
      for (const quadro of quadros) this.enviarQuadro(quadro, false);
      return;
    }
    this.saida.push({ lote, quadros });
    // Only the first queued message starts a wait; `esperarLote` carries on from there for the
    // rest, so one wait at a time is active.
    if (this.saida.length === 1) this.esperarLote(lote);
  }

  private esperarLote(lote: number): void {
    this.amb.banco.quandoGravado(lote).then(
      () => {
        if (this.encerrada) return;
        // Sends all that this commit covers. With batches 5, 5, 6 queued and 5 committed, the
        // first two leave and a new wait starts for 6. A message queued with `lote` 0 passes the
        // test too and follows the one before it.
        while (this.saida.length && this.saida[0].lote <= lote) for (const quadro of this.saida.shift()!.quadros) this.enviarQuadro(quadro, true);
        if (this.saida.length) this.esperarLote(this.saida[0].lote);
      },
      // The file could not take the change: the server is stopping, and nothing it did not keep goes out.
      () => this.falhar(1011, 'the database could not be saved'),
    );
  }

  /**
   * Pushes carry no request number, which is how a client tells them from answers.
   */
  private empurrar(acao: string, corpo: Record<string, unknown>): void {
    this.enviar({ t: 'd', d: { a: acao, b: corpo } });
  }

  /**
   * Layer "c" is connection control, where only a ping gets a reply. Layer "d" carries requests,
   * and each one that is accepted gets one answer with its own number.
   */
  private tratar(mensagem: unknown): void {
    if (!ehMapaBruto(mensagem) || !ehMapaBruto(mensagem.d)) return this.falhar(1002, 'malformed message');
    if (mensagem.t === 'c') {
      if (mensagem.d.t === 'p') this.enviar({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (mensagem.t !== 'd') return this.falhar(1002, 'unknown message layer');
    const { r, a, b } = mensagem.d;
    // Without a usable number no answer could be matched to the request, so the connection closes.
    if (!Number.isSafeInteger(r)) return this.falhar(1002, 'request without a number');
    let resposta: Resposta;
    try {
      resposta = this.executar(a, b);
    } catch (e) {
      // Only these four classes mean bad input. Anything else is rethrown and `receberQuadro`
      // closes with 1011.
      if (!(e instanceof ErroPedido || e instanceof ErroCaminho || e instanceof ErroValor || e instanceof ErroConsulta)) throw e;
      resposta = { s: 'invalid_request', d: e.message };
    }
    this.enviar({ t: 'd', d: { r, b: resposta } });
  }

  private executar(acao: unknown, corpo: unknown): Resposta {
    if (!ehMapaBruto(corpo)) throw new ErroPedido('request body must be a map');
    switch (acao) {
      case 's':
      case 'appcheck':
      case 'unappeck':
        // Acknowledged with no effect, so a client that sends these requests can carry on.
        return ok();
      case 'auth':
      case 'gauth':
        return this.autenticar(corpo.cred);
      case 'unauth':
        this.trocarIdentidade(null);
        return ok();
      case 'q':
        return this.escutar(corpo);
      case 'n':
        this.pararEscuta(this.chaveEscuta(partirCaminho(corpo.p), corpo.t));
        // Stopping a listen that does not exist is also answered with ok.
        return ok();
      case 'g':
        return this.lerUmaVez(corpo);
      case 'p':
      case 'm':
        return this.gravar(acao, corpo);
      case 'o':
      case 'om':
        return this.deixarParaDepois(acao, corpo);
      case 'oc': {
        const caminho = partirCaminho(corpo.p);
        this.aoDesconectar = this.aoDesconectar.filter((p) => !contem(caminho, partirCaminho(p.caminho)));
        this.amb.guardarAoDesconectar(this.id, this.aoDesconectar);
        return ok();
      }
      default:
        throw new ErroPedido(`unknown action ${JSON.stringify(acao)}`);
    }
  }

  private autenticar(credencial: unknown): Resposta {
    const identidade = this.amb.tokens.verificarIdToken(credencial);
    if (!identidade) {
      // The SDK closes and reconnects on this answer; a revocation notice now would cancel its
      // listens for good, so the ones the old identity allowed just stop.
      this.trocarIdentidade(null, false);
      return { s: 'invalid_token', d: 'Invalid claim token.' };
    }
    this.trocarIdentidade(identidade);
    return ok({ auth: identidade.carga, expires: identidade.expira });
  }

  /**
   * Replaces the identity and its expiry timer, then checks the existing listens against the new
   * one. Listens the new identity may still read go on undisturbed; the others stop, with a "c"
   * push if `avisar` is set.
   */
  private trocarIdentidade(identidade: Identidade | null, avisar = true): void {
    if (this.vencimento) clearTimeout(this.vencimento);
    this.vencimento = null;
    this.identidade = identidade;
    if (identidade) {
      // `expira` is in seconds and the clock in milliseconds: 1000 against 940000 leaves 60000 ms.
      // The cap is the longest delay a Node timer takes, about 24.8 days; a larger one would fire
      // almost at once.
      const restante = Math.min(identidade.expira * 1000 - this.amb.banco.agora(), 2 ** 31 - 1);
      // The SDK answers "ac" by reconnecting with a fresh token and restoring its listens, so they
      // are not revoked one by one here.
      this.vencimento = setTimeout(() => {
        this.empurrar('ac', { s: 'expired_token', d: 'Auth token is expired.' });
        this.falhar(1000, 'auth token expired');
      }, Math.max(restante, 0));
      this.vencimento.unref();
    }
    // Deleting entries of a Map while iterating over it is well defined, so `pararEscuta` may be
    // called inside the loop.
    for (const [chave, escuta] of this.escutas) {
      if (podeLer(escuta.caminho, this.uid)) continue;
      this.pararEscuta(chave);
      if (avisar) this.empurrar('c', { p: escuta.p, ...(escuta.consulta ? { q: [escuta.bruta] } : {}) });
    }
  }

  /**
   * Path and tag together identify a listen, so one path can hold a plain listen and several
   * queries. The tag goes in as JSON, which keeps 7 and "7" apart; null and undefined both mean no
   * tag.
   */
  private chaveEscuta(caminho: Caminho, tag: unknown): string {
    return `${juntarCaminho(caminho)}\u0000${tag === undefined || tag === null ? '' : JSON.stringify(tag)}`;
  }

  private pararEscuta(chave: string): void {
    const escuta = this.escutas.get(chave);
    if (!escuta) return;
    this.escutas.delete(chave);
    this.amb.indice.remover(escuta.caminho, escuta);
  }

  private escutar(corpo: Record<string, unknown>): Resposta {
    const caminho = partirCaminho(corpo.p);
    const comTag = corpo.t !== undefined && corpo.t !== null;
    // A query counts only when it comes with a tag; without one the listen covers the whole
    // location.
    const consulta = comTag ? lerConsulta(corpo.q) : null;
    if (!podeLer(caminho, this.uid)) return negado;
    const chave = this.chaveEscuta(caminho, comTag ? corpo.t : undefined);
    if (!this.escutas.has(chave) && this.escutas.size >= this.amb.maximoEscutas) {
      return { s: 'too_many_listens', d: `at most ${this.amb.maximoEscutas} listens per connection` };
    }
    // A repeated listen replaces the old one, which must leave the index first or it would still
    // be notified.
    this.pararEscuta(chave);
    const escuta: Escuta = { dona: this, caminho, p: juntarCaminho(caminho), bruta: corpo.q, consulta, tag: comTag ? corpo.t : undefined };
    this.escutas.set(chave, escuta);
    this.amb.indice.adicionar(caminho, escuta);
    // Pushed before the ok is returned, so the client has the data when the listen is confirmed.
    // Indexing and reading happen in one synchronous run, so no change can slip in between.
    this.empurrar('d', vistaInicial(this.amb.banco, escuta));
    return ok({});
  }

  private lerUmaVez(corpo: Record<string, unknown>): Resposta {
    const caminho = partirCaminho(corpo.p);
    const consulta = corpo.q === undefined ? null : lerConsulta(corpo.q);
    if (!podeLer(caminho, this.uid)) return negado;
    const valor = this.amb.banco.espiar(caminho);
    // An empty query returns the value as it is. Passed to `aplicarConsulta`, a leaf such as 5
    // would come back as null.
    return ok(consulta && Object.keys(consulta).length ? aplicarConsulta(valor, consulta) : valor);
  }

  /**
   * Prepares the writes, checks them, and only then confirms them, so a refused request changes
   * nothing. The rules can look at the data as it would be after the writes, through `lerDepois`.
   */
  private gravar(acao: 'p' | 'm', corpo: Record<string, unknown>): Resposta {
    if (corpo.h !== undefined) return { s: 'not_supported', d: 'compare-and-set writes are not supported' };
    const { banco } = this.amb;
    const caminho = partirCaminho(corpo.p);
    const escritas = acao === 'p' ? banco.prepararGravacao(caminho, corpo.d) : banco.prepararAtualizacao(caminho, corpo.d);
    if (!podeGravar(escritas, this.uid, (c) => banco.lerDepois(escritas, c))) return negado;
    // Confirmed before the answer is built, so the ok waits for the commit that holds this write.
    banco.confirmar(escritas);
    return ok();
  }

  private deixarParaDepois(acao: 'o' | 'om', corpo: Record<string, unknown>): Resposta {
    if (this.aoDesconectar.length >= this.amb.maximoAoDesconectar) {
      return { s: 'too_many_on_disconnect', d: `at most ${this.amb.maximoAoDesconectar} onDisconnect writes per connection` };
    }
    const { banco } = this.amb;
    const caminho = partirCaminho(corpo.p);
    const escritas = acao === 'o' ? banco.prepararGravacao(caminho, corpo.d) : banco.prepararAtualizacao(caminho, corpo.d);
    // Checked now so the client learns of a refusal while it is still connected; the prepared
    // writes are then dropped and the raw request is stored.
    if (!podeGravar(escritas, this.uid, (c) => banco.lerDepois(escritas, c))) return negado;
    // The uid is the one at the time of the request, so a later sign-out does not alter it. A
    // missing value becomes null because JSON.stringify(undefined) gives no text.
    this.aoDesconectar.push({ acao, caminho: juntarCaminho(caminho), dados: JSON.stringify(corpo.d ?? null), uid: this.uid });
    this.amb.guardarAoDesconectar(this.id, this.aoDesconectar);
    return ok();
  }
}
