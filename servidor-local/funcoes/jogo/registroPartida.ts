// The match record under partidas/{id}, as the app reads it, and its pure transitions: a move (the
// player's own or the one played for a timeout), the end. `dama` and `propostas` are the stand-in's
// own counters; the app ignores them.
import { aplicarLance, ehDama, lancesLegais, posicaoInicial, type Lado, type Lance } from '../../../src/jogo/regras';
import { estourosMaximo, lancesDamaEmpate, prazoLanceMs, prazoPrimeiroLanceMs } from '../regrasCasa';

export interface CartaoJogador {
  apelido: string;
  avatar: string;
  rating: number;
  pecas?: string;
}

export type Vencedor = Lado | 'empate';
export type Motivo = 'vitoria' | 'desistencia' | 'tempo' | 'acordo' | 'sem_progresso';

export interface RegistroPartida {
  mesa: number;
  j: Record<Lado, string>;
  info: Record<Lado, CartaoJogador>;
  tab: string;
  vez: Lado;
  estado: 'jogando' | 'fim';
  prazo: number;
  n: number;
  estouros: Record<Lado, number>;
  res?: { vencedor: Vencedor; motivo: Motivo };
  empate?: Lado;
  ult?: { caminho: number[]; cap: number[]; auto: boolean };
  dama: number;
  propostas: Record<Lado, number>;
}

export const outroLado = (lado: Lado): Lado => (lado === 'b' ? 'p' : 'b');

export function novoRegistroPartida(mesa: number, j: Record<Lado, string>, info: Record<Lado, CartaoJogador>, agora: number): RegistroPartida {
  return {
    mesa,
    j,
    info,
    tab: posicaoInicial(),
    vez: 'b',
    estado: 'jogando',
    prazo: agora + prazoPrimeiroLanceMs,
    n: 0,
    estouros: { b: 0, p: 0 },
    dama: 0,
    propostas: { b: 0, p: 0 },
  };
}

export function encerrar(registro: RegistroPartida, vencedor: Vencedor, motivo: Motivo): RegistroPartida {
  const { empate: _empate, ...resto } = registro;
  return { ...resto, estado: 'fim', res: { vencedor, motivo } };
}

/** The legal move whose path is exactly `caminho`, if any. */
export function lanceDoCaminho(registro: RegistroPartida, caminho: readonly number[]): Lance | null {
  const iguais = (l: Lance) => l.caminho.length === caminho.length && l.caminho.every((c, i) => c === caminho[i]);
  return lancesLegais(registro.tab, registro.vez).find(iguais) ?? null;
}

/**
 * The record after the side to move plays `lance` (taken from its legal moves). A move of the side a
 * draw was offered to answers the offer as a refusal. The match ends when the other side has no
 * move, or on the twentieth king move in a row without a capture.
 */
export function jogar(registro: RegistroPartida, lance: Lance, auto: boolean, agora: number): RegistroPartida {
  const lado = registro.vez;
  const dama = ehDama(registro.tab.charAt(lance.caminho[0]!)) && lance.cap.length === 0 ? registro.dama + 1 : 0;
  const { empate, ...resto } = registro;
  const depois: RegistroPartida = {
    ...resto,
    ...(empate !== undefined && empate === lado ? { empate } : {}),
    tab: aplicarLance(registro.tab, lance),
    vez: outroLado(lado),
    n: registro.n + 1,
    prazo: agora + prazoLanceMs,
    ult: { caminho: [...lance.caminho], cap: [...lance.cap], auto },
    estouros: { ...registro.estouros, [lado]: auto ? registro.estouros[lado] + 1 : 0 },
    dama,
  };
  if (lancesLegais(depois.tab, depois.vez).length === 0) return encerrar(depois, lado, 'vitoria');
  if (dama >= lancesDamaEmpate) return encerrar(depois, 'empate', 'sem_progresso');
  return depois;
}

/**
 * The record once the side to move has run out of time: a random legal move played for it, or, at
 * its third timeout in a row, the loss.
 */
export function esgotarTempo(registro: RegistroPartida, agora: number, sortear: (n: number) => number): RegistroPartida {
  const lado = registro.vez;
  if (registro.estouros[lado] + 1 >= estourosMaximo) {
    return encerrar({ ...registro, estouros: { ...registro.estouros, [lado]: estourosMaximo } }, outroLado(lado), 'tempo');
  }
  const lances = lancesLegais(registro.tab, lado);
  return jogar(registro, lances[sortear(lances.length)]!, true, agora);
}

/** The database keeps lists as maps keyed "0", "1", …. */
function lista(v: unknown): number[] {
  const itens = Array.isArray(v) ? v : typeof v === 'object' && v !== null ? Object.entries(v).sort(([a], [b]) => Number(a) - Number(b)).map(([, x]) => x) : [];
  return itens.filter((x): x is number => typeof x === 'number');
}

/** A stored match record (written by the stand-in itself), or null for anything that is not one. */
export function lerRegistroPartida(v: unknown): RegistroPartida | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, any>;
  if (typeof r.tab !== 'string' || (r.vez !== 'b' && r.vez !== 'p') || typeof r.j?.b !== 'string' || typeof r.j?.p !== 'string') return null;
  const lado = (m: any): Record<Lado, number> => ({ b: Number(m?.b) || 0, p: Number(m?.p) || 0 });
  return {
    ...(r as RegistroPartida),
    estouros: lado(r.estouros),
    propostas: lado(r.propostas),
    dama: Number(r.dama) || 0,
    ...(r.ult ? { ult: { caminho: lista(r.ult.caminho), cap: lista(r.ult.cap), auto: r.ult.auto === true } } : {}),
  };
}
