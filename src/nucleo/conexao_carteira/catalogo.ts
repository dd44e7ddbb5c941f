/** A wallet app the player can use. `cor` is 32-bit ARGB. */
export interface OpcaoCarteira {
  pacote: string;
  nome: string;
  esquema?: string;
  /** Opened through the native host with the pairing URI. */
  wc: boolean;
  cor: number;
}

/** A wallet app found on the phone. */
export interface CarteiraDetectada {
  pacote: string;
  nome: string;
  icone?: Uint8Array;
}

/** An app to install, with its store page. */
export interface SugestaoCarteira {
  pacote: string;
  nome: string;
  link: string;
  cor: number;
}

/** Deployment values: the app store's host and the host of the Binance wallet maker's app links. */
const hostLoja = 'https://play.google.com';
const hostAppBinance = 'app.binance.com';

export const corGenerica = 0xff3b99fc;

export const catalogoCarteiras: readonly OpcaoCarteira[] = [
  { pacote: 'io.metamask', nome: 'MetaMask', esquema: 'metamask://', wc: false, cor: 0xfff6851b },
  { pacote: 'com.wallet.crypto.trustapp', nome: 'Trust Wallet', esquema: 'trust://', wc: false, cor: 0xff3375bb },
  { pacote: 'org.toshi', nome: 'Coinbase Wallet', esquema: 'cbwallet://', wc: false, cor: 0xff0052ff },
  { pacote: 'com.binance.dev', nome: 'Binance Wallet', esquema: `bnc://${hostAppBinance}/cedefi/`, wc: false, cor: 0xfff0b90b },
  { pacote: 'com.okinc.okex.gp', nome: 'OKX Wallet', esquema: 'okex://main/', wc: false, cor: 0xff111111 },
  { pacote: 'com.bitkeep.wallet', nome: 'Bitget Wallet', esquema: 'bitkeep://', wc: false, cor: 0xff00c2cb },
  { pacote: 'me.rainbow', nome: 'Rainbow', esquema: 'rainbow://', wc: false, cor: 0xff001e59 },
  { pacote: 'io.safepal.wallet', nome: 'SafePal', esquema: 'safepalwallet://', wc: false, cor: 0xff4a21ef },
  { pacote: 'io.zerion.android', nome: 'Zerion', esquema: 'zerion://', wc: false, cor: 0xff2962ef },
  { pacote: 'com.uniswap.mobile', nome: 'Uniswap Wallet', esquema: 'uniswap://', wc: false, cor: 0xffff007a },
  { pacote: 'vip.mytokenpocket', nome: 'TokenPocket', esquema: 'tpoutside://', wc: false, cor: 0xff2980fe },
];

/** Any wallet that answers the standard pairing link. */
export const carteiraGenerica: OpcaoCarteira = { pacote: 'wc', nome: 'WalletConnect', wc: true, cor: corGenerica };

export function buscarNoCatalogo(pacote: string): OpcaoCarteira | undefined {
  return catalogoCarteiras.find((opcao) => opcao.pacote === pacote);
}

export function sugestoesInstalacao(): SugestaoCarteira[] {
  return catalogoCarteiras.slice(0, 3).map(({ pacote, nome, cor }) => ({
    pacote,
    nome,
    link: `${hostLoja}/store/apps/details?id=${encodeURIComponent(pacote)}`,
    cor,
  }));
}
