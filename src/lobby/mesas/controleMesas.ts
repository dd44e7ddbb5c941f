import { ErroApp } from '../../nucleo/erros';
import { Observavel } from '../../nucleo/estado/observavel';
import type { Servico } from '../../nucleo/servico/servico';
import { textoErro } from '../../nucleo/textos/textoErro';
import { ehIdPartida } from '../idPartida';
import { lerMapaInteiros } from '../../nucleo/conta/lerMapaInteiros';
import { ehMesa, podePagarMesa } from './mesas';

export type ServicoMesas = Pick<Servico, 'conta' | 'conectado' | 'entrarFila' | 'sairFila' | 'ouvirLobby'>;

/** What the page does for the controller. */
export interface InterfaceMesas {
  avisarErro(mensagem: string): void;
  mostrarSemSaldo(indice: number): void;
  /** Puts the game screen of the match in the page's place. */
  abrirPartida(id: string): void;
}

export interface DependenciasMesas {
  servico: ServicoMesas;
  tela: InterfaceMesas;
  tocarSom(chave: string): void;
  /** Device clock, ms. */
  agora(): number;
  /** Runs `acao` after the page's first frame; answers the function that cancels it. */
  aposPrimeiroQuadro(acao: () => void): () => void;
  /** Runs `acao` each time the app returns to the foreground; answers the function that stops it. */
  aoRetomar(acao: () => void): () => void;
}

export interface EstadoTelaMesas {
  /** Players waiting per table. */
  contagemLobby: ReadonlyMap<number, number>;
  /** The table this page queued for; null when not queued. */
  mesaNaFila: number | null;
  /** Device time the player last joined from this page. */
  inicioFila: number;
  /** The found match has replaced the page. */
  partidaAberta: boolean;
}

export const intervaloReafirmarMs = 15_000;

/** A reply's match id, when it has the form of one. */
const idPartida = (id: string | null): string | null => (ehIdPartida(id) ? id : null);

/**
 * The tables page's state and its road into a match: the queue entry, kept alive by a re-send every
 * 15 s and on coming back, left on cancel or when the page closes, and the match the backend makes,
 * opened once.
 *
 * A queue request still on its way can reach the backend after the exit: every exit therefore waits
 * for the pending `entrar_fila` first, and re-sends never overlap, so a player who left is never
 * queued again behind their back.
 */
export class ControleMesas {
  readonly estado: Observavel<EstadoTelaMesas>;
  private aberta = false;
  private readonly paradas: Array<() => void> = [];
  private temporizadorFila: ReturnType<typeof setInterval> | undefined;
  /** Every `entrar_fila` in flight, settled or not. */
  private readonly entradasPendentes = new Set<Promise<void>>();
  private saidaPendente: Promise<void> = Promise.resolve();
  private reenvioPendente = false;
  /** Counts joins and cancels: a reply to a superseded one changes nothing. */
  private tentativa = 0;
  /** This page has asked the backend for a queue entry, which closing it must undo. */
  private pediuFila = false;
  /** The exit after a failed join failed too (offline): the entry it may have made still holds the stake. */
  private saidaDevida = false;
  /** The account has shown the entry this page waits on, so its removal is news. */
  private filaVista = false;

  constructor(
    private readonly mesaInicial: number | null,
    private readonly d: DependenciasMesas,
  ) {
    this.estado = new Observavel<EstadoTelaMesas>({ contagemLobby: new Map(), mesaNaFila: null, inicioFila: d.agora(), partidaAberta: false });
  }

  private get e(): EstadoTelaMesas {
    return this.estado.valor;
  }

  private mudar(campos: Partial<EstadoTelaMesas>): void {
    this.estado.valor = { ...this.e, ...campos };
  }

