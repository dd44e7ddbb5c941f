import { Observavel } from '../../nucleo/estado/observavel';
import type { Servico } from '../../nucleo/servico/servico';
import { textoErro, traduzir } from '../../nucleo/textos';
import { aplicarLance, corDaPeca, type Lance } from '../regras';
import { estadoInicialPartida, estadoRecomecado, type EstadoTelaPartida, type LancePendente } from './estadoPartida';
import type { OponenteTreino } from './oponenteTreino';
import { lerPartida, type Partida } from './partida';
import { acharLance, aplicarLanceTreino, resultadoDoTreino } from './treino';
import { vistaPartida } from './vistaPartida';

export type ServicoPartida = Pick<
  Servico,
  'ouvirPartida' | 'ouvirSocial' | 'enviarReacao' | 'jogarLance' | 'acaoPartida' | 'horaServidor' | 'uidAtual'
>;

export interface PedidoConfirmacao {
  titulo: string;
  mensagem: string;
  rotuloConfirmar: string;
  rotuloCancelar: string;
  /** The confirm button is red. */
  perigo: boolean;
}

/** What the page does for the controller: banners, the confirm dialog, closing itself. */
export interface InterfacePartida {
  avisar(mensagem: string, erro: boolean): void;
  confirmar(pedido: PedidoConfirmacao): Promise<boolean>;
  fechar(): void;
}

export interface DependenciasPartida {
  servico: ServicoPartida;
  tela: InterfacePartida;
  tocarSom(chave: string, opcoes?: { volume?: number }): void;
  criarOponente(nivel: number): OponenteTreino;
  /** Device clock, ms. */
  agora(): number;
}

const intervaloRelogioMs = 250;
/** A deadline is claimed once it is this far past, leaving the backend time to act on its own. */
const folgaReclamacaoMs = 3500;
const avisoTempoMs = 5500;
const intervaloEmotesMs = 2600;
const esperaFimMs = 900;
const maximoEstouros = 3;

/**
 * The game screen's state and logic, for online and practice matches. It owns every stream and
 * timer; after each await it checks that the page is still open (and, in practice, that the game
 * has not been restarted).
 */
export class ControlePartida {
  readonly estado: Observavel<EstadoTelaPartida>;
  /** Server time, moved on by the 250 ms clock: only what reads time listens to it. */
  readonly hora: Observavel<number>;
  private aberta = false;
  private readonly paradas: Array<() => void> = [];
  private readonly temporizadores = new Set<ReturnType<typeof setTimeout>>();
  private oponente: OponenteTreino | null = null;
  private prazoReclamado = 0;
  private prazoAvisado = 0;
  private ultimoEmote = 0;

  constructor(
    idPartida: string | null,
    nivel: number,
    private readonly d: DependenciasPartida,
  ) {
    this.estado = new Observavel(estadoInicialPartida(idPartida, nivel));
    // Practice runs without the backend: it has no clock to follow.
    this.hora = new Observavel(idPartida === null ? 0 : d.servico.horaServidor());
  }

  private get e(): EstadoTelaPartida {
    return this.estado.valor;
  }

  private mudar(campos: Partial<EstadoTelaPartida>): void {
    this.estado.valor = { ...this.e, ...campos };
  }

  private esperar(ms: number): Promise<void> {
    return new Promise((resolver) => {
      const t = setTimeout(() => {
        this.temporizadores.delete(t);
        resolver();
      }, ms);
      this.temporizadores.add(t);
    });
  }

  abrir(): void {
    if (this.aberta) return;
    this.aberta = true;
    const id = this.e.idPartida;
    if (id === null) {
      this.oponente = this.d.criarOponente(this.e.nivel);
      return;
    }
    const ignorar = () => {};
    try {
      // Stream errors (a record that fails to read) keep what the screen had.
      this.paradas.push(this.d.servico.ouvirPartida(id, lerPartida).ouvir((p) => this.aoAtualizarPartida(p), ignorar));
      this.paradas.push(this.d.servico.ouvirSocial(id).ouvir((s) => this.aberta && this.mudar({ social: s }), ignorar));
    } catch {
      // A match id that names no record path: nothing to show.
      this.d.tela.fechar();
      return;
    }
    const relogio = setInterval(() => this.tiqueRelogio(), intervaloRelogioMs);
    this.paradas.push(() => clearInterval(relogio));
  }

