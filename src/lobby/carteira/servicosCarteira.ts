import type { Conta } from '../../nucleo/conta/conta';
import type { MovimentoExtrato } from '../../nucleo/conta/extrato';
import type { Mapa } from '../../nucleo/conta/leitores';
import type { FonteValores } from '../../nucleo/estado/ultimoValor';
import type { Observavel } from '../../nucleo/estado/observavel';
import type { ResultadoSaque } from '../../nucleo/servico/servico';
import type { Preferencias } from '../../plataforma/preferencias';
import type { PedidoConfirmacao } from './controleSaque';
import { GuardaTrava } from './guardaTrava';
import type { FontesDesfecho } from './respostaPerdida';
import { TravaPendente, type FontesTrava } from './travaPendente';

/** What the wallet page needs from the backend client, the wallet connection, the kit and the settings. */
export interface ServicosCarteira {
  conta: Observavel<Conta | null>;
  /** The database connection, which brings the account and the statement. */
  conectado: Observavel<boolean>;
  horaServidor(): number;
  /** `aoEnviar` runs as the signed authorization goes to the backend. */
  depositarAssinado(valorUsd: number, aoEnviar: () => void): Promise<Mapa>;
  confirmarDeposito(hash: string): Promise<number>;
  pedirSaque(valorUsd: number, tudo: boolean): Promise<ResultadoSaque>;
  ouvirExtrato(): FonteValores<readonly MovimentoExtrato[]>;
  consultarSaldoUsdc(endereco: string): Promise<number | undefined>;
  avisar(texto: string, erro: boolean): void;
  confirmar(pedido: PedidoConfirmacao): Promise<boolean>;
  copiar(texto: string): void;
  abrirLink(url: string): void;
  explorador: string;
  enderecoDeposito: string;
  /** One lock per money action, kept across runs, so neither leaving the page nor the app lifts it. */
  travas: { deposito: TravaPendente; saque: TravaPendente };
}

/** Where the outcome of a money request shows: the account and the statement, over the database connection. */
export function fontesDesfecho(fontes: Pick<ServicosCarteira, 'conta' | 'conectado' | 'ouvirExtrato'>): FontesDesfecho {
  return { conta: fontes.conta, conectado: fontes.conectado, ouvirExtrato: () => fontes.ouvirExtrato() };
}

/** The two locks, each taking up what the app's last run left of it in the preferences. */
export function criarTravas(fontes: Pick<ServicosCarteira, 'conta' | 'ouvirExtrato' | 'horaServidor'>, preferencias: Preferencias): ServicosCarteira['travas'] {
  const fontesTrava: FontesTrava = { conta: fontes.conta, ouvirExtrato: () => fontes.ouvirExtrato() };
  const criar = (chave: string) => {
    const trava = new TravaPendente(fontesTrava, new GuardaTrava(preferencias, chave), () => fontes.horaServidor());
    trava.retomar();
    return trava;
  };
  return { deposito: criar('trava_deposito'), saque: criar('trava_saque') };
}