  abrir(): void {
    if (this.aberta) return;
    this.aberta = true;
    const { servico } = this.d;
    try {
      this.paradas.push(
        servico.ouvirLobby(lerMapaInteiros).ouvir(
          (contagem) => this.aberta && this.mudar({ contagemLobby: contagem }),
          // A value that cannot be read keeps the counts the page had.
          () => {},
        ),
      );
    } catch {
      // Signed out meanwhile: no counts to follow.
    }
    this.paradas.push(
      servico.conta.ouvir(() => {
        this.verificarPartidaConta();
        this.verificarFilaConta();
      }),
    );
    // A hidden app's timers are held and an offline re-send is lost, so the entry may have lapsed
    // meanwhile: the re-send is due as soon as the app can reach the backend again.
    this.paradas.push(this.d.aoRetomar(() => this.reafirmarAgora()));
    this.paradas.push(
      servico.conectado.ouvir((conectado) => {
        if (!conectado) return;
        if (this.saidaDevida) void this.sairAposFalha();
        else this.reafirmarAgora();
      }),
    );

    // Every request waits for the first frame, so a view mounted and dropped at once (a development
    // double render) asks the backend for nothing.
    const agendar = (acao: () => void) => this.paradas.push(this.d.aposPrimeiroQuadro(() => this.aberta && acao()));
    const conta = servico.conta.valor;
    if (conta?.partida) {
      agendar(() => this.verificarPartidaConta());
    } else if (ehMesa(conta?.filaMesa)) {
      const mesa = conta.filaMesa;
      // Already queued (the app was closed while waiting): the panel shows at once.
      this.mudar({ mesaNaFila: mesa, inicioFila: this.d.agora() });
      agendar(() => void this.entrarMesa(mesa, { retomar: true }));
    } else if (ehMesa(this.mesaInicial)) {
      const mesa = this.mesaInicial;
      agendar(() => void this.entrarMesa(mesa));
    }
  }

  fechar(): void {
    if (!this.aberta) return;
    this.aberta = false;
    for (const parar of this.paradas.splice(0)) parar();
    this.pararTemporizador();
    if (this.e.mesaNaFila !== null && !this.e.partidaAberta && this.pediuFila) {
      // Fire and forget: nobody is left to tell of its outcome.
      void this.sairDepoisDasEntradas().catch(() => {});
    }
  }

  /** Answers whether back may close the page; while queued it cancels instead. */
  tentarVoltar(): boolean {
    if (this.e.mesaNaFila === null) return true;
    void this.cancelarBusca();
    return false;
  }

  async entrarMesa(indice: number, { retomar = false }: { retomar?: boolean } = {}): Promise<void> {
    if (!this.aberta || this.e.partidaAberta || !ehMesa(indice)) return;
    if (!retomar && this.e.mesaNaFila !== null) return;
    if (!retomar && !podePagarMesa(this.d.servico.conta.valor, indice)) {
      this.d.tela.mostrarSemSaldo(indice);
      return;
    }
    const tentativa = ++this.tentativa;
    // A join of its own replaces whatever entry the owed exit was to undo.
    this.saidaDevida = false;
    this.filaVista = false;
    this.pararTemporizador();
    this.mudar({ mesaNaFila: indice, inicioFila: this.d.agora() });
    let partida: string | null;
    try {
      // After a cancel still on its way the entry would be refused as one at another table.
      await this.saidaPendente;
      // A cancel, a close or the match found while waiting wins: a join sent now would queue the player behind their back.
      if (!this.aberta || this.e.partidaAberta || tentativa !== this.tentativa) return;
      partida = await this.pedirEntrada(indice);
    } catch (erro) {
      if (!this.aberta || tentativa !== this.tentativa) return;
      this.mudar({ mesaNaFila: null });
      this.d.tela.avisarErro(textoErro(erro));
      // Short of the refusal of an entry at another table (which leaving would undo), the join may have
      // queued the player with its answer lost: leave, so the stake comes back as the banner implies.
      if (!(erro instanceof ErroApp && erro.codigo === 'ja_na_fila')) void this.sairAposFalha();
      return;
    }
    if (partida !== null) {
      this.abrirPartidaEncontrada(partida);
      return;
    }
    if (this.aberta && tentativa === this.tentativa) {
      this.iniciarTemporizador(indice);
      this.notarFilaConta();
    }
  }

  async cancelarBusca(): Promise<void> {
    const mesa = this.e.mesaNaFila;
    if (mesa === null) return;
    const tentativa = ++this.tentativa;
    this.pararTemporizador();
    this.mudar({ mesaNaFila: null });
    let partida: string | null;
    try {
      partida = await this.sair();
    } catch (erro) {
      if (!this.aberta || tentativa !== this.tentativa) return;
      this.d.tela.avisarErro(textoErro(erro));
      // Still queued at the backend: the entry is kept alive again.
      this.mudar({ mesaNaFila: mesa });
      this.iniciarTemporizador(mesa);
      return;
    }
    if (partida !== null) this.abrirPartidaEncontrada(partida);
  }