  fechar(): void {
    this.aberta = false;
    for (const parar of this.paradas.splice(0)) parar();
    for (const t of this.temporizadores) clearTimeout(t);
    this.temporizadores.clear();
    this.oponente?.encerrar();
    this.oponente = null;
  }

  /** The system back gesture closes the page at once only outside a running online match. */
  get saidaLivre(): boolean {
    return this.e.idPartida === null || this.e.partida?.estado !== 'jogando';
  }

  tiqueRelogio(): void {
    const p = this.e.partida;
    if (!this.aberta || p === null) return;
    const agora = this.d.servico.horaServidor();
    if (p.estado === 'jogando') this.vigiarPrazo(p, agora);
    // Also after the end: an emote sent in the last seconds of a match expires on this clock.
    this.hora.valor = agora;
  }

  private vigiarPrazo(p: Partida, agora: number): void {
    const falta = p.prazo - agora;
    if (falta < -folgaReclamacaoMs && p.prazo !== this.prazoReclamado) {
      this.prazoReclamado = p.prazo;
      // The backend decides; a refused or lost claim is not the player's concern.
      this.d.servico.acaoPartida(p.id, 'tempo').catch(() => {});
    }
    if (p.vez === this.e.meuLado && this.e.pendente === null && falta > 0 && falta < avisoTempoMs && p.prazo !== this.prazoAvisado) {
      this.prazoAvisado = p.prazo;
      this.d.tocarSom('aviso', { volume: 0.5 });
    }
  }

  aoAtualizarPartida(p: Partida | null): void {
    if (!this.aberta) return;
    const anterior = this.e.partida;
    if (p === null) {
      // A finished match keeps its end panel; one that vanished has nothing left to leave.
      if (anterior?.estado !== 'fim') this.d.tela.fechar();
      return;
    }
    const uid = this.d.servico.uidAtual();
    const meuLado = this.e.meuLado ?? (uid === null ? null : p.j.b === uid ? 'b' : p.j.p === uid ? 'p' : null);
    const pendente = this.e.pendente !== null && p.n >= this.e.pendente.n ? null : this.e.pendente;
    if (anterior !== null && anterior.n < p.n && p.ultAuto && p.ultCaminho.length > 0 && p.estado === 'jogando' && meuLado !== null) {
      const destino = p.ultCaminho[p.ultCaminho.length - 1]!;
      if (corDaPeca(p.tab.charAt(destino)) === meuLado) {
        const n = p.estouros[meuLado] ?? 1;
        this.d.tela.avisar(traduzir('jogo.auto', { n, max: maximoEstouros }), true);
      }
    }
    this.mudar({ partida: p, meuLado, pendente });
    if (p.estado !== 'fim') return;
    if (meuLado === null) this.encerrarPartida(null);
    // A record written in parts may end the match before it names the winner: read as a loss, a won
    // match would show "YOU LOST" and the stake gone for good, as only the first end counts.
    else if (p.vencedor !== null) this.encerrarPartida(p.vencedor === 'empate' ? 0 : p.vencedor === meuLado ? 1 : -1);
  }

  /** The board's callback online. */
  async enviarLance(caminho: readonly number[]): Promise<void> {
    const p = this.e.partida;
    const meuLado = this.e.meuLado;
    if (!this.aberta || p === null || meuLado === null || !vistaPartida(this.e).podeMover) return;
    const lance = acharLance(p.tab, meuLado, caminho);
    if (lance === null) return;
    const pendente: LancePendente = { caminho: lance.caminho, cap: lance.cap, n: p.n + 1, tab: aplicarLance(p.tab, lance) };
    this.mudar({ pendente });
    try {
      await this.d.servico.jogarLance(p.id, lance.caminho);
    } catch (erro) {
      if (!this.aberta) return;
      // An old call failing late must not take away the move sent after it.
      if (this.e.pendente === pendente) this.mudar({ pendente: null });
      this.d.tela.avisar(textoErro(erro), true);
    }
  }

