import type { Historico } from '../../../plataforma/historico';
import { Observavel } from '../../estado/observavel';

export type TipoEntrada = 'pagina' | 'dialogo' | 'painel';

/** Entering (its opening animation runs), open, or leaving (shown while its closing animation runs). */
export type FaseEntrada = 'entrando' | 'aberta' | 'saindo';

export interface DuracoesPilha {
  entrada: Readonly<Record<TipoEntrada, number>>;
  saida: Readonly<Record<TipoEntrada, number>>;
}

/** One page, dialog or bottom sheet on the stack, with the view it shows (`V`, opaque to the stack). */
export class EntradaPilha<V = unknown> {
  private faseAtual: FaseEntrada = 'entrando';
  /** Left without a closing animation: replaced, or swept away by a reset. */
  semAnimacaoSaida = false;
  /**
   * Set by a page that may refuse back (`useGuardaVoltar`): answers whether back closes it now; a page
   * that answers no deals with the gesture itself, and keeps its history entry.
   */
  guardaVoltar: (() => boolean) | null = null;
  /** Set while a menu drawn in it is open (`useFecharMenu`): back closes that menu and nothing else. */
  fecharMenu: (() => void) | null = null;

  constructor(
    readonly id: number,
    readonly tipo: TipoEntrada,
    readonly vista: V,
    /** Back, Escape and (for dialogs and sheets) a tap outside may close it. */
    readonly fechavel: boolean,
    readonly concluir: (valor: unknown) => void,
  ) {}

  get fase(): FaseEntrada {
    return this.faseAtual;
  }

  /** Still on the stack: false from the moment it is closed, while it may still be leaving. */
  get aberta(): boolean {
    return this.faseAtual !== 'saindo';
  }

  /** @internal */
  mudarFase(fase: FaseEntrada): void {
    this.faseAtual = fase;
  }
}

interface OpcoesEmpurrar<V> {
  fechavel?: boolean;
  /**
   * Takes the place of this entry, which leaves without answering. The new entry goes on top: what
   * was opened over the replaced one (the wallet from a page's header) stays, under the new entry.
   */
  substituir?: EntradaPilha<V>;
}

interface EstadoHistorico {
  pilha: string;
  indice: number;
}

let contadorPilhas = 0;

/**
 * The app's one stack of pages, dialogs and bottom sheets, kept in step with the browser's history:
 * each entry above the first page owns one history entry, so the phone's back gesture answers the
 * top entry, once per gesture. A dialog or sheet that may not be dismissed stays and gets its
 * history entry back. The stack is the truth: history is brought in line after every change, one
 * move at a time, so nothing opened while a move is under way is lost.
 */
export class PilhaNavegacao<V> {
  /** What the host draws, bottom to top: the entries on the stack and those still leaving. */
  readonly visiveis: Observavel<readonly EntradaPilha<V>[]>;
  private proximoId = 1;
  private readonly marca = `pilha-${Date.now().toString(36)}-${++contadorPilhas}`;
  /** The history index of the current entry, as last seen. */
  private profundidade = 0;
  /** Where the move we started will land, while it is under way. */
  private destinoMovimento: number | null = null;
  private readonly temporizadores = new Set<ReturnType<typeof setTimeout>>();
  private pararHistorico: (() => void) | undefined;

  constructor(
    primeira: V,
    private readonly historico: Historico,
    private readonly duracoes: DuracoesPilha,
  ) {
    const inicial = new EntradaPilha<V>(this.proximoId++, 'pagina', primeira, false, () => {});
    inicial.mudarFase('aberta');
    this.visiveis = new Observavel<readonly EntradaPilha<V>[]>([inicial]);
  }

  /**
   * Ties the stack to history from the current entry on, until the returned function is called; a
   * stack that is never shown never touches history.
   */
  conectar(): () => void {
    this.pararHistorico?.();
    this.profundidade = 0;
    this.destinoMovimento = null;
    // A reload over a page of an earlier load: its entries below would each take a back gesture that
    // does nothing, so history returns to that load's first entry, which becomes ours.
    const acima = this.indiceDeOutraCarga(this.historico.estado);
    this.historico.substituir(this.estadoEm(0));
    if (acima > 0) {
      this.profundidade = acima;
      this.destinoMovimento = 0;
      this.historico.ir(-acima);
    }
    const parar = this.historico.aoMover((estado) => this.aoMoverHistorico(estado));
    this.pararHistorico = () => {
      parar();
      this.pararHistorico = undefined;
    };
    this.sincronizar();
    return this.pararHistorico;
  }

  /** The entries on the stack, bottom to top; the first page is always there. */
  get entradas(): readonly EntradaPilha<V>[] {
    return this.visiveis.valor.filter((e) => e.aberta);
  }

  get topo(): EntradaPilha<V> {
    const abertas = this.entradas;
    return abertas[abertas.length - 1]!;
  }

