/*
 * Reads the current and the last weekly pot into frozen records, and derives a notice from the
 * last one. The top-level readers pass their nested lists through mapasDe, then build one leader
 * or winner per map. A wrongly typed text in a single nested entry throws and so fails the whole
 * pot, while wrong numbers merely read 0.
 */
import { Aviso, lerAviso } from './aviso';
import { ehMapa, lerFlag, lerInteiro, lerMapa, lerTexto, normalizarAvatar, valoresOrdenados, type Mapa } from './leitores';
import { apelidoPadrao } from './perfil';

/** One leader of the current weekly pot. */
export class LiderPote {
  constructor(
    readonly uid: string,
    readonly nome: string,
    readonly avatar: string,
    readonly pts: number,
    readonly p: number,
    readonly dias: number,
    readonly ok: boolean,
  ) {
    Object.freeze(this);
  }
}

export function lerLiderPote(mapa: Mapa): LiderPote {
  return new LiderPote(
    lerTexto(mapa, 'uid', ''),
    lerTexto(mapa, 'nome', apelidoPadrao),
    normalizarAvatar(mapa.avatar),
    lerInteiro(mapa.pts),
    lerInteiro(mapa.p),
    lerInteiro(mapa.dias),
    lerFlag(mapa, 'ok'),
  );
}

/** The current weekly pot (`pote_publico/atual`). */
export class PoteAtual {
  constructor(
    readonly semana: string,
    readonly fim: number,
    readonly atualizado: number,
    readonly valor: number,
    readonly qualificados: number,
    readonly premios: readonly number[],
    readonly lideres: readonly LiderPote[],
  ) {
    Object.freeze(this);
  }
}

/**
 * Entries that are not maps are dropped rather than failing the list: [{…}, null, 5] leaves one
 * map. Each survivor is copied to a prototype-less map before its fields are read.
 */
function mapasDe(valor: unknown): Mapa[] {
  return valoresOrdenados(valor).filter(ehMapa).map(lerMapa);
}

export function lerPoteAtual(mapa: Mapa): PoteAtual {
  // Freezing a record does not reach inside its arrays, so the two lists are frozen on their own.
  // In the prizes a null is removed and shifts later ones up, but a wrong kind keeps its place as
  // 0: [100, null, "x", 50] gives [100, 0, 50].
  return new PoteAtual(
    lerTexto(mapa, 'semana', ''),
    lerInteiro(mapa.fim),
    lerInteiro(mapa.atualizado),
    lerInteiro(mapa.valor),
    lerInteiro(mapa.qualificados),
    Object.freeze(valoresOrdenados(mapa.premios).map(lerInteiro)),
    Object.freeze(mapasDe(mapa.lideres).map(lerLiderPote)),
  );
}

/** One winner of the last closed pot. */
export class GanhadorPote {
  constructor(
    readonly pos: number,
    readonly valor: number,
    readonly nome: string,
    readonly avatar: string,
    readonly uid: string,
  ) {
    Object.freeze(this);
  }
}

export function lerGanhadorPote(mapa: Mapa): GanhadorPote {
  return new GanhadorPote(
    lerInteiro(mapa.pos),
    lerInteiro(mapa.valor),
    lerTexto(mapa, 'nome', apelidoPadrao),
    normalizarAvatar(mapa.avatar),
    lerTexto(mapa, 'uid', ''),
  );
}

/** The last closed weekly pot (`pote_publico/ultimo`); `t` 0 means there was none yet. */
export class PoteAnterior {
  constructor(
    readonly semana: string,
    readonly t: number,
    readonly acumulou: number,
    readonly ganhadores: readonly GanhadorPote[],
  ) {
    Object.freeze(this);
  }

  /** The notice this pot adds to the player's notifications; never stored in the database. */
  avisoDoPote(uid: string | null): Aviso | null {
    if (this.t === 0) return null;
    // Winners get no notice from here. A null uid matches nobody, since winners' uids are texts.
    if (this.ganhadores.some((g) => g.uid === uid)) return null;
    // The winner named is the first in list order; pos is not consulted.
    const primeiro = this.ganhadores[0];
    if (primeiro) return lerAviso(lerMapa({ tipo: 'pote_semana', t: this.t, nome: primeiro.nome, v: primeiro.valor }));
    // With no winners, a notice needs at least 1 carried in acumulou.
    if (this.acumulou < 1) return null;
    return lerAviso(lerMapa({ tipo: 'pote_acumulou', t: this.t, v: this.acumulou }));
  }
}

export function lerPoteAnterior(mapa: Mapa): PoteAnterior {
  return new PoteAnterior(
    lerTexto(mapa, 'semana', ''),
    lerInteiro(mapa.t),
    lerInteiro(mapa.acumulou),
    Object.freeze(mapasDe(mapa.ganhadores).map(lerGanhadorPote)),
  );
}
