/*
 * Turns a raw statement map into a frozen MovimentoExtrato. Missing texts and numbers fall back to
 * defaults, while a text field of another kind throws ErroLeitura and no entry is built.
 */
import { lerFlag, lerInteiro, lerTexto, lerTextoOuNulo, type Mapa } from './leitores';

/** One statement entry (`extrato/` + uid); `valor` is signed, negative for money out. */
export class MovimentoExtrato {
  constructor(
    readonly t: number,
    readonly valor: number,
    readonly tipo: string,
    readonly nivel: number | null,
    readonly bloqueado: boolean,
    readonly tx: string | null,
    readonly nome: string | null,
    readonly item: string | null,
  ) {
    Object.freeze(this);
  }
}

export function lerMovimentoExtrato(mapa: Mapa): MovimentoExtrato {
  // An absent level stays null, distinct from level 0; a present value that is not a number still
  // reads 0.
  const nivel = mapa.nivel;
  return new MovimentoExtrato(
    lerInteiro(mapa.t),
    lerInteiro(mapa.valor),
    lerTexto(mapa, 'tipo', ''),
    nivel === undefined || nivel === null ? null : lerInteiro(nivel),
    lerFlag(mapa, 'bloqueado'),
    lerTextoOuNulo(mapa, 'tx'),
    lerTextoOuNulo(mapa, 'nome'),
    lerTextoOuNulo(mapa, 'item'),
  );
}
