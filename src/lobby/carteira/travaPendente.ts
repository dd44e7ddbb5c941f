import type { Conta } from '../../nucleo/conta/conta';
import type { MovimentoExtrato } from '../../nucleo/conta/extrato';
import { ErroApp } from '../../nucleo/erros';
import { Observavel } from '../../nucleo/estado/observavel';
import type { Fluxo } from '../../nucleo/servico/fluxos';
import { ErroTempoEsgotado } from '../../nucleo/servico/espera';

/** A call that ran out of time may still have moved the money: the backend may have done it all. */
export function ehTempoEsgotado(erro: unknown): boolean {
  return erro instanceof ErroTempoEsgotado || (erro instanceof ErroApp && erro.codigo === 'deadline-exceeded');
}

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

/**
 * Holds a money action back after a request of it ran out of time, so that a second try cannot move the
 * amount twice: it lets go once the outcome shows, as a new balance or a statement entry since the start.
 */
export class TravaPendente {
  readonly travada = new Observavel(false);
  private parar: Array<() => void> = [];

  constructor(private readonly fontes: FontesTrava) {}

  travar(inicio: InicioPedido): void {
    this.soltar();
    const mudou = (conta: Conta | null) => conta === null || conta.saldo !== inicio.saldo;
    if (mudou(this.fontes.conta.valor)) return;
    this.travada.valor = true;
    this.parar.push(
      this.fontes.conta.ouvir((conta) => {
        if (mudou(conta)) this.soltar();
      }),
    );
    try {
      this.parar.push(
        this.fontes.ouvirExtrato().ouvir(
          (lista) => {
            if (lista.some((movimento) => movimento.t >= inicio.t)) this.soltar();
          },
          // A statement that cannot be read leaves the account as the only sign.
          () => {},
        ),
      );
    } catch {
      // Signed out meanwhile: nothing is left to hold back.
      this.soltar();
    }
    // A cached statement can answer before `ouvir` returns its stop function.
    if (!this.travada.valor) this.soltar();
  }

  soltar(): void {
    for (const parar of this.parar.splice(0)) parar();
    this.travada.valor = false;
  }
}
