import { lerInteiro, lerTexto, lerTextoOuNulo, type Mapa } from '../conta/leitores';
import { apelidoPadrao } from '../conta/perfil';
import { ConexaoCarteira } from '../conexao_carteira/conexaoCarteira';
import { ErroApp } from '../erros';
import { conferirAutorizacaoDeposito } from './autorizacaoDeposito';
import { tempoEsgotadoComoFalha } from './espera';
import { ServicoFluxos } from './fluxos';
import { dependenciasPadrao } from './padrao';
import type { DependenciasServico } from './sessao';

export type AcaoPartida = 'tempo' | 'propor_empate' | 'aceitar_empate' | 'recusar_empate' | 'desistir';

export interface ResultadoSaque {
  /** Broadcast, waiting for confirmation; otherwise `recebe` was paid. */
  pendente: boolean;
  /** Micro-USDC the player receives after the fee. */
  recebe: number;
  explorer: string | null;
  tx: string | null;
}

export interface ContagemOnline {
  online: number;
  naFila: number;
  jogando: number;
}

/** A reply text the caller cannot do without. */
export function textoExigido(resposta: Mapa, campo: string): string {
  const texto = lerTextoOuNulo(resposta, campo);
  if (texto === null) throw new ErroApp('falha');
  return texto;
}

/**
 * A reply text that only builds a link, read after the money has moved: another kind reads as none, so a
 * malformed link never shows a paid action as a failure that invites a second one.
 */
function textoDoLink(resposta: Mapa, campo: string): string | null {
  const valor = resposta[campo];
  return typeof valor === 'string' ? valor : null;
}

let unica: Servico | undefined;
let fabrica: () => DependenciasServico = () => dependenciasPadrao(ConexaoCarteira);

/** The backend client: the session, every Cloud Function action, the streams and the player's writes. */
export class Servico extends ServicoFluxos {
  /** The one instance of the run, created on first use (no I/O until `iniciar`). */
  static get instancia(): Servico {
    unica ??= new Servico(fabrica());
    return unica;
  }

  /** Replaces how the one instance is built (tests, other hosts); only before its first use. */
  static configurar(criar: () => DependenciasServico): void {
    if (unica) throw new Error('Servico ja criado');
    fabrica = criar;
  }

  // auth

  async trocarEnderecoSaque(novo: string): Promise<void> {
    const endereco = novo.trim();
    const pedido = await this.chamar('auth', { acao: 'pedir_troca_saque', endereco });
    const mensagem = textoExigido(pedido, 'mensagem');
    // The signature moves every future withdrawal: the text must name the address the player typed.
    if (!mensagem.toLowerCase().includes(endereco.toLowerCase())) throw new ErroApp('dados_invalidos');
    const conta = this.conta.valor;
    if (!conta) throw new ErroApp('faca_login');
    // Signed by the sign-in address: the backend checks it against the account, not the payout address.
    const assinatura = await this.dependencias.carteira.assinarMensagem(conta.endereco, mensagem);
    await this.chamar('auth', { acao: 'trocar_saque', assinatura });
  }

  /** The inviter's nickname. */
  async vincularCodigo(codigo: string): Promise<string> {
    const resposta = await this.chamar('auth', { acao: 'vincular_convite', codigo });
    return lerTexto(resposta, 'apelido', apelidoPadrao);
  }

  /** The inviter's nickname, or null when no such code exists. */
  async verConvite(codigo: string): Promise<string | null> {
    try {
      const resposta = await this.chamar('auth', { acao: 'ver_convite', codigo });
      return lerTexto(resposta, 'apelido', apelidoPadrao);
    } catch (erro) {
      if (erro instanceof ErroApp && erro.codigo === 'convite_invalido') return null;
      throw erro;
    }
  }

  // carteira

