import { Observavel } from '../../nucleo/estado/observavel';
import { textoErro } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarDinheiro } from '../../nucleo/ui/formatar';

export interface DependenciasLiberarBonus {
  /** Micro-USDC moved to the balance, or null when the backend did not say. */
  pedirLiberacaoBonus(): Promise<number | null>;
  avisar(mensagem: string, erro: boolean): void;
}

/**
 * The release of commissions on hold. The balance and the held amount change when the backend
 * rewrites the account, not here.
 */
export class ControleLiberarBonus {
  readonly ocupado = new Observavel(false);
  private aberto = false;

  constructor(private readonly d: DependenciasLiberarBonus) {}

  abrir(): void {
    this.aberto = true;
  }

  fechar(): void {
    this.aberto = false;
  }

  /** `bonusMostrado`: the held amount the button's label shows. */
  async liberarBonus(bonusMostrado: number): Promise<void> {
    if (this.ocupado.valor) return;
    this.ocupado.valor = true;
    try {
      const liberado = await this.d.pedirLiberacaoBonus();
      if (this.aberto) this.d.avisar(traduzir('bonus.ok', { v: formatarDinheiro(liberado ?? bonusMostrado) }), false);
    } catch (erro) {
      if (this.aberto) this.d.avisar(textoErro(erro), true);
    } finally {
      if (this.aberto) this.ocupado.valor = false;
    }
  }
}
