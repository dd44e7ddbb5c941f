import { Observavel } from '../../nucleo/estado/observavel';
import { textoErro } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarDinheiro } from '../../nucleo/ui/formatar';

export interface DependenciasLiberarBonus {
  /** Micro-USDC moved to the balance, or null when the backend did not say. */
  pedirLiberacaoBonus(): Promise<number | null>;
  avisar(mensagem: string, erro: boolean): void;
  /**
   * The screen showing the button is still open. The screen's, not the button's: a release empties
   * the held amount, and the card around the button may go before the reply comes.
   */
  telaAberta(): boolean;
}

/**
 * The release of commissions on hold. The balance and the held amount change when the backend
 * rewrites the account, not here.
 */
export class ControleLiberarBonus {
  readonly ocupado = new Observavel(false);

  constructor(private readonly d: DependenciasLiberarBonus) {}

  /** `bonusMostrado`: the held amount the button's label shows. */
  async liberarBonus(bonusMostrado: number): Promise<void> {
    if (this.ocupado.valor) return;
    this.ocupado.valor = true;
    try {
      const liberado = await this.d.pedirLiberacaoBonus();
      if (this.d.telaAberta()) this.d.avisar(traduzir('bonus.ok', { v: formatarDinheiro(liberado ?? bonusMostrado) }), false);
    } catch (erro) {
      if (this.d.telaAberta()) this.d.avisar(textoErro(erro), true);
    } finally {
      if (this.d.telaAberta()) this.ocupado.valor = false;
    }
  }
}
