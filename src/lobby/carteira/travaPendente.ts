import type { Conta } from '../../nucleo/conta/conta';
import type { MovimentoExtrato } from '../../nucleo/conta/extrato';
import { ErroApp } from '../../nucleo/erros';
import { Observavel } from '../../nucleo/estado/observavel';
import type { Fluxo } from '../../nucleo/servico/fluxos';
import { ehTempoEsgotado } from '../../nucleo/servico/espera';
import type { GuardaTrava } from './guardaTrava';

/** A failure after which the money may still move: a time-out, or a deposit the chain has yet to confirm. */
export function ehDesfechoIncerto(erro: unknown): boolean {
  return ehTempoEsgotado(erro) || (erro instanceof ErroApp && erro.codigo === 'deposito_pendente');
}

export interface FontesTrava {
  conta: Observavel<Conta | null>;
  ouvirExtrato(): Fluxo<readonly MovimentoExtrato[]>;
}

/** Where a money request started: the balance then and the server time. */
export interface InicioPedido {
  saldo: number;
  t: number;
}

/** What shows a money request's outcome: the account as it stands or changes, or a statement entry. */
export interface SinaisDesfecho {
  conta(conta: Conta | null): boolean;
  movimento(movimento: MovimentoExtrato): boolean;
}

/**
 * Calls `aoVer` once, when the account or the statement shows what `sinais` look for; answers the
 * function that stops watching. A statement that cannot be read leaves the account as the only sign;
 * signed out (no statement to follow) it throws, following nothing.
 */
export function vigiarDesfecho(fontes: FontesTrava, sinais: SinaisDesfecho, aoVer: () => void): () => void {
  const parar: Array<() => void> = [];
  const pararTudo = () => {
    for (const p of parar.splice(0)) p();
  };
  let visto = false;
  const ver = () => {
    if (visto) return;
    visto = true;
    pararTudo();
    aoVer();
  };
  if (sinais.conta(fontes.conta.valor)) {
    ver();
    return pararTudo;
  }
  const pararExtrato = fontes.ouvirExtrato().ouvir(
    (lista) => {
      if (lista.some((movimento) => sinais.movimento(movimento))) ver();
    },
    () => {},
  );
  // A cached statement can answer before `ouvir` returns its stop function.
  if (visto) pararExtrato();
  else
    parar.push(
      pararExtrato,
      fontes.conta.ouvir((conta) => {
        if (sinais.conta(conta)) ver();
      }),
    );
  return pararTudo;
}

/**
 * How long after its start a request's outcome may still show: a prepared deposit's authorization is
 * valid for 30 minutes, and a withdrawal leaves the balance before it is sent. A hold lets go then, so
 * one whose request never reached the backend does not hold the action back for good.
 */
export const vidaTravaMs = 30 * 60_000;

/**
 * Holds a money action back after a request of it ran out of time, so that a second try cannot move the
 * amount twice: it lets go once the outcome shows, as a new balance or a statement entry since the start.
 * The hold and the request under way are kept in `guarda`, so that the app killed meanwhile and opened
 * again holds the action back too.
 */
export class TravaPendente {
  readonly travada = new Observavel(false);
  private parar = () => {};
  /** Counts the holds, so that a request settling lets go only of its own. */
  private vez = 0;

  constructor(
    private readonly fontes: FontesTrava,
    private readonly guarda: GuardaTrava,
    private readonly horaServidor: () => number,
  ) {}

  /**
   * Takes up what an earlier run of the app left unsettled, for the account it was left by; on a slow
   * link the wallet page opens before the account arrives, and the hold waits for it.
   */
  retomar(): void {
    const conta = this.fontes.conta.valor;
    if (conta) {
      this.retomarDe(conta.endereco);
      return;
    }
    const parar = this.fontes.conta.ouvir((chegada) => {
      if (!chegada) return;
      parar();
      this.retomarDe(chegada.endereco);
    });
  }

  private retomarDe(endereco: string): void {
    const guardado = this.guarda.ler();
    if (!guardado) return;
    if (guardado.endereco === endereco) this.travar(guardado);
    else this.guarda.gravar(null);
  }

  /** Notes a request as it starts: should the app end before it settles, the next run holds the action. */
  anotar(inicio: InicioPedido): void {
    const endereco = this.fontes.conta.valor?.endereco;
    if (endereco) this.guarda.gravar({ endereco, saldo: inicio.saldo, t: inicio.t });
  }

  /** The noted request settled: its note goes, unless a hold keeps it. */
  concluir(): void {
    if (!this.travada.valor) this.guarda.gravar(null);
  }

  travar(inicio: InicioPedido): void {
    this.vez++;
    this.largar();
    // A start later than now (a clock set otherwise when it was noted) holds no longer than a fresh one.
    const resta = Math.min(inicio.t + vidaTravaMs - this.horaServidor(), vidaTravaMs);
    if (resta <= 0) {
      this.soltar();
      return;
    }
    let visto = false;
    try {
      this.parar = vigiarDesfecho(
        this.fontes,
        { conta: (conta) => conta === null || conta.saldo !== inicio.saldo, movimento: (movimento) => movimento.t >= inicio.t },
        () => {
          visto = true;
          this.soltar();
        },
      );
    } catch {
      // Signed out meanwhile: nothing is left to hold back.
      this.soltar();
      return;
    }
    if (visto) return;
    const vigia = this.parar;
    const lapso = setTimeout(() => this.soltar(), resta);
    this.parar = () => {
      clearTimeout(lapso);
      vigia();
    };
    this.travada.valor = true;
    this.anotar(inicio);
  }

  /**
   * Holds the action while a request whose tab was left still runs, so that a fresh tab cannot start a
   * second one; lets go once it settles, unless its outcome is unknown and `travar` took over.
   */
  segurarAte(pedido: Promise<unknown>): void {
    const vez = ++this.vez;
    this.largar();
    this.travada.valor = true;
    const largar = () => {
      if (this.vez === vez) this.soltar();
    };
    void pedido.then(largar, largar);
  }

  soltar(): void {
    this.largar();
    this.guarda.gravar(null);
  }

  private largar(): void {
    this.parar();
    this.parar = () => {};
    this.travada.valor = false;
  }
}
