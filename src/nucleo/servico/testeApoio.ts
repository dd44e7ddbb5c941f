// Shared by the integration tests: a Servico wired to a servidor-local on a free port, with a fake wallet.
import { deleteApp, getApp } from 'firebase/app';
import { getAuth, signInWithCustomToken } from 'firebase/auth';
import { getDatabase, goOffline } from 'firebase/database';
import { tiposTransferenciaAutorizada } from '../../../servidor-local/cadeia/autorizacao';
import type { ServidorLocal } from '../../../servidor-local/servidor';
import { idProjeto } from '../../../servidor-local/servidor';
import { Observavel } from '../estado/observavel';
import { Servico } from './servico';
import type { CarteiraDoServico, DependenciasServico, LimitesServico } from './sessao';

/**
 * Records what the service asks of the wallet and answers with fixed strings. Tests can tell which
 * signing method was used, with what address and text, but the signatures cannot be verified.
 */
export class CarteiraFalsa implements CarteiraDoServico {
  assinadas: Array<{ endereco: string; texto: string; tipo: 'mensagem' | 'dados' }> = [];
  desconexoes = 0;
  /**
   * Null until the service registers its hook; a test can then call it to act out an account
   * change in the wallet.
   */
  aoTrocarConta: ((endereco: string) => void) | null = null;

  async desconectarTudo(): Promise<void> {
    this.desconexoes++;
  }
  async assinarMensagem(endereco: string, texto: string): Promise<string> {
    this.assinadas.push({ endereco, texto, tipo: 'mensagem' });
    return '0xassinada';
  }
  async assinarDadosTipados(endereco: string, texto: string): Promise<string> {
    this.assinadas.push({ endereco, texto, tipo: 'dados' });
    return '0xtipada';
  }
  definirAoTrocarConta(gancho: (endereco: string) => void): void {
    this.aoTrocarConta = gancho;
  }
}

export const cadeiaDeTeste = {
  idCadeia: 8453,
  usdc: '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913',
  enderecoDeposito: '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720',
};
export const signatarioDeTeste = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
export const agoraDeTeste = 1_800_000_000_000;

/** A deposit authorisation as the backend prepares it, changed by `mudar`. */
export function autorizacao(mudar: (d: any) => void = () => {}, agoraMs = agoraDeTeste): string {
  // The sender is in upper-case hex and the recipient in lower case, so a reader has to compare
  // addresses without regard to case. toUpperCase also turns the prefix into 0X, which replace
  // puts back. The types are cloned so that mudar can edit them without touching the shared
  // constant. With the default time, validBefore is 1800000000 + 3600 = 1800003600 seconds.
  const dados = {
    domain: { name: 'USD Coin', version: '2', chainId: 8453, verifyingContract: cadeiaDeTeste.usdc },
    primaryType: 'TransferWithAuthorization',
    types: structuredClone(tiposTransferenciaAutorizada),
    message: {
      from: signatarioDeTeste.toUpperCase().replace('0X', '0x'),
      to: cadeiaDeTeste.enderecoDeposito.toLowerCase(),
      value: '12500000',
      validAfter: 0,
      validBefore: Math.floor(agoraMs / 1000) + 3600,
      nonce: '0x' + '11'.repeat(32),
    },
  };
  // Edits the object in place, its return value being ignored, and runs before the text is made.
  mudar(dados);
  return JSON.stringify(dados);
}

/**
 * Firebase keeps apps by name, so each service takes a new number and gets its own app, sign-in
 * and connection.
 */
let contador = 0;

export interface ServicoDeTeste {
  servico: Servico;
  carteira: CarteiraFalsa;
  idioma: Observavel<string>;
  nomeApp: string;
  entrar(uid: string, declaracoes?: Record<string, unknown>): Promise<void>;
  fechar(): Promise<void>;
}

/**
 * Resolves after iniciar, with the service started but no sign-in made by this function. Entries
 * in outras are spread last.
 */
export async function servicoDeTeste(
  servidor: Pick<ServidorLocal, 'url' | 'emitirToken'>,
  limites: Partial<LimitesServico> = {},
  outras: Pick<DependenciasServico, 'modulos' | 'quandoOcioso'> = {},
): Promise<ServicoDeTeste> {
  const nomeApp = `servico-${process.pid}-${++contador}`;
  const carteira = new CarteiraFalsa();
  const idioma = new Observavel('pt');
  const servico = new Servico({
    firebase: {
      apiKey: 'demo-varkolo-local',
      appId: 'demo-varkolo-app',
      messagingSenderId: '0',
      projectId: idProjeto,
      databaseURL: `${servidor.url}/?ns=${idProjeto}`,
      storageBucket: `${idProjeto}.appspot.com`,
    },
    servidorLocal: servidor.url,
    nomeApp,
    idioma,
    carteira,
    cadeia: cadeiaDeTeste,
    limites,
    ...outras,
  });
  await servico.iniciar();
  return {
    servico,
    carteira,
    idioma,
    nomeApp,
    // Resolves when Authentication has accepted the token, which can be before the session is
    // ready; callers wait on pronto for that.
    async entrar(uid, declaracoes = {}) {
      await signInWithCustomToken(getAuth(getApp(nomeApp)), servidor.emitirToken(uid, declaracoes));
    },
    async fechar() {
      const app = getApp(nomeApp);
      // Drops the database connection while the app still exists, since getDatabase needs it.
      goOffline(getDatabase(app));
      await deleteApp(app);
    },
  };
}

/** Resolves once `observavel` holds a value that passes `teste` (at once when it already does). */
export function quando<T>(observavel: Observavel<T>, teste: (valor: T) => boolean): Promise<T> {
  // Checked before listening, so a value already in place does not have to change again. There is
  // no time limit: if no value passes, the promise stays pending until the test times out.
  if (teste(observavel.valor)) return Promise.resolve(observavel.valor);
  return new Promise((resolver) => {
    const parar = observavel.ouvir((valor) => {
      if (!teste(valor)) return;
      parar();
      resolver(valor);
    });
  });
}

/** Resolves once the stand-in's value at `caminho` passes `teste` (at once when it already does). */
export function quandoNoServidor(
  servidor: Pick<ServidorLocal, 'banco' | 'ler'>,
  caminho: string,
  teste: (valor: unknown) => boolean,
): Promise<unknown> {
  if (teste(servidor.ler(caminho))) return Promise.resolve(servidor.ler(caminho));
  return new Promise((resolver) => {
    // Runs on a change anywhere in the database, so the path is read again each time and the
    // listener is removed at the first value that passes.
    const parar = servidor.banco.aoMudar(() => {
      const valor = servidor.ler(caminho);
      if (!teste(valor)) return;
      parar();
      resolver(valor);
    });
  });
}