  /** The match the backend made, in the page's place; only once, and only while the page is open. */
  abrirPartidaEncontrada(id: string): void {
    if (this.e.partidaAberta || !this.aberta) return;
    this.mudar({ partidaAberta: true });
    this.pararTemporizador();
    this.d.tocarSom('aviso');
    this.d.tela.abrirPartida(id);
  }

  private verificarPartidaConta(): void {
    const partida = this.d.servico.conta.valor?.partida;
    if (ehIdPartida(partida)) this.abrirPartidaEncontrada(partida);
  }

  /** After a reply of its own: the account may not show the entry it made yet, so only a shown one counts. */
  private notarFilaConta(): void {
    this.filaVista = ehMesa(this.d.servico.conta.valor?.filaMesa);
  }

  /**
   * The entry gone from the account with no match: left from another tab of the app, or lapsed. The
   * panel goes, or its re-sends would queue the player again behind their back and hold the stake.
   */
  private verificarFilaConta(): void {
    const aguardando = this.e.mesaNaFila !== null && this.temporizadorFila !== undefined;
    if (!this.aberta || !aguardando || this.reenvioPendente || this.entradasPendentes.size > 0) return;
    const conta = this.d.servico.conta.valor;
    const naFila = ehMesa(conta?.filaMesa);
    const saiu = this.filaVista && !naFila && !ehIdPartida(conta?.partida);
    this.filaVista = naFila;
    if (!saiu) return;
    this.pararTemporizador();
    this.mudar({ mesaNaFila: null });
  }

  private reafirmarAgora(): void {
    const mesa = this.e.mesaNaFila;
    if (!this.aberta || this.temporizadorFila === undefined || mesa === null) return;
    this.iniciarTemporizador(mesa);
    void this.reafirmarFila(mesa);
  }

  private async reafirmarFila(indice: number): Promise<void> {
    if (this.reenvioPendente) return;
    this.reenvioPendente = true;
    try {
      const partida = await this.pedirEntrada(indice);
      if (partida !== null) this.abrirPartidaEncontrada(partida);
      else this.notarFilaConta();
    } catch {
      // The next tick tries again.
    } finally {
      this.reenvioPendente = false;
    }
  }

  private pedirEntrada(indice: number): Promise<string | null> {
    this.pediuFila = true;
    const pedido = this.d.servico.entrarFila(indice).then(idPartida);
    const fim = pedido.then(
      () => {},
      () => {},
    );
    this.entradasPendentes.add(fim);
    void fim.then(() => this.entradasPendentes.delete(fim));
    return pedido;
  }

  /**
   * The exit after a failed join. Failing too, it is owed until the connection comes back: left to the
   * entry's lapse, the stake stays held and the player can be matched unaware, for up to 45 s.
   */
  private async sairAposFalha(): Promise<void> {
    this.saidaDevida = false;
    let achada: string | null;
    try {
      achada = await this.sair();
    } catch {
      if (this.aberta && this.e.mesaNaFila === null) this.saidaDevida = true;
      return;
    }
    if (achada !== null) this.abrirPartidaEncontrada(achada);
  }

  /** Leaves the queue; a join asked for meanwhile waits for it. */
  private sair(): Promise<string | null> {
    const saida = this.sairDepoisDasEntradas();
    this.saidaPendente = saida.then(
      () => {},
      () => {},
    );
    return saida;
  }

  private async sairDepoisDasEntradas(): Promise<string | null> {
    await Promise.all(this.entradasPendentes);
    return idPartida(await this.d.servico.sairFila());
  }

  private iniciarTemporizador(indice: number): void {
    this.pararTemporizador();
    this.temporizadorFila = setInterval(() => void this.reafirmarFila(indice), intervaloReafirmarMs);
  }

  private pararTemporizador(): void {
    clearInterval(this.temporizadorFila);
    this.temporizadorFila = undefined;
  }
}
