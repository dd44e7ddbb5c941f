import {
  avatarPadrao,
  ehMapa,
  ErroLeitura,
  lerInteiro,
  lerMapa,
  lerTexto,
  lerTextoOuNulo,
  valoresOrdenados,
  type Mapa,
} from '../../nucleo/conta/leitores';
import { apelidoPadrao } from '../../nucleo/conta/perfil';
import type { TabuleiroTexto } from '../regras';

/** One side's player card inside a match record. */
export class JogadorPartida {
  constructor(
    readonly apelido: string,
    readonly avatar: string,
    readonly rating: number,
    readonly pecas: string | null,
  ) {
    Object.freeze(this);
  }
}

/** One online match as the backend writes it under `partidas/` and the match id. */
export class Partida {
  constructor(
    readonly id: string,
    /** The stake in micro-USDC. */
    readonly mesa: number,
    /** Side ("b", "p") → user id. */
    readonly j: Readonly<Record<string, string>>,
    readonly info: Readonly<Record<string, JogadorPartida>>,
    readonly tab: TabuleiroTexto,
    readonly vez: string,
    /** "jogando" while the match runs, "fim" once it has ended. */
    readonly estado: string,
    /** Deadline of the current move, in server ms. */
    readonly prazo: number,
    /** Moves made so far. */
    readonly n: number,
    readonly vencedor: string | null,
    readonly motivo: string | null,
    /** The side whose draw offer waits for an answer. */
    readonly empate: string | null,
    readonly ultCaminho: readonly number[],
    readonly ultCap: readonly number[],
    /** The last move was played by the backend because its player's time ran out. */
    readonly ultAuto: boolean,
    readonly estouros: Readonly<Record<string, number>>,
  ) {
    Object.freeze(this);
  }
}

export function lerJogadorPartida(mapa: Mapa): JogadorPartida {
  return new JogadorPartida(
    lerTexto(mapa, 'apelido', apelidoPadrao),
    lerTexto(mapa, 'avatar', avatarPadrao),
    lerInteiro(mapa.rating),
    lerTextoOuNulo(mapa, 'pecas'),
  );
}

const tabuleiroValido = /^[.bBpP]{64}$/;

/** A required text field; anything else fails the record. */
function textoExigido(mapa: Mapa, campo: string): string {
  const valor = mapa[campo];
  if (typeof valor !== 'string') throw new ErroLeitura(campo);
  return valor;
}

// The board is drawn and searched square by square: a text of another length or with other
// characters would show a board that is not the match.
function lerTabuleiro(mapa: Mapa): TabuleiroTexto {
  const tab = textoExigido(mapa, 'tab');
  if (!tabuleiroValido.test(tab)) throw new ErroLeitura('tab');
  return tab;
}

/** The database may hand a list back as a map keyed "0", "1", …; any other kind fails the record. */
function lerListaInteiros(mapa: Mapa, campo: string): number[] {
  const valor = mapa[campo];
  if (valor === undefined || valor === null) return [];
  if (!Array.isArray(valor) && !ehMapa(valor)) throw new ErroLeitura(campo);
  return valoresOrdenados(valor).map(lerInteiro);
}

function lerMapaDe<T>(valor: unknown, lerValor: (v: unknown, chave: string) => T): Record<string, T> {
  const mapa = lerMapa(valor);
  const saida: Record<string, T> = Object.create(null);
  for (const chave of Object.keys(mapa)) saida[chave] = lerValor(mapa[chave], chave);
  return saida;
}

export function lerPartida(id: string, mapa: Mapa): Partida {
  const res = lerMapa(mapa.res);
  const ult = lerMapa(mapa.ult);
  return new Partida(
    id,
    lerInteiro(mapa.mesa),
    Object.freeze(
      lerMapaDe(mapa.j, (uid, lado) => {
        if (typeof uid !== 'string') throw new ErroLeitura(`j.${lado}`);
        return uid;
      }),
    ),
    Object.freeze(lerMapaDe(mapa.info, (cartao) => lerJogadorPartida(lerMapa(cartao)))),
    lerTabuleiro(mapa),
    textoExigido(mapa, 'vez'),
    textoExigido(mapa, 'estado'),
    lerInteiro(mapa.prazo),
    lerInteiro(mapa.n),
    lerTextoOuNulo(res, 'vencedor'),
    lerTextoOuNulo(res, 'motivo'),
    lerTextoOuNulo(mapa, 'empate'),
    Object.freeze(lerListaInteiros(ult, 'caminho')),
    Object.freeze(lerListaInteiros(ult, 'cap')),
    ult.auto === true,
    Object.freeze(lerMapaDe(mapa.estouros, lerInteiro)),
  );
}
