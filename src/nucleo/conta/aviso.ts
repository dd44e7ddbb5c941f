import { lerInteiro, lerMapa, lerTexto, type Mapa } from './leitores';

/** One notification; `dados` keeps the whole record for the texts that name its fields. */
export class Aviso {
  constructor(
    readonly tipo: string,
    readonly t: number,
    readonly dados: Mapa,
  ) {
    Object.freeze(this);
  }
}

export function lerAviso(mapa: Mapa): Aviso {
  return new Aviso(lerTexto(mapa, 'tipo', ''), lerInteiro(mapa.t), Object.freeze(lerMapa(mapa)));
}