  /** Puts a view on top; resolves with the value it is closed with, or undefined when dismissed. */
  empurrar<R>(tipo: TipoEntrada, vista: V, { fechavel = true, substituir }: OpcoesEmpurrar<V> = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolver) => {
      const entrada = new EntradaPilha<V>(this.proximoId++, tipo, vista, fechavel, (valor) => resolver(valor as R | undefined));
      const substituida = substituir?.aberta && substituir !== this.entradas[0] ? substituir : undefined;
      this.publicar([...this.visiveis.valor, entrada]);
      this.depois(this.duracoes.entrada[tipo], () => {
        if (entrada.fase !== 'entrando') return;
        entrada.mudarFase('aberta');
        this.publicar([...this.visiveis.valor]);
      });
      // The replaced page stays under the new one until the new one has covered it.
      if (substituida) this.retirarComSobreposicoes(substituida, undefined, { animar: false, apos: this.duracoes.entrada[tipo] });
      this.sincronizar();
    });
  }

  /** Closes `entrada` with `valor` wherever it stands; closing it again does nothing. */
  fechar(entrada: EntradaPilha<V>, valor?: unknown): void {
    if (!entrada.aberta || entrada === this.entradas[0]) return;
    this.retirarComSobreposicoes(entrada, valor, { animar: true });
    this.sincronizar();
  }

  /** What back does: closes the top entry when it may be dismissed. True when it did. */
  talvezVoltar(): boolean {
    const topo = this.topo;
    if (topo === this.entradas[0]) return false;
    if (topo.fecharMenu) {
      topo.fecharMenu();
      return false;
    }
    if (!topo.fechavel) return false;
    if (topo.guardaVoltar && !topo.guardaVoltar()) return false;
    this.fechar(topo);
    return true;
  }

  /** Back to the first page: every entry above it closes at once, whether it may be dismissed or not. */
  voltarAoInicio(): void {
    const acima = this.entradas.slice(1);
    if (!acima.length) return;
    for (const entrada of acima.reverse()) this.retirar(entrada, undefined, { animar: false, apos: 0 });
    this.sincronizar();
  }

  destruir(): void {
    this.pararHistorico?.();
    for (const t of this.temporizadores) clearTimeout(t);
    this.temporizadores.clear();
  }

  /**
   * Retires `entrada` with the dialogs and sheets opened over it: left over the page below, they would
   * answer a page that is gone (the leave dialog of a match whose record vanished).
   */
  private retirarComSobreposicoes(entrada: EntradaPilha<V>, valor: unknown, modo: { animar: boolean; apos?: number }): void {
    if (entrada.tipo === 'pagina') {
      const abertas = this.entradas;
      const acima = abertas.slice(abertas.indexOf(entrada) + 1);
      const fim = acima.findIndex((e) => e.tipo === 'pagina');
      for (const sobre of acima.slice(0, fim < 0 ? acima.length : fim).reverse()) this.retirar(sobre, undefined, modo);
    }
    this.retirar(entrada, valor, modo);
  }

  private retirar(entrada: EntradaPilha<V>, valor: unknown, { animar, apos }: { animar: boolean; apos?: number }): void {
    entrada.mudarFase('saindo');
    entrada.semAnimacaoSaida = !animar;
    this.publicar([...this.visiveis.valor]);
    entrada.concluir(valor);
    const remover = () => this.publicar(this.visiveis.valor.filter((e) => e !== entrada));
    if (apos === 0) remover();
    else this.depois(apos ?? this.duracoes.saida[entrada.tipo], remover);
  }

  private aoMoverHistorico(estado: unknown): void {
    const indice = this.indiceDe(estado);
    const esperado = this.destinoMovimento ?? this.profundidade;
    this.destinoMovimento = null;
    this.profundidade = indice;
    // However far one gesture went (the browser may skip entries made without a tap), it is one back.
    if (indice < esperado) this.talvezVoltar();
    this.sincronizar();
  }

  /** Our index for an entry of this stack; an entry of an earlier load of the page counts as the first. */
  private indiceDe(estado: unknown): number {
    const e = estado as Partial<EstadoHistorico> | null;
    if (e && e.pilha === this.marca && Number.isInteger(e.indice) && e.indice! >= 0) return e.indice!;
    this.historico.substituir(this.estadoEm(0));
    return 0;
  }

  /** How far above its first entry an entry of an earlier load of the page stands; 0 for any other. */
  private indiceDeOutraCarga(estado: unknown): number {
    const e = estado as Partial<EstadoHistorico> | null;
    return e && typeof e.pilha === 'string' && e.pilha.startsWith('pilha-') && e.pilha !== this.marca && Number.isInteger(e.indice) && e.indice! > 0 ? e.indice! : 0;
  }

  /** One step toward history matching the stack: one entry per entry above the first page. */
  private sincronizar(): void {
    if (!this.pararHistorico || this.destinoMovimento !== null) return;
    const alvo = this.entradas.length - 1;
    if (this.profundidade > alvo) {
      this.destinoMovimento = alvo;
      this.historico.ir(alvo - this.profundidade);
      return;
    }
    while (this.profundidade < alvo) this.historico.empurrar(this.estadoEm(++this.profundidade));
  }

  private estadoEm(indice: number): EstadoHistorico {
    return { pilha: this.marca, indice };
  }

  private publicar(lista: readonly EntradaPilha<V>[]): void {
    this.visiveis.valor = lista;
  }

  private depois(ms: number, acao: () => void): void {
    const t = setTimeout(() => {
      this.temporizadores.delete(t);
      acao();
    }, ms);
    this.temporizadores.add(t);
  }
}
