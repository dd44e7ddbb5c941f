import { ehMapa, lerFlag, lerInteiro, lerMapa, lerTexto, lerTextoOuNulo, type Mapa } from './leitores';

const tresHorasMs = 3 * 60 * 60 * 1000;

/** The wall clock of UTC−3 for a UTC time. */
export function horarioBrasil(data: Date): Date {
  return new Date(data.getTime() - tresHorasMs);
}

/** The date the daily match count belongs to (UTC−3), as year-month-day. */
export const diaBrasil = (agora: Date): string => horarioBrasil(agora).toISOString().slice(0, 10);

/** The signed-in player's account record (`contas/` + uid). */
export class Conta {
  constructor(
    readonly endereco: string,
    readonly saque: string | null,
    readonly saldo: number,
    readonly bonus: number,
    readonly codigo: string,
    readonly partida: string | null,
    readonly filaMesa: number | null,
    readonly dia: string,
    readonly partidasDia: number,
    readonly criado: number,
    readonly semConvite: boolean,
    readonly itens: ReadonlySet<string>,
  ) {
    Object.freeze(this);
  }

  /** Matches played today, "today" being the date in UTC−3 on the device clock. */
  partidasHoje(agora: Date = new Date()): number {
    return diaBrasil(agora) === this.dia ? this.partidasDia : 0;
  }
}

export function lerConta(mapa: Mapa): Conta {
  const fila = mapa.fila;
  const dia = lerMapa(mapa.dia);
  return new Conta(
    lerTexto(mapa, 'endereco', ''),
    lerTextoOuNulo(mapa, 'saque'),
    lerInteiro(mapa.saldo),
    lerInteiro(mapa.bonus),
    lerTexto(mapa, 'codigo', ''),
    lerTextoOuNulo(mapa, 'partida'),
    ehMapa(fila) ? lerInteiro(lerMapa(fila).mesa) : null,
    lerTexto(dia, 'd', ''),
    lerInteiro(dia.n),
    lerInteiro(mapa.criado),
    lerFlag(mapa, 'semConvite'),
    new Set(Object.keys(lerMapa(mapa.itens))),
  );
}
