import { Observavel } from '../../nucleo/estado/observavel';
import { codigoConviteValido } from '../../nucleo/entrada/convite';
import { textoErro } from '../../nucleo/textos/textoErro';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { traduzir } from '../../nucleo/textos/traduzir';

export interface DependenciasEntrarRede {
  /** The inviter's nickname. */
  vincularCodigo(codigo: string): Promise<string>;
  avisar(mensagem: string, erro: boolean): void;
  /** Whether the network page is still open. */
  telaAberta(): boolean;
}

/**
 * Joining an inviter's network from the network screen, with the code the invite field reports. The
 * join card goes as soon as the account records the inviter, often before the reply: the outcome is
 * told while the page is open, not only while the card is.
 */
export class ControleEntrarRede {
  /** The field's last report. */
  readonly codigo = new Observavel<string | null>(null);
  readonly ocupado = new Observavel(false);

  constructor(private readonly d: DependenciasEntrarRede) {}

  /** Only six letters or digits ever reach the backend. */
  async vincular(): Promise<void> {
    const codigo = codigoConviteValido(this.codigo.valor);
    if (codigo === null || this.ocupado.valor) return;
    this.ocupado.valor = true;
    try {
      const nome = await this.d.vincularCodigo(codigo);
      if (this.d.telaAberta()) this.d.avisar(traduzir('convite.ok', { nome: textoExterno(nome) }), false);
    } catch (erro) {
      if (this.d.telaAberta()) this.d.avisar(textoErro(erro), true);
    } finally {
      this.ocupado.valor = false;
    }
  }
}
