/*
 * Decides which state banners the home shows, as plain data: the account, the admin flag, the gas
 * warning and the time go in, and an ordered list comes out for the screen to draw and route. The
 * id check on the account's match lives here too, shared with the home's controller so that banner
 * and automatic opening agree on what counts as a match.
 */
import type { Conta } from '../../nucleo/conta/conta';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';
import { ehIdPartida } from '../idPartida';
import { apostasMesas } from '../mesas/apostas';
import { podeVincularConvite } from './podeVincularConvite';

/**
 * The home also uses this as the React key, so a destination may appear only once in a list.
 */
export type DestinoBanner = 'admin' | 'partida' | 'mesas' | 'rede';

export interface BannerInicio {
  destino: DestinoBanner;
  titulo: string;
  subtitulo: string;
  icone: number;
  cor: string;
}

interface Situacao {
  conta: Conta | null;
  admin: boolean;
  gasBaixo: boolean;
  agora: number;
}

/** The match the home may lead to: only an id of the expected form names a record. */
export function partidaDaConta(conta: Conta | null): string | null {
  // With no account the check receives undefined, which is not a string, and the answer is null.
  return ehIdPartida(conta?.partida) ? conta.partida : null;
}

/** The home's state banners, in their order, each only while its condition holds. */
export function bannersInicio({ conta, admin, gasBaixo, agora }: Situacao): BannerInicio[] {
  const banners: BannerInicio[] = [];
  if (admin && gasBaixo) {
    // The treasury's texts are fixed Portuguese, for the administrators alone.
    banners.push({
      destino: 'admin',
      titulo: 'ETH da casa acabando',
      subtitulo: 'Depósitos e saques param quando acabar. Toque para ver.',
      icone: 0xf86d,
      cor: tema.vermelho,
    });
  }
  // The house's warning comes before this line because it needs no account; the banners below all
  // do.
  if (!conta) return banners;
  const partida = partidaDaConta(conta);
  if (partida !== null) {
    banners.push({
      destino: 'partida',
      titulo: traduzir('inicio.voltar_partida'),
      subtitulo: traduzir('inicio.voltar_partida_sub'),
      icone: 0xf00a1,
      cor: tema.verde,
    });
  } else if (conta.filaMesa !== null) {
    // Held within the list of stakes: -1 gives the first and an index past the end gives the last.
    // The list must not be empty, or the lookup finds nothing.
    const mesa = Math.min(Math.max(conta.filaMesa, 0), apostasMesas.length - 1);
    banners.push({
      destino: 'mesas',
      titulo: traduzir('inicio.na_fila'),
      subtitulo: formatarDinheiro(apostasMesas[mesa]!),
      icone: 0xf013d,
      cor: tema.azul,
    });
  }
  // Independent of the match and the queue, which exclude each other, so the list holds three
  // banners at most.
  if (podeVincularConvite(conta, agora)) {
    banners.push({ destino: 'rede', titulo: traduzir('convite.titulo'), subtitulo: traduzir('convite.faixa'), icone: 0xf61a, cor: tema.primaria });
  }
  return banners;
}
