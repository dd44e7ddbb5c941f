import { lerInteiro, type Mapa } from '../../nucleo/conta/leitores';
import { Observavel } from '../../nucleo/estado/observavel';
import { dolaresDeMicro } from '../../nucleo/dinheiro';
import { tempoEsgotadoComoFalha } from '../../nucleo/servico/espera';
import { textoErroCodigo } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { ControleAba, type DependenciasAba } from './controleAba';
import { ehHashTransacao } from './linkExplorador';
import { ehRespostaPerdida, esperarMovimento, type FontesDesfecho } from './respostaPerdida';
import type { InicioPedido } from './travaPendente';
import { atalhosValor, maximoDeposito, recusaDeposito, textoRecusa, valorDeposito, type Atalho } from './dinheiroCarteira';

export interface DependenciasDeposito extends DependenciasAba {
  /** The connected address, whose chain balance is shown and whose wallet signs. */
  endereco: string;
  depositarAssinado(valorUsd: number, aoEnviar: () => void): Promise<Mapa>;
  /** Micro-USDC credited. */
  confirmarDeposito(hash: string): Promise<number>;
  consultarSaldoUsdc(endereco: string): Promise<number | undefined>;
  /** The account as the backend last wrote it, and the statement: where a deposit shows once credited. */
  fontes: FontesDesfecho;
}

export interface EstadoDeposito {
  /** Micro-USDC the address holds on chain; null until read and after a failed read. */
  saldoCarteira: number | null;
  ocupado: boolean;
  transferenciaAberta: boolean;
  /** A deposit ran out of time and its outcome has not shown yet. */
  travado: boolean;
}

const atalhosFixos = [5, 10, 25, 50, 100];
export const releituraAposDepositoMs = 5_000;

export function atalhosDeposito(saldoCarteira: number | null): Atalho[] {
  return atalhosValor(atalhosFixos, maximoDeposito(saldoCarteira));
}

/** The deposit tab: a signed authorisation for the typed amount, or a transfer's hash. */
export class ControleDeposito extends ControleAba<EstadoDeposito> {
  /** The amount field's text. */
  readonly campoValor = new Observavel('');
  readonly campoHash = new Observavel('');
  private leitura = 0;
  private releitura: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly d: DependenciasDeposito) {
    super({ saldoCarteira: null, ocupado: false, transferenciaAberta: false, travado: false }, d);
  }

  override abrir(): void {
    super.abrir();
    void this.atualizarSaldoCarteira();
  }

  override fechar(): void {
    super.fechar();
    clearTimeout(this.releitura);
  }

  alternarTransferencia(): void {
    this.mudar({ transferenciaAberta: !this.estado.valor.transferenciaAberta });
  }

  async atualizarSaldoCarteira(): Promise<void> {
    const leitura = ++this.leitura;
    const saldo = await this.d.consultarSaldoUsdc(this.d.endereco);
    // Only the latest read counts: an older answer arriving late must not replace it.
    if (!this.aberto || leitura !== this.leitura) return;
    this.mudar({ saldoCarteira: saldo ?? null });
  }

  async depositarComAssinatura(): Promise<void> {
    if (!this.livre()) return;
    const valor = valorDeposito(this.campoValor.valor);
    const recusa = recusaDeposito(valor, this.estado.valor.saldoCarteira);
    if (recusa) {
      this.d.avisar(textoRecusa(recusa), true);
      return;
    }
    // Past the refusals the field holds a number.
    const micro = valor!;
    await this.pedirDinheiro(this.saldoConta(), async (inicio) => {
      const credito = await this.depositar(micro, inicio);
      if (!this.aberto) return;
      this.campoValor.valor = '';
      this.d.avisar(traduzir('carteira.dep_ok', { v: formatarDinheiro(credito) }), false);
      void this.atualizarSaldoCarteira();
      clearTimeout(this.releitura);
      this.releitura = setTimeout(() => void this.atualizarSaldoCarteira(), releituraAposDepositoMs);
    });
  }

  async confirmarDepositoPorHash(): Promise<void> {
    if (!this.livre()) return;
    const hash = this.campoHash.valor.trim();
    if (!ehHashTransacao(hash)) {
      this.d.avisar(textoErroCodigo('hash_invalido'), true);
      return;
    }
    await this.pedirDinheiro(this.saldoConta(), async () => {
      const credito = await this.d.confirmarDeposito(hash).catch((erro: unknown) => {
        // A transaction is credited once however often its hash is sent: after a time-out the player
        // may simply send it again, so nothing is held back.
        throw tempoEsgotadoComoFalha(erro);
      });
      if (!this.aberto) return;
      this.campoHash.valor = '';
      this.d.avisar(traduzir('carteira.dep_ok', { v: formatarDinheiro(credito) }), false);
    });
  }

  private saldoConta(): number {
    return this.d.fontes.conta.valor?.saldo ?? 0;
  }

  /**
   * The micro-USDC credited. A reply lost on the way back may follow a deposit the backend made: a
   * second try would take the amount twice, so that one waits a little for the balance or the statement.
   */
  private async depositar(micro: number, inicio: InicioPedido): Promise<number> {
    try {
      // Until the wallet has signed and the signature is sent, nothing can move the money.
      const resposta = await this.d.depositarAssinado(dolaresDeMicro(micro), () => this.anotarPedido(inicio));
      // A reply that leaves out the amount still credited the one asked for.
      return lerInteiro(resposta.valor) || micro;
    } catch (erro) {
      if (!ehRespostaPerdida(erro) || !(await esperarMovimento(this.d.fontes, inicio, { tipo: 'deposito', valor: micro }))) throw erro;
      return micro;
    }
  }
}
