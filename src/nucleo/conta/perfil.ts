/*
 * Builds a frozen public profile from a database map, with the uid supplied by the caller because
 * it is not read from the map. Its default nickname is also used by the weekly pot's readers.
 */
import { avatarPadrao, lerInteiro, lerTexto, lerTextoOuNulo, type Mapa } from './leitores';

export const apelidoPadrao = 'Jogador';
export const ratingPadrao = 1000;

/** A public profile (`perfis/` + uid). */
export class Perfil {
  constructor(
    readonly uid: string,
    readonly apelido: string,
    readonly avatar: string,
    readonly rating: number,
    readonly v: number,
    readonly d: number,
    readonly e: number,
    readonly pecas: string | null,
    readonly tabuleiro: string | null,
  ) {
    Object.freeze(this);
  }
}

export function lerPerfil(uid: string, mapa: Mapa): Perfil {
  // Checked apart because lerInteiro alone would give 0 for a missing rating. Here absent or
  // non-numeric gives 1000, a stored 0 stays 0, and 1499.6 becomes 1499.
  const rating = mapa.rating;
  return new Perfil(
    uid,
    lerTexto(mapa, 'apelido', apelidoPadrao),
    // Kept as stored: the avatar view draws unknown ids as a plain face.
    lerTexto(mapa, 'avatar', avatarPadrao),
    typeof rating === 'number' && Number.isFinite(rating) ? lerInteiro(rating) : ratingPadrao,
    lerInteiro(mapa.v),
    lerInteiro(mapa.d),
    lerInteiro(mapa.e),
    lerTextoOuNulo(mapa, 'pecas'),
    lerTextoOuNulo(mapa, 'tabuleiro'),
  );
}
