// The two deployment profiles as pure functions of their inputs: safe to import where no settings apply yet.
export type Perfil = 'local' | 'producao';

export interface Cadeia {
  nome: string;
  idCadeia: number;
  rpc: string;
  usdc: string;
  explorador: string;
  enderecoDeposito: string;
}

export interface OpcoesFirebase {
  apiKey: string;
  databaseURL: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export interface MetadadosAplicativo {
  name: string;
  description: string;
  url: string;
  icons: string[];
}

export interface Configuracao {
  perfil: Perfil;
  cadeia: Cadeia;
  firebase: OpcoesFirebase;
  /** The stand-in backend's base address; only the local profile has one. */
  servidorLocal: string | undefined;
  idProjetoWalletConnect: string;
  metadados: MetadadosAplicativo;
  /** The game's web host: terms, privacy, tutorial pages, invite links, the update manifest. */
  siteWeb: string;
  /** The messaging app's web share link, to which the shared text is added as "?text=". */
  compartilharWeb: string;
  /** The build number baked into this bundle. */
  build: number;
  /** The push service's public key (VAPID) for web push tokens; the local profile has none. */
  chavePushWeb: string | undefined;
}

/** Build-time variables of the production profile; `vite.config.ts` refuses to build without any of them. */
export const variaveisProducao = [
  'VITE_RPC_BASE',
  'VITE_EXPLORADOR',
  'VITE_ENDERECO_DEPOSITO',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_DATABASE_URL',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_WALLETCONNECT_PROJECT_ID',
  'VITE_SITE_WEB',
  'VITE_FIREBASE_VAPID_KEY',
] as const;

export type Ambiente = Partial<Record<string, string>>;

const usdcBase = '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913';
/** Where a text is shared when the phone's own share sheet is not there; `VITE_COMPARTILHAR_WEB` replaces it. */
const compartilharPadrao = 'https://wa.me/';
const projetoLocal = 'demo-varkolo';
/** The tenth account of the local chain's test mnemonic: the game's deposit address in the local profile. */
const depositoLocal = '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720';

function metadados(siteWeb: string): MetadadosAplicativo {
  return {
    name: 'Varkolo',
    description: 'Checkers for USDC',
    url: siteWeb,
    icons: [`${siteWeb}/img/icon.png`],
  };
}

export function configuracaoLocal(servidorLocal: string, build: number): Configuracao {
  return {
    perfil: 'local',
    cadeia: {
      nome: 'Base',
      idCadeia: 8453,
      rpc: `${servidorLocal}/rpc`,
      usdc: usdcBase,
      explorador: 'https://basescan.org',
      enderecoDeposito: depositoLocal,
    },
    firebase: {
      // The stand-in accepts any API key; this one only names the project.
      apiKey: 'demo-varkolo-local',
      databaseURL: `${servidorLocal}/?ns=${projetoLocal}`,
      projectId: projetoLocal,
      appId: 'demo-varkolo-app',
      messagingSenderId: '0',
      storageBucket: `${projetoLocal}.appspot.com`,
    },
    servidorLocal,
    // The local relay accepts any project id; this one only has the right shape.
    idProjetoWalletConnect: '0123456789abcdef0123456789abcdef',
    metadados: metadados(servidorLocal),
    siteWeb: servidorLocal,
    compartilharWeb: compartilharPadrao,
    build,
    chavePushWeb: undefined,
  };
}

export function faltantesProducao(ambiente: Ambiente): string[] {
  return variaveisProducao.filter((nome) => !ambiente[nome]?.trim());
}

export function configuracaoProducao(ambiente: Ambiente, build: number): Configuracao {
  const faltam = faltantesProducao(ambiente);
  if (faltam.length) throw new Error(`configuracao de producao incompleta: faltam ${faltam.join(', ')}`);
  const v = (nome: (typeof variaveisProducao)[number]) => ambiente[nome]!.trim();
  if (!/^[0-9a-f]{32}$/.test(v('VITE_WALLETCONNECT_PROJECT_ID'))) {
    throw new Error('configuracao de producao: VITE_WALLETCONNECT_PROJECT_ID deve ter 32 digitos hexadecimais minusculos');
  }
  const siteWeb = v('VITE_SITE_WEB').replace(/\/+$/, '');
  return {
    perfil: 'producao',
    cadeia: {
      nome: 'Base',
      idCadeia: 8453,
      rpc: v('VITE_RPC_BASE'),
      usdc: usdcBase,
      explorador: v('VITE_EXPLORADOR').replace(/\/+$/, ''),
      enderecoDeposito: v('VITE_ENDERECO_DEPOSITO'),
    },
    firebase: {
      apiKey: v('VITE_FIREBASE_API_KEY'),
      databaseURL: v('VITE_FIREBASE_DATABASE_URL'),
      projectId: v('VITE_FIREBASE_PROJECT_ID'),
      appId: v('VITE_FIREBASE_APP_ID'),
      messagingSenderId: v('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: v('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    servidorLocal: undefined,
    idProjetoWalletConnect: v('VITE_WALLETCONNECT_PROJECT_ID'),
    metadados: metadados(siteWeb),
    siteWeb,
    compartilharWeb: ambiente.VITE_COMPARTILHAR_WEB?.trim() || compartilharPadrao,
    build,
    chavePushWeb: v('VITE_FIREBASE_VAPID_KEY'),
  };
}
