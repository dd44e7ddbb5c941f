import type { Conta } from '../../nucleo/conta/conta';
import { Observavel } from '../../nucleo/estado/observavel';
import type { Servico } from '../../nucleo/servico/servico';
import { textoErro, textoErroCodigo } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import type { PedidoConfirmacao } from '../../nucleo/ui/sobreposicao/pedirConfirmacao';
import { recusaEnderecoDestino } from '../enderecoDestino';
import { apelidoValido } from './estatisticasPerfil';

export type ServicoPerfil = Pick<Servico, 'perfil' | 'conta' | 'gravarPerfil' | 'trocarEnderecoSaque' | 'sair'>;

export interface DependenciasPerfil {
  servico: ServicoPerfil;
  push: { pushSuportado(): Promise<boolean>; ligarPush(): Promise<boolean>; desligarPush(): Promise<void> };
  tela: {
    avisar(mensagem: string, erro: boolean): void;
    confirmar(pedido: PedidoConfirmacao): Promise<boolean>;
  };
  lerAreaTransferencia(): Promise<string>;
  /** Addresses a payout must never go to: the token contract and the game's deposit address. */
  enderecosProibidos: readonly string[];
}

export interface EstadoTelaPerfil {
  salvandoPerfil: boolean;
  salvandoSaque: boolean;
  alternandoPush: boolean;
  /** null while the device is still being asked. */
  pushDisponivel: boolean | null;
}

/** The payout address in use: the one set, else the sign-in address. */
const enderecoSaqueAtual = (conta: Conta): string => conta.saque ?? conta.endereco;

/** The profile screen: nickname and avatar, the payout address by signature, push and sign-out. */
export class ControlePerfil {
  readonly estado = new Observavel<EstadoTelaPerfil>({ salvandoPerfil: false, salvandoSaque: false, alternandoPush: false, pushDisponivel: null });
  /** Filled once, when the screen opens; later profile changes leave what the player types alone. */
  readonly campoApelido: Observavel<string>;
  readonly campoSaque: Observavel<string>;
  private aberta = false;

  constructor(private readonly d: DependenciasPerfil) {
    const conta = d.servico.conta.valor;
    this.campoApelido = new Observavel(d.servico.perfil.valor?.apelido ?? '');
    this.campoSaque = new Observavel(conta ? enderecoSaqueAtual(conta) : '');
  }

  private mudar(campos: Partial<EstadoTelaPerfil>): void {
    this.estado.valor = { ...this.estado.valor, ...campos };
  }

  abrir(): void {
    if (this.aberta) return;
    this.aberta = true;
    if (this.estado.valor.pushDisponivel !== null) return;
    void this.d.push.pushSuportado().then(
      (suportado) => this.aberta && this.mudar({ pushDisponivel: suportado }),
      () => this.aberta && this.mudar({ pushDisponivel: false }),
    );
  }

  fechar(): void {
    this.aberta = false;
  }

  /** Without `avatar` saves the nickname; with it, the avatar alone. */
  async salvarPerfil({ avatar }: { avatar?: string } = {}): Promise<void> {
    if (this.estado.valor.salvandoPerfil) return;
    const apelido = this.campoApelido.valor.trim();
    if (avatar === undefined && !apelidoValido(apelido)) {
      this.d.tela.avisar(textoErroCodigo('apelido_invalido'), true);
      return;
    }
    await this.executar('salvandoPerfil', async () => {
      await this.d.servico.gravarPerfil(avatar === undefined ? apelido : null, avatar ?? null);
      if (this.aberta) this.d.tela.avisar(traduzir('perfil.salvo'), false);
    });
  }

  /** Saves `endereco`, else the field's text, once the wallet signed the change. */
  async salvarEnderecoSaque(endereco?: string): Promise<void> {
    const conta = this.d.servico.conta.valor;
    if (!conta || this.estado.valor.salvandoSaque) return;
    const novo = (endereco ?? this.campoSaque.valor).trim();
    if (recusaEnderecoDestino(novo, this.d.enderecosProibidos) !== null) {
      this.d.tela.avisar(textoErroCodigo('endereco_invalido'), true);
      return;
    }
    if (novo.toLowerCase() === enderecoSaqueAtual(conta).toLowerCase()) return;
    // Every future withdrawal goes here: the player sees the whole address before the wallet signs.
    const confirmado = await this.d.tela.confirmar({
      titulo: traduzir('perfil.saque'),
      mensagem: `${novo}\n\n${traduzir('perfil.saque_aviso')}`,
      rotuloConfirmar: traduzir('salvar'),
      rotuloCancelar: traduzir('cancelar'),
      perigo: false,
    });
    if (!confirmado || !this.aberta) return;
    await this.executar('salvandoSaque', async () => {
      await this.d.servico.trocarEnderecoSaque(novo);
      if (!this.aberta) return;
      this.campoSaque.valor = novo;
      this.d.tela.avisar(traduzir('perfil.saque_ok'), false);
    });
  }

  /** The clipboard's text replaces the payout field's; nothing is saved. */
  async colarEnderecoSaque(): Promise<void> {
    let texto: string;
    try {
      texto = (await this.d.lerAreaTransferencia()).trim();
    } catch {
      // A browser that refuses the clipboard leaves the field as it was.
      return;
    }
    if (texto !== '' && this.aberta) this.campoSaque.valor = texto;
  }

  /** The switch itself follows the backend's value, so it moves only when that changes. */
  async alternarPush(ligar: boolean): Promise<void> {
    if (this.estado.valor.alternandoPush) return;
    await this.executar('alternandoPush', async () => {
      if (!ligar) {
        await this.d.push.desligarPush();
        return;
      }
      const ligado = await this.d.push.ligarPush();
      if (!ligado && this.aberta) this.d.tela.avisar(traduzir('perfil.push_negado'), true);
    });
  }

  async confirmarSair(): Promise<void> {
    const confirmado = await this.d.tela.confirmar({
      titulo: traduzir('perfil.sair_q'),
      mensagem: traduzir('perfil.sair_txt'),
      rotuloConfirmar: traduzir('perfil.sair'),
      rotuloCancelar: traduzir('cancelar'),
      perigo: false,
    });
    if (!confirmado) return;
    try {
      await this.d.servico.sair();
    } catch (erro) {
      if (this.aberta) this.d.tela.avisar(textoErro(erro), true);
    }
  }

  /** Runs an action under its busy flag; its failure becomes a red banner while the screen is open. */
  private async executar(flag: 'salvandoPerfil' | 'salvandoSaque' | 'alternandoPush', acao: () => Promise<void>): Promise<void> {
    this.mudar({ [flag]: true });
    try {
      await acao();
    } catch (erro) {
      if (this.aberta) this.d.tela.avisar(textoErro(erro), true);
    } finally {
      if (this.aberta) this.mudar({ [flag]: false });
    }
  }
}
