/*
 * Runs the treasury screen apart from its rendering. Loads and withdrawals go out through the
 * service, and results come back by replacing estado, which the screen observes; the two input
 * fields are separate observables shared with the view. Requests are not cancelled by fechar, so
 * their continuations check aberta, and for loads a request number, before they publish to the
 * screen. A successful withdrawal ends by reloading the figures.
 */
import type { Mapa } from '../../nucleo/conta/leitores';
import { Observavel } from '../../nucleo/estado/observavel';
import type { ContagemOnline, Servico } from '../../nucleo/servico/servico';
import { textoErro, textoErroCodigo } from '../../nucleo/textos/textoErro';
import { lerDecimal } from '../../nucleo/ui/formatar';
import { microDeDolares } from '../../nucleo/dinheiro';
import { recusaEnderecoDestino } from '../enderecoDestino';
import { ehPaginaDoExplorador } from '../carteira/linkExplorador';
import { gasBaixoDe, lucroDisponivelDe } from './painelAdmin';
import { textoFixo } from './textoFixo';

export type ServicoAdmin = Pick<Servico, 'lerPainelAdmin' | 'contarOnline' | 'retirarLucro' | 'gasBaixo'>;

export interface DependenciasAdmin {
  servico: ServicoAdmin;
  tela: {
    avisar(mensagem: string, erro: boolean): void;
    confirmar(titulo: string, mensagem: string): Promise<boolean>;
    abrirLink(url: string): void;
  };
  cadeia: { nome: string; explorador: string; usdc: string; enderecoDeposito: string };
}

export interface EstadoTelaAdmin {
  /**
   * Null until a load succeeds; later failures leave the last figures in place.
   */
  estatisticas: Mapa | null;
  erro: string | null;
  contagemOnline: ContagemOnline | null;
  ocupado: boolean;
}

export const intervaloOnlineMs = 10_000;
const invalido = textoFixo('Endereço ou valor inválido');

/** The treasury panel: the figures, the online counts every 10 s, and the profit withdrawal. */
export class ControleAdmin {
  readonly estado = new Observavel<EstadoTelaAdmin>({ estatisticas: null, erro: null, contagemOnline: null, ocupado: false });
  readonly campoDestino = new Observavel('');
  readonly campoValor = new Observavel('');
  private aberta = false;
  private temporizadorOnline: ReturnType<typeof setInterval> | undefined;
  /** Count the requests of each kind: an answer overtaken by a later one is dropped. */
  private pedidoOnline = 0;
  private pedidoPainel = 0;

  constructor(private readonly d: DependenciasAdmin) {}

  /**
   * Publishes a new object, so a snapshot taken earlier keeps its values.
   */
  private mudar(campos: Partial<EstadoTelaAdmin>): void {
    this.estado.valor = { ...this.estado.valor, ...campos };
  }

  /**
   * A second call while open does nothing; otherwise it would overwrite the timer handle and leave
   * the first interval running after fechar.
   */
  abrir(): void {
    if (this.aberta) return;
    this.aberta = true;
    void this.carregarPainelAdmin();
    void this.atualizarOnline();
    this.temporizadorOnline = setInterval(() => void this.atualizarOnline(), intervaloOnlineMs);
  }

  fechar(): void {
    this.aberta = false;
    clearInterval(this.temporizadorOnline);
  }

  /**
   * Numbers the request first, so the load started last wins: if load 1 answers after load 2 has
   * begun, its number no longer matches pedidoPainel, now 2, and its figures or its error are
   * dropped.
   */
  async carregarPainelAdmin(): Promise<void> {
    const pedido = ++this.pedidoPainel;
    this.mudar({ erro: null });
    let m: Mapa;
    try {
      m = await this.d.servico.lerPainelAdmin();
    } catch (erro) {
      if (this.aberta && pedido === this.pedidoPainel) this.mudar({ erro: textoErro(erro) });
      return;
    }
    // Older figures (a pull made before a withdrawal, the gas before a top-up) must not land last.
    if (pedido !== this.pedidoPainel) return;
    // Fills the field only while it is empty, so a reload does not overwrite what was typed.
    const sugerido = m.lucroPara;
    if (this.campoDestino.valor === '' && typeof sugerido === 'string') this.campoDestino.valor = sugerido;
    // The home's low-gas banner follows this too, whether or not the panel is still open.
    this.d.servico.gasBaixo.valor = gasBaixoDe(m);
    if (this.aberta) this.mudar({ estatisticas: m });
  }

  async atualizarOnline(): Promise<void> {
    const pedido = ++this.pedidoOnline;
    try {
      const contagem = await this.d.servico.contarOnline();
      if (this.aberta && pedido === this.pedidoOnline) this.mudar({ contagemOnline: contagem });
    } catch {
      // The card keeps its last counts.
    }
  }

  /** The withdrawal is offered only when there is profit to take. */
  get podeRetirar(): boolean {
    const { estatisticas } = this.estado.valor;
    // Profit counts in millionths of a dollar, so 1 is the smallest amount that enables the
    // button.
    return estatisticas !== null && lucroDisponivelDe(estatisticas) >= 1;
  }

  async confirmarRetiradaLucro(): Promise<void> {
    const { estatisticas, ocupado } = this.estado.valor;
    if (ocupado || !this.aberta) return;
    const a = lerDecimal(this.campoValor.valor);
    const t = this.campoDestino.valor.trim();
    const { cadeia, tela } = this.d;
    // The negated comparison turns away zero, negatives and NaN alike. The token's contract and
    // the deposit address are passed along as destinations to refuse.
    if (a === null || !(a > 0) || recusaEnderecoDestino(t, [cadeia.usdc, cadeia.enderecoDeposito]) !== null) {
      tela.avisar(invalido, true);
      return;
    }
    // Compared in millionths: with $50 available, 50 passes and 50.01, or 50_010_000, is stopped
    // before any dialog.
    if (estatisticas !== null && microDeDolares(a) > lucroDisponivelDe(estatisticas)) {
      tela.avisar(textoErroCodigo('acima_do_lucro_disponivel'), true);
      return;
    }
    // The whole address, not a shortened one: a swapped clipboard must be caught here.
    const confirmado = await tela.confirmar(textoFixo('Retirar lucro?'), textoFixo(`Enviar $${a.toFixed(2)} USDC para ${t} na ${cadeia.nome}.`));
    // The dialog can stay open for a while and the panel may be closed meanwhile; then nothing is
    // sent.
    if (!confirmado || !this.aberta) return;
    this.mudar({ ocupado: true });
    try {
      const link = await this.d.servico.retirarLucro(t, a);
      if (!this.aberta) return;
      tela.avisar(textoFixo('Enviado!'), false);
      this.campoValor.valor = '';
      // The link comes from the service; one that is not a page of the chain's explorer is
      // skipped, while the notice above still stands.
      if (link !== null && ehPaginaDoExplorador(link, cadeia.explorador)) tela.abrirLink(link);
      void this.carregarPainelAdmin();
    } catch (erro) {
      if (this.aberta) tela.avisar(textoErro(erro), true);
    } finally {
      if (this.aberta) this.mudar({ ocupado: false });
    }
  }
}