  /**
   * Deposits by a wallet-signed authorisation, checked first against the amount asked for; answers the
   * second call's reply (`valor` credited). `aoEnviar` runs as the signed authorization goes to the
   * backend, from when the deposit may move money.
   */
  async depositarAssinado(valor: number, aoEnviar: () => void = () => {}): Promise<Mapa> {
    // Nothing is signed before this reply: a preparation that ran out of time moved no money, so it is a
    // plain failure, never a deposit whose outcome is still unknown.
    const preparo = await this.chamar('carteira', { acao: 'preparar_deposito', valor }).catch((erro: unknown) => {
      throw tempoEsgotadoComoFalha(erro);
    });
    const conta = this.conta.valor;
    if (!conta) throw new ErroApp('faca_login');
    const dados = textoExigido(preparo, 'dados');
    conferirAutorizacaoDeposito(dados, {
      signatario: conta.endereco,
      valorUsd: valor,
      cadeia: this.dependencias.cadeia,
      agoraMs: this.horaServidor(),
    });
    const assinatura = await this.dependencias.carteira.assinarDadosTipados(conta.endereco, dados);
    aoEnviar();
    return this.chamar('carteira', { acao: 'depositar', nonce: preparo.nonce, assinatura });
  }

  /** Micro-USDC credited. */
  async confirmarDeposito(hash: string): Promise<number> {
    const resposta = await this.chamar('carteira', { acao: 'confirmar_deposito', hash: hash.trim() });
    return lerInteiro(resposta.valor);
  }

  async pedirSaque(valor: number, tudo = false): Promise<ResultadoSaque> {
    const resposta = await this.chamar('carteira', { acao: 'sacar', valor, ...(tudo ? { tudo: true } : {}) });
    return {
      pendente: resposta.pendente === true,
      recebe: lerInteiro(resposta.recebe),
      explorer: textoDoLink(resposta, 'explorer'),
      tx: textoDoLink(resposta, 'tx'),
    };
  }

  /**
   * The explorer link of the profit transfer; null when the reply has none or no text, as the profit
   * left all the same.
   */
  async retirarLucro(para: string, valor: number): Promise<string | null> {
    return textoDoLink(await this.chamar('carteira', { acao: 'retirar_lucro', para, valor }), 'explorer');
  }

  // jogo

  /** A match id when an opponent was found at once; null while waiting. */
  async entrarFila(mesa: number): Promise<string | null> {
    return lerTextoOuNulo(await this.chamar('jogo', { acao: 'entrar_fila', mesa }), 'partida');
  }

  /** A match id when a match was made meanwhile. */
  async sairFila(): Promise<string | null> {
    return lerTextoOuNulo(await this.chamar('jogo', { acao: 'sair_fila' }), 'partida');
  }

  async jogarLance(id: string, caminho: readonly number[]): Promise<void> {
    await this.chamar('jogo', { acao: 'lance', id, caminho: [...caminho] });
  }

  async acaoPartida(id: string, acao: AcaoPartida): Promise<void> {
    await this.chamar('jogo', { acao, id });
  }

  async pedirCompra(item: string): Promise<void> {
    await this.chamar('jogo', { acao: 'comprar', item });
  }

  /** Micro-USDC moved to the balance, or null when the backend did not say. */
  async pedirLiberacaoBonus(): Promise<number | null> {
    const liberado = (await this.chamar('jogo', { acao: 'liberar_bonus' })).liberado;
    return typeof liberado === 'number' ? lerInteiro(liberado) : null;
  }

  // admin

  /** The treasury statistics, as the backend sends them. */
  async lerPainelAdmin(): Promise<Mapa> {
    return this.chamar('admin', {});
  }

  async contarOnline(): Promise<ContagemOnline> {
    const resposta = await this.chamar('admin', { acao: 'online' });
    return {
      online: lerInteiro(resposta.online),
      naFila: lerInteiro(resposta.naFila),
      jogando: lerInteiro(resposta.jogando),
    };
  }
}
