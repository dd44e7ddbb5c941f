import { Observavel } from '../../nucleo/estado/observavel';
import { textoErro, textoErroCodigo } from '../../nucleo/textos/textoErro';
import { ehTempoEsgotado } from '../../nucleo/servico/espera';
import { ehDesfechoIncerto, type InicioPedido, type TravaPendente } from './travaPendente';

export interface DependenciasAba {
  avisar(texto: string, erro: boolean): void;
  horaServidor(): number;
  /** The lock of this tab's money action, shared by every opening of the tab. */
  trava: TravaPendente;
}

/**
 * What the wallet tabs share: a state snapshot the view renders, an open flag that every asynchronous
 * continuation checks, and the money lock mirrored into the snapshot while the tab is open.
 */
export abstract class ControleAba<E extends { ocupado: boolean; travado: boolean }> {
  readonly estado: Observavel<E>;
  protected aberto = false;
  private pararTrava: (() => void) | null = null;
  /** The money request this tab is running. */
  private pedido: Promise<void> | null = null;

  constructor(
    inicial: E,
    private readonly base: DependenciasAba,
  ) {
    this.estado = new Observavel({ ...inicial, travado: base.trava.travada.valor });
  }

  abrir(): void {
    this.aberto = true;
    const trava = this.base.trava.travada;
    this.mudar({ travado: trava.valor } as Partial<E>);
    this.pararTrava = trava.ouvir((travado) => this.mudar({ travado } as Partial<E>));
  }

  fechar(): void {
    this.aberto = false;
    this.pararTrava?.();
    this.pararTrava = null;
    // The request goes on without its tab: a fresh tab must not start a second one meanwhile.
    if (this.pedido) this.base.trava.segurarAte(this.pedido);
  }

  protected mudar(parcial: Partial<E>): void {
    this.estado.valor = { ...this.estado.valor, ...parcial };
  }

  /** Open, and neither busy nor held back by a request that ran out of time. */
  protected livre(): boolean {
    const { ocupado, travado } = this.estado.valor;
    return this.aberto && !ocupado && !travado;
  }

  /**
   * Runs a money request under the busy flag, from the playable balance `saldo`; a failure becomes a red
   * banner while the tab is open. `executar` is told where the request started.
   */
  protected async pedirDinheiro(saldo: number, executar: (inicio: InicioPedido) => Promise<void>): Promise<void> {
    this.mudar({ ocupado: true } as Partial<E>);
    this.pedido = this.executarPedido({ saldo, t: this.base.horaServidor() }, executar);
    try {
      await this.pedido;
    } finally {
      this.pedido = null;
      if (this.aberto) this.mudar({ ocupado: false } as Partial<E>);
    }
  }

  /**
   * Notes the running request as the call that may move its money goes out, for one whose second try
   * could move the amount twice: should the app end before it settles, its next run holds the action.
   */
  protected anotarPedido(inicio: InicioPedido): void {
    this.base.trava.anotar(inicio);
  }

  private async executarPedido(inicio: InicioPedido, executar: (inicio: InicioPedido) => Promise<void>): Promise<void> {
    const { trava } = this.base;
    try {
      await executar(inicio);
    } catch (erro) {
      // The backend may still move the money: a second try could move it twice.
      if (ehDesfechoIncerto(erro)) trava.travar(inicio);
      if (this.aberto) this.base.avisar(ehTempoEsgotado(erro) ? textoErroCodigo('pendente') : textoErro(erro), true);
    } finally {
      trava.concluir();
    }
  }
}
