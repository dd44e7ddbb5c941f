// One client of the Realtime Database protocol: its requests, its listens, its identity and the
// writes it left to run when it goes away. Frames arrive and leave as text; the socket is the
// caller's business.
import type { EmissorTokens, Identidade } from '../auth/tokens';
import type { Banco, Escrita, Mudanca } from './banco';
import { ErroCaminho, contem, juntarCaminho, partirCaminho, type Caminho } from './caminho';
import { ErroConsulta, aplicarConsulta, lerConsulta, type ParametrosConsulta } from './consulta';
import { ErroQuadros, MontadorQuadros, dividirEmQuadros } from './quadros';
import { podeGravar, podeLer } from './regras';
import { ErroValor, lerEm, type Valor } from './valor';

export interface AmbienteBanco {
  banco: Banco;
  tokens: EmissorTokens;
  maximoCaracteres: number;
  maximoPartes: number;
}

interface Escuta {
  caminho: Caminho;
  /** The query exactly as the client sent it; echoed back when the listen is revoked. */
  bruta: unknown;
  consulta: ParametrosConsulta | null;
  tag: unknown;
  ultimo?: string;
}

interface AoDesconectar {
  acao: 'o' | 'om';
  caminho: Caminho;
  dados: unknown;
  uid: string | null;
}

interface Resposta {
  s: string;
  d: unknown;
}

class ErroPedido extends Error {}

