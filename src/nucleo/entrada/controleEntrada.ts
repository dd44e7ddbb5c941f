import type { CarteiraDetectada } from '../conexao_carteira';
import { Observavel } from '../estado/observavel';
import { textoErro } from '../textos/textoErro';

export const preferenciaAceite = 'aceite';

/**
 * After a sign-in went through, the root swaps this screen for the home screen once the account is in
 * (its first snapshot may take 8 s) and the home screen's code is there. The button stays busy until
 * then, or this long at most: a second sign-in in that gap would open a second session, and the
 * first would sign itself out.
 */
export const esperaInicioMs = 20_000;

export interface EstadoEntrada {
  /** The terms are accepted on this phone. */
  aceite: boolean;
  /** A sign-in step is running. */
  ocupado: boolean;
}

export interface DependenciasEntradaTela {
  listarCarteiras(): Promise<CarteiraDetectada[]>;
  /** Shows the wallet choice sheet; the package chosen, or undefined when it was closed. */
  escolherNoPainel(detectadas: CarteiraDetectada[]): Promise<string | undefined>;
  escolherCarteira(pacote: string): void;
  entrarComCarteira(): Promise<void>;
  lerAceite(): boolean;
  gravarAceite(): void;
  mostrarErro(texto: string): void;
}

/**
 * The sign-in screen's logic: the terms box, and the connect tap that lists the wallets, lets the
 * player choose one and signs in with it. Results that arrive after the screen closed change nothing.
 */
export class ControleEntrada {
  readonly estado = new Observavel<EstadoEntrada>({ aceite: false, ocupado: false });
  private aberta = false;
  private liberar: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly d: DependenciasEntradaTela) {}

  /** After the first frame: the terms as this phone last accepted them. */
  abrir(): void {
    this.aberta = true;
    const aceite = this.d.lerAceite();
    if (aceite) this.mudar({ aceite });
  }

  fechar(): void {
    this.aberta = false;
    clearTimeout(this.liberar);
  }

  /** Saved as accepted only when a sign-in starts. */
  mudarAceite(aceite: boolean): void {
    this.mudar({ aceite });
  }

  async escolherCarteiraEEntrar(): Promise<void> {
    const { ocupado, aceite } = this.estado.valor;
    if (ocupado || !aceite) return;
    this.mudar({ ocupado: true });
    const detectadas = await this.d.listarCarteiras();
    if (!this.aberta) return;
    this.mudar({ ocupado: false });
    const pacote = await this.d.escolherNoPainel(detectadas);
    if (!pacote || !this.aberta || this.estado.valor.ocupado) return;
    this.d.escolherCarteira(pacote);
    await this.iniciarEntrada();
  }

  private async iniciarEntrada(): Promise<void> {
    this.mudar({ ocupado: true });
    this.d.gravarAceite();
    try {
      await this.d.entrarComCarteira();
    } catch (erro) {
      if (this.aberta) this.d.mostrarErro(textoErro(erro));
      this.mudar({ ocupado: false });
      return;
    }
    if (this.aberta) this.liberar = setTimeout(() => this.mudar({ ocupado: false }), esperaInicioMs);
  }

  private mudar(parte: Partial<EstadoEntrada>): void {
    if (this.aberta) this.estado.valor = { ...this.estado.valor, ...parte };
  }
}
