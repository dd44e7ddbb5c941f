import type { Conta } from '../../nucleo/conta/conta';
import { Observavel } from '../../nucleo/estado/observavel';
import { dolaresDeMicro } from '../../nucleo/dinheiro';
import type { ResultadoSaque } from '../../nucleo/servico/servico';
import { textoErroCodigo } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { encurtarEndereco } from '../../nucleo/ui/formatar';
import { ControleAba, type DependenciasAba } from './controleAba';
import { atalhosValor, maximoSaque, planoSaque, recusaSaque, textoRecebido, textoRecusa, type Atalho, type PlanoSaque } from './dinheiroCarteira';
import { ehRespostaPerdida, esperarMovimento, type FontesDesfecho } from './respostaPerdida';
import { linkDaResposta } from './linkExplorador';
import { ehTempoEsgotado } from '../../nucleo/servico/espera';
import type { InicioPedido } from './travaPendente';

export interface PedidoConfirmacao {
  titulo: string;
  mensagem: string;
  rotuloConfirmar: string;
  rotuloCancelar: string;
}

export interface DependenciasSaque extends DependenciasAba {
  /** The account as the backend last wrote it, and the statement: where a withdrawal shows once taken. */
  fontes: FontesDesfecho;
  pedirSaque(valorUsd: number, tudo: boolean): Promise<ResultadoSaque>;
  confirmar(pedido: PedidoConfirmacao): Promise<boolean>;
  explorador: string;
}

export interface EstadoSaque {
  ocupado: boolean;
  /** The explorer page of the last withdrawal made from this tab. */
  linkTransacao: string | null;
  /** A withdrawal ran out of time and its outcome has not shown yet. */
  travado: boolean;
}

const atalhosFixos = [10, 25, 50];

export function atalhosSaque(saldo: number): Atalho[] {
  return atalhosValor(atalhosFixos, maximoSaque(saldo));
}

/** The payout address: the one set on the profile, else the sign-in address. */
export function enderecoSaque(conta: Conta): string {
  return conta.saque ?? conta.endereco;
}

const mesmoPlano = (a: PlanoSaque, b: PlanoSaque) => a.total === b.total && a.valor === b.valor;

/** The withdrawal tab: the amount, its fee and what arrives, confirmed in a dialog. */
export class ControleSaque extends ControleAba<EstadoSaque> {
  /** The amount field's text. */
  readonly campoValor = new Observavel('');
  private confirmando = false;

  constructor(private readonly d: DependenciasSaque) {
    super({ ocupado: false, linkTransacao: null, travado: false }, d);
  }

  async confirmarSaque(): Promise<void> {
    const conta = this.d.fontes.conta.valor;
    if (!this.livre() || this.confirmando || !conta) return;
    const plano = planoSaque(conta.saldo, this.campoValor.valor);
    const recusa = recusaSaque(plano, conta.saldo);
    if (recusa) {
      this.d.avisar(textoRecusa(recusa), true);
      return;
    }
    const destino = enderecoSaque(conta);
    const confirmado = await this.perguntar(plano, destino);
    if (!confirmado || !this.livre()) return;
    // The balance may have moved while the dialog was open: send only what the player saw and agreed to.
    const agora = this.d.fontes.conta.valor;
    if (!agora) return;
    const atual = planoSaque(agora.saldo, this.campoValor.valor);
    if (!mesmoPlano(plano, atual) || enderecoSaque(agora) !== destino) {
      this.d.avisar(textoErroCodigo('dados_invalidos'), true);
      return;
    }
    const recusaAgora = recusaSaque(atual, agora.saldo);
    if (recusaAgora) {
      this.d.avisar(textoRecusa(recusaAgora), true);
      return;
    }
    await this.sacar(atual, agora.saldo);
  }

  private async perguntar(plano: PlanoSaque, destino: string): Promise<boolean> {
    this.confirmando = true;
    try {
      return await this.d.confirmar({
        titulo: traduzir('carteira.saque_q'),
        mensagem: traduzir('carteira.saque_txt', {
          v: textoRecebido(plano.recebe),
          conta: encurtarEndereco(destino),
          rede: 'Base',
        }),
        rotuloConfirmar: traduzir('carteira.sacar'),
        rotuloCancelar: traduzir('cancelar'),
      });
    } finally {
      this.confirmando = false;
    }
  }

  private async sacar(plano: PlanoSaque, saldo: number): Promise<void> {
    await this.pedirDinheiro(saldo, async (inicio) => {
      const resposta = await this.enviarSaque(plano, inicio);
      if (!this.aberto) return;
      // The money has left: whatever the reply lacks, this is a success.
      const recebe = resposta.recebe > 0 ? resposta.recebe : plano.recebe;
      this.d.avisar(
        resposta.pendente ? traduzir('carteira.saque_pendente') : traduzir('carteira.saque_ok', { v: textoRecebido(recebe) }),
        false,
      );
      this.campoValor.valor = '';
      this.mudar({ linkTransacao: linkDaResposta(this.d.explorador, resposta) });
    });
  }

  /**
   * The backend's reply; a failure after which the balance or the statement shows the amount gone is a
   * withdrawal that went out, waiting for its confirmation: a second try would send it again. A reply lost
   * on the way back can come before the balance does, so that one waits a little for either to show.
   */
  private async enviarSaque(plano: PlanoSaque, inicio: InicioPedido): Promise<ResultadoSaque> {
    try {
      this.anotarPedido(inicio);
      return await this.d.pedirSaque(dolaresDeMicro(plano.valor), plano.total);
    } catch (erro) {
      // A refusal of the backend's own comes after any debit was given back, even while it still shows.
      const saiu = ehRespostaPerdida(erro)
        ? await esperarMovimento(this.d.fontes, inicio, { tipo: 'saque', valor: -plano.valor })
        : ehTempoEsgotado(erro) && this.d.fontes.conta.valor?.saldo === inicio.saldo - plano.valor;
      if (!saiu) throw erro;
      return { pendente: true, recebe: plano.recebe, explorer: null, tx: null };
    }
  }
}
