/*
 * Maps the home screen's menu tiles and banners to functions that push a page over it. Each of
 * them takes the screen's context and ends in `abrir`, so a page element is built at the moment of
 * the tap and not when this module loads. Both tables at the end are partial, so a lookup can give
 * undefined and the caller has to handle it.
 */
import type { ReactNode } from 'react';
import { TelaLoja, TelaRanking, TelaRede, TelaRegras } from '../../comunidade/telas';
import { TelaPartida } from '../../jogo/partida';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import type { ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { paginaCarteira } from '../../nucleo/ui/paginaCarteira';
import { TelaAdmin } from '../admin/telaSobDemanda';
import { TelaMesas } from '../mesas/telaSobDemanda';
import { TelaPerfil } from '../perfil/telaSobDemanda';
import type { DestinoBanner } from './bannersInicio';
import type { DestinoMenu } from './menuInicio';

// Every screen the home leads to, pushed over it.

type Abrir = (contexto: ContextoTela) => void;

/**
 * The result of `abrirTela` is dropped, so every opener returns nothing and fits `Abrir`.
 */
const abrir = (contexto: ContextoTela, pagina: ReactNode) => void abrirTela(contexto, pagina);

export const abrirMesas: Abrir = (contexto) => abrir(contexto, <TelaMesas mesaInicial={null} />);
export const abrirPerfil: Abrir = (contexto) => abrir(contexto, <TelaPerfil />);
const abrirAdmin: Abrir = (contexto) => abrir(contexto, <TelaAdmin />);
/** The leaderboard on the weekly competition. */
export const abrirRanking: Abrir = (contexto) => abrir(contexto, <TelaRanking abaInicial={0} />);

/** The referral network: its tile, the invite banner and the commissions card. */
export const abrirRede: Abrir = (contexto) => abrir(contexto, <TelaRede />);

export const abrirCarteira: Abrir = (contexto) => {
  const carteira = paginaCarteira(0);
  // `paginaCarteira` may have no page to give; the tap then does nothing.
  if (carteira !== undefined) abrir(contexto, carteira);
};

export function abrirPartida(contexto: ContextoTela, idPartida: string): void {
  abrir(contexto, <TelaPartida idPartida={idPartida} nivel={0} />);
}

export const destinosMenu: Partial<Record<DestinoMenu, Abrir>> = {
  carteira: abrirCarteira,
  rede: abrirRede,
  loja: (contexto) => abrir(contexto, <TelaLoja abaInicial={0} />),
  ranking: abrirRanking,
  regras: (contexto) => abrir(contexto, <TelaRegras />),
  admin: abrirAdmin,
};

/**
 * 'partida' is left out of the keys because a match also needs its id, which `Abrir` has no
 * parameter for: `abrirPartida` takes it.
 */
export const destinosBanner: Partial<Record<Exclude<DestinoBanner, 'partida'>, Abrir>> = {
  admin: abrirAdmin,
  mesas: abrirMesas,
  rede: abrirRede,
};
