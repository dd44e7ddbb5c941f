// A record under caixa/saques/ as a stopped run left it, which a hand-edited file may have spoilt:
// only a whole amount whose owner is known can be moved, so anything else is left for a hand to
// mend.
import { horarioBrasil } from '../../../src/nucleo/conta/conta';
import type { Banco } from '../../rtdb/banco';
import { ehMapa, type Valor } from '../../rtdb/valor';

export type SaqueInterrompido =
  | { tipo: 'lucro'; valor: number }
  /** `t` null: the day it was made cannot be read. */
  | { tipo: 'saque'; saque: { uid: string; valor: number; t: number | null } }
  | { tipo: 'ilegivel'; motivo: string };

/** A time whose day (UTC−3) can be written. */
function instante(t: Valor | undefined): number | null {
  return typeof t === 'number' && !Number.isNaN(horarioBrasil(new Date(t)).getTime()) ? t : null;
}

export function lerSaqueInterrompido(banco: Banco, registro: Valor): SaqueInterrompido {
  if (!ehMapa(registro)) return { tipo: 'ilegivel', motivo: `not a record: ${JSON.stringify(registro)}` };
  const { valor, uid } = registro;
  if (typeof valor !== 'number' || !Number.isSafeInteger(valor) || valor < 0) {
    return { tipo: 'ilegivel', motivo: `its amount ${JSON.stringify(valor ?? null)} is not a whole number of micro-USDC` };
  }
  if (registro.lucro === true) return { tipo: 'lucro', valor };
  if (typeof uid !== 'string' || !ehMapa(banco.espiar(['contas', uid]))) {
    return { tipo: 'ilegivel', motivo: `its player ${JSON.stringify(uid ?? null)} has no account` };
  }
  return { tipo: 'saque', saque: { uid, valor, t: instante(registro.t) } };
}