const ok = (d: unknown = ''): Resposta => ({ s: 'ok', d });
const negado: Resposta = { s: 'permission_denied', d: 'Permission denied' };
const ehMapaBruto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export class ConexaoBanco {
  private identidade: Identidade | null = null;
  private vencimento: NodeJS.Timeout | null = null;
  private readonly escutas = new Map<string, Escuta>();
  private aoDesconectar: AoDesconectar[] = [];
  private readonly montador: MontadorQuadros;
  private pararDeOuvir: (() => void) | null = null;
  private encerrada = false;

  constructor(
    private readonly amb: AmbienteBanco,
    private readonly enviarQuadro: (quadro: string) => void,
    private readonly encerrar: (codigo: number, motivo: string) => void,
  ) {
    this.montador = new MontadorQuadros(amb.maximoCaracteres, amb.maximoPartes);
  }

  private get uid(): string | null {
    return this.identidade?.uid ?? null;
  }

  abrir(host: string, sessao: string): void {
    this.pararDeOuvir = this.amb.banco.aoMudar((m) => this.mudou(m));
    this.enviar({ t: 'c', d: { t: 'h', d: { ts: this.amb.banco.agora(), v: '5', h: host, s: sessao } } });
  }

  receberQuadro(quadro: string): void {
    if (this.encerrada) return;
    let texto: string | null;
    try {
      texto = this.montador.receber(quadro);
    } catch (e) {
      return this.falhar(1009, e instanceof ErroQuadros ? e.message : 'bad frame');
    }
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
      console.error('servidor-local: database request failed:', e instanceof Error ? e.message : e);
      this.falhar(1011, 'internal error');
    }
  }

  /** The socket is gone: run the writes left for this moment, in the order they were asked for. */
  fechou(): void {
    if (this.encerrada) return;
    this.encerrada = true;
    this.pararDeOuvir?.();
    if (this.vencimento) clearTimeout(this.vencimento);
    const { banco } = this.amb;
    for (const pedido of this.aoDesconectar) {
      try {
        const escritas = this.preparar(pedido.acao === 'o' ? 'p' : 'm', pedido.caminho, pedido.dados);
        if (podeGravar(escritas, pedido.uid, banco.simular(escritas))) banco.confirmar(escritas);
      } catch (e) {
        console.error('servidor-local: an onDisconnect write failed:', e instanceof Error ? e.message : e);
      }
    }
    this.aoDesconectar = [];
    this.escutas.clear();
  }

  private falhar(codigo: number, motivo: string): void {
    this.fechou();
    this.encerrar(codigo, motivo);
  }

  private enviar(mensagem: unknown): void {
    if (this.encerrada) return;
    for (const quadro of dividirEmQuadros(JSON.stringify(mensagem))) this.enviarQuadro(quadro);
  }

  private empurrar(acao: string, corpo: Record<string, unknown>): void {
    this.enviar({ t: 'd', d: { a: acao, b: corpo } });
  }

  private tratar(mensagem: unknown): void {
    if (!ehMapaBruto(mensagem) || !ehMapaBruto(mensagem.d)) return this.falhar(1002, 'malformed message');
    if (mensagem.t === 'c') {
      if (mensagem.d.t === 'p') this.enviar({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (mensagem.t !== 'd') return this.falhar(1002, 'unknown message layer');
    const { r, a, b } = mensagem.d;
    if (!Number.isSafeInteger(r)) return this.falhar(1002, 'request without a number');
    let resposta: Resposta;
    try {
      resposta = this.executar(a, b);
    } catch (e) {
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
        this.escutas.delete(this.chaveEscuta(partirCaminho(corpo.p), corpo.t));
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
        this.aoDesconectar = this.aoDesconectar.filter((p) => !contem(caminho, p.caminho));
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

  private trocarIdentidade(identidade: Identidade | null, avisar = true): void {
    if (this.vencimento) clearTimeout(this.vencimento);
    this.vencimento = null;
    this.identidade = identidade;
    if (identidade) {
      const restante = Math.min(identidade.expira * 1000 - this.amb.banco.agora(), 2 ** 31 - 1);
      // The SDK answers "ac" by reconnecting with a fresh token and restoring its listens, so they
      // are not revoked one by one here.
      this.vencimento = setTimeout(() => {
        this.empurrar('ac', { s: 'expired_token', d: 'Auth token is expired.' });
        this.falhar(1000, 'auth token expired');
      }, Math.max(restante, 0));
      this.vencimento.unref();
    }
    for (const [chave, escuta] of this.escutas) {
      if (podeLer(escuta.caminho, this.uid)) continue;
      this.escutas.delete(chave);
      if (avisar) this.empurrar('c', { p: juntarCaminho(escuta.caminho), ...(escuta.consulta ? { q: [escuta.bruta] } : {}) });
    }
  }

  private chaveEscuta(caminho: Caminho, tag: unknown): string {
    return `${juntarCaminho(caminho)}\u0000${tag === undefined || tag === null ? '' : JSON.stringify(tag)}`;
  }

  private escutar(corpo: Record<string, unknown>): Resposta {
    const caminho = partirCaminho(corpo.p);
    const comTag = corpo.t !== undefined && corpo.t !== null;
    const consulta = comTag ? lerConsulta(corpo.q) : null;
    if (!podeLer(caminho, this.uid)) return negado;
    const escuta: Escuta = { caminho, bruta: corpo.q, consulta, tag: comTag ? corpo.t : undefined };
    this.escutas.set(this.chaveEscuta(caminho, escuta.tag), escuta);
    this.enviarVista(escuta, this.amb.banco.valor);
    return ok({});
  }

  private vista(escuta: Escuta, raiz: Valor): Valor {
    const valor = lerEm(raiz, escuta.caminho);
    return escuta.consulta ? aplicarConsulta(valor, escuta.consulta) : valor;
  }

  private enviarVista(escuta: Escuta, raiz: Valor): void {
    const valor = this.vista(escuta, raiz);
    if (escuta.consulta) escuta.ultimo = JSON.stringify(valor);
    this.empurrar('d', { p: juntarCaminho(escuta.caminho), d: valor, ...(escuta.consulta ? { t: escuta.tag } : {}) });
  }

  private lerUmaVez(corpo: Record<string, unknown>): Resposta {
    const caminho = partirCaminho(corpo.p);
    const consulta = corpo.q === undefined ? null : lerConsulta(corpo.q);
    if (!podeLer(caminho, this.uid)) return negado;
    const valor = lerEm(this.amb.banco.valor, caminho);
    return ok(consulta && Object.keys(consulta).length ? aplicarConsulta(valor, consulta) : valor);
  }

  private preparar(acao: 'p' | 'm', caminho: Caminho, dados: unknown): Escrita[] {
    const { banco } = this.amb;
    return acao === 'p' ? banco.prepararGravacao(caminho, dados) : banco.prepararAtualizacao(caminho, dados);
  }

  private gravar(acao: 'p' | 'm', corpo: Record<string, unknown>): Resposta {
    if (corpo.h !== undefined) return { s: 'not_supported', d: 'compare-and-set writes are not supported' };
    const escritas = this.preparar(acao, partirCaminho(corpo.p), corpo.d);
    const { banco } = this.amb;
    if (!podeGravar(escritas, this.uid, banco.simular(escritas))) return negado;
    banco.confirmar(escritas);
    return ok();
  }

  private deixarParaDepois(acao: 'o' | 'om', corpo: Record<string, unknown>): Resposta {
    const caminho = partirCaminho(corpo.p);
    const escritas = this.preparar(acao === 'o' ? 'p' : 'm', caminho, corpo.d);
    if (!podeGravar(escritas, this.uid, this.amb.banco.simular(escritas))) return negado;
    this.aoDesconectar.push({ acao, caminho, dados: corpo.d, uid: this.uid });
    return ok();
  }

  private mudou({ caminhos, anterior, atual }: Mudanca): void {
    const enviados = new Set<string>();
    for (const escuta of this.escutas.values()) {
      const tocados = caminhos.filter((c) => contem(c, escuta.caminho) || contem(escuta.caminho, c));
      if (tocados.length === 0) continue;
      if (escuta.consulta) {
        const valor = this.vista(escuta, atual);
        const texto = JSON.stringify(valor);
        if (texto === escuta.ultimo) continue;
        escuta.ultimo = texto;
        this.empurrar('d', { p: juntarCaminho(escuta.caminho), d: valor, t: escuta.tag });
        continue;
      }
      // The smallest subtrees that hold the change and that the listen covers. The SDK raises events
      // after every message, so the parts of one multi-path write travel as one merge: the listener
      // must never see half of it.
      const alvos = tocados.map((c) => (c.length > escuta.caminho.length ? c : escuta.caminho));
      const mudados = alvos.filter(
        (alvo, i) =>
          !alvos.some((outro, j) => contem(outro, alvo) && (outro.length < alvo.length || j < i)) && lerEm(atual, alvo) !== lerEm(anterior, alvo),
      );
      if (mudados.length === 0) continue;
      const base = juntarCaminho(escuta.caminho);
      if (mudados.length === 1) {
        const chave = juntarCaminho(mudados[0]);
        if (enviados.has(chave)) continue;
        enviados.add(chave);
        this.empurrar('d', { p: chave, d: lerEm(atual, mudados[0]) });
        continue;
      }
      const filhos: Record<string, Valor> = {};
      for (const alvo of mudados) filhos[juntarCaminho(alvo.slice(escuta.caminho.length))] = lerEm(atual, alvo);
      this.empurrar('m', { p: base, d: filhos });
    }
  }
}
