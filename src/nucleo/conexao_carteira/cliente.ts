// The WalletConnect sign client, loaded on first need so it stays out of the app's first paint.
import type Client from '@walletconnect/sign-client';
import type { Configuracao } from '../../config/configuracao';
import { ErroCarteira } from '../erros';

export type ClienteWc = Client;

/** The local profile's relay sits on servidor-local, beside the app. */
export function urlRelay(configuracao: Pick<Configuracao, 'servidorLocal'>): string | undefined {
  if (!configuracao.servidorLocal) return undefined;
  return `${configuracao.servidorLocal.replace(/^http/, 'ws')}/relay`;
}

export interface OpcoesClienteWc {
  configuracao: Pick<Configuracao, 'perfil' | 'servidorLocal' | 'idProjetoWalletConnect' | 'metadados'>;
  /** Keeps several clients apart in one process (tests); the app keeps the default. */
  prefixoArmazenamento?: string;
}

/**
 * The client's own code, fetched now. When it does not arrive (no connection, or a newer build
 * replaced the files since the page loaded) the wallet said nothing: the player is told of a plain
 * failure, not of the loader's message and its file address.
 */
async function carregarSdk() {
  try {
    return await Promise.all([import('@walletconnect/core'), import('@walletconnect/sign-client')]);
  } catch {
    throw new ErroCarteira('falha');
  }
}

export async function iniciarClienteWc({ configuracao, prefixoArmazenamento }: OpcoesClienteWc): Promise<ClienteWc> {
  const [{ Core }, { SignClient }] = await carregarSdk();
  const core = new Core({
    projectId: configuracao.idProjetoWalletConnect,
    relayUrl: urlRelay(configuracao),
    telemetryEnabled: false,
    logger: 'silent',
    ...(prefixoArmazenamento ? { customStoragePrefix: prefixoArmazenamento } : {}),
  });
  if (configuracao.perfil === 'local') {
    // The domain attestation goes to the public verify service (a hidden frame waited on for up to
    // 5 s in a browser); the local profile has no such service, so it is not asked.
    core.verify.register = async () => '';
    core.verify.resolve = (async () => undefined) as unknown as typeof core.verify.resolve;
  }
  return SignClient.init({
    core,
    logger: 'silent',
    metadata: {
      ...configuracao.metadados,
      redirect: { native: 'quendal://', linkMode: false },
    },
  });
}
