import type { Conta } from '../../nucleo/conta/conta';
import { Observavel } from '../../nucleo/estado/observavel';
import type { CampoDesenho } from '../../nucleo/servico/fluxos';
import { textoErro } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { ehPeca, nomeItem, precoMicro } from './itensLoja';

export interface PedidoConfirmacaoLoja {
  titulo: string;
  mensagem: string;
  rotuloConfirmar: string;
  /** The blue of "go to the wallet" instead of the dialog's green. */
  azul: boolean;
}

export interface DependenciasBotaoItem {
  servico: {
    readonly conta: { readonly valor: Conta | null };
    pedirCompra(item: string): Promise<void>;
    usarDesenho(campo: CampoDesenho, id: string): Promise<void>;
  };
  confirmar(pedido: PedidoConfirmacaoLoja): Promise<boolean>;
  avisar(mensagem: string, erro: boolean): void;
  /** The wallet page on its deposit tab. */
  abrirCarteira(): void;
  tocarSom(chave: string): void;
}

/**
 * A balance short of a price, never shown as more than it is: a fraction of a cent short of $2.00
 * reads $1.99, not the price itself; below zero it keeps its minus.
 */
function textoSaldoCurto(saldo: number): string {
  return formatarDinheiro(saldo, { sinal: saldo < 0, sentido: saldo < 0 ? 'cima' : 'baixo' });
}

/** A store button's buy and use: its own busy flag, and nothing shown once the button is gone. */
export class ControleBotaoItem {
  readonly ocupado = new Observavel(false);
  private mostrado = false;

  constructor(
    private readonly id: string,
    private readonly d: DependenciasBotaoItem,
  ) {}

  abrir(): void {
    this.mostrado = true;
  }

  fechar(): void {
    this.mostrado = false;
  }

  /** The balance is checked first: without enough, the wallet is offered and the backend never asked. */
  async comprar(): Promise<void> {
    if (this.ocupado.valor) return;
    const preco = precoMicro(this.id);
    const saldo = this.d.servico.conta.valor?.saldo ?? 0;
    const nome = nomeItem(this.id);
    if (saldo < preco) {
      const depositar = await this.d.confirmar({
        titulo: traduzir('loja.sem_saldo_titulo'),
        mensagem: traduzir('loja.sem_saldo', { preco: formatarDinheiro(preco), saldo: textoSaldoCurto(saldo) }),
        rotuloConfirmar: traduzir('loja.depositar'),
        azul: true,
      });
      if (depositar && this.mostrado) this.d.abrirCarteira();
      return;
    }
    if (!this.mostrado) return;
    const comprar = await this.d.confirmar({
      titulo: nome,
      mensagem: traduzir('loja.confirmar', { nome, preco: formatarDinheiro(preco) }),
      rotuloConfirmar: traduzir('loja.comprar_por', { preco: formatarDinheiro(preco) }),
      azul: false,
    });
    if (!comprar || !this.mostrado) return;
    await this.executar(async () => {
      await this.d.servico.pedirCompra(this.id);
      // The purchase is done even when its sheet closed meanwhile: its sound still plays.
      this.d.tocarSom('dama');
      return traduzir('loja.comprado', { nome });
    });
  }

  /** Puts an owned design to use; a default clears the profile's field. */
  async usar(): Promise<void> {
    if (this.ocupado.valor) return;
    await this.executar(async () => {
      await this.d.servico.usarDesenho(ehPeca(this.id) ? 'pecas' : 'tabuleiro', this.id);
      return traduzir('loja.usando', { nome: nomeItem(this.id) });
    });
  }

  private async executar(acao: () => Promise<string>): Promise<void> {
    this.ocupado.valor = true;
    try {
      const aviso = await acao();
      if (this.mostrado) this.d.avisar(aviso, false);
    } catch (erro) {
      if (this.mostrado) this.d.avisar(textoErro(erro), true);
    } finally {
      if (this.mostrado) this.ocupado.valor = false;
    }
  }
}