  async executarAcaoPartida(acao: 'propor_empate' | 'aceitar_empate' | 'recusar_empate' | 'desistir'): Promise<void> {
    const p = this.e.partida;
    if (!this.aberta || this.e.ocupado || p === null || this.e.meuLado === null) return;
    this.mudar({ ocupado: true });
    try {
      await this.d.servico.acaoPartida(p.id, acao);
      if (this.aberta && acao === 'propor_empate') this.d.tela.avisar(traduzir('jogo.empate_enviado'), false);
    } catch (erro) {
      if (this.aberta) this.d.tela.avisar(textoErro(erro), true);
    } finally {
      if (this.aberta) this.mudar({ ocupado: false });
    }
  }

  async confirmarDesistencia(): Promise<void> {
    if (!vistaPartida(this.e).podeDesistir) return;
    const sim = await this.d.tela.confirmar({
      titulo: traduzir('jogo.desistir_q'),
      mensagem: traduzir('jogo.desistir_txt'),
      rotuloConfirmar: traduzir('jogo.desistir'),
      rotuloCancelar: traduzir('cancelar'),
      perigo: true,
    });
    if (sim === true && this.aberta) await this.executarAcaoPartida('desistir');
  }

  /** Leaving never resigns: the match goes on at the backend. */
  async confirmarSaida(): Promise<void> {
    if (!this.saidaLivre) {
      const sim = await this.d.tela.confirmar({
        titulo: traduzir('jogo.sair_q'),
        mensagem: traduzir('jogo.sair_txt'),
        rotuloConfirmar: traduzir('jogo.sair'),
        rotuloCancelar: traduzir('jogo.ficar'),
        perigo: false,
      });
      if (sim !== true) return;
    }
    if (this.aberta) this.d.tela.fechar();
  }

  enviarEmote(texto: string): void {
    const p = this.e.partida;
    const meuLado = this.e.meuLado;
    const agora = this.d.agora();
    if (!this.aberta || p === null || meuLado === null || agora - this.ultimoEmote < intervaloEmotesMs) return;
    this.ultimoEmote = agora;
    this.d.servico.enviarReacao(p.id, meuLado, texto).catch(() => {});
  }

  /** Only the first call counts until a practice restart; `resultado` null: the player has no side. */
  private encerrarPartida(resultado: number | null): void {
    if (this.e.encerrada) return;
    this.mudar({ encerrada: true, resultado: resultado ?? 0 });
    const g = this.e.geracao;
    void this.esperar(esperaFimMs).then(() => {
      if (!this.aberta || this.e.geracao !== g) return;
      const r = this.e.resultado;
      this.d.tocarSom(r >= 1 ? 'vitoria' : r === 0 ? 'aviso' : 'derrota');
      this.mudar({ mostrarFim: true });
    });
  }

  /** The board's callback in practice. */
  jogarLanceTreino(caminho: readonly number[]): void {
    if (!this.aberta || !vistaPartida(this.e).podeMover) return;
    const lance = acharLance(this.e.tabTreino, 'b', caminho);
    if (lance === null) return;
    this.aplicarLanceTreino(lance);
    if (this.e.resultadoTreino === null) void this.jogadaDoBot(lance);
  }

  private aplicarLanceTreino(lance: Lance): void {
    this.estado.valor = aplicarLanceTreino(this.e, lance);
    const resultado = this.e.resultadoTreino;
    if (resultado !== null) this.encerrarPartida(resultadoDoTreino(resultado));
  }

  private async jogadaDoBot(doJogador: Lance): Promise<void> {
    const g = this.e.geracao;
    const valendo = () => this.aberta && this.e.geracao === g;
    this.mudar({ botPensando: true });
    // Outlasts the player's own move animation, so the reply never cuts it short.
    await this.esperar(210 * doJogador.caminho.length + 340);
    const oponente = this.oponente;
    if (!valendo() || oponente === null) return;
    const resposta = await oponente.responder(this.e.tabTreino);
    if (!valendo()) return;
    this.mudar({ botPensando: false });
    this.aplicarLanceTreino(resposta);
  }

  /** Restart, and the end panel's play-again in practice: the bot and its level stay. */
  recomecarTreino(): void {
    if (this.e.idPartida !== null) return;
    this.estado.valor = estadoRecomecado(this.e);
  }
}
