// The books must balance at every moment: all money still held inside (balances, commissions on
// hold, queued and running stakes, the weekly pot, the house's takings, withdrawals on their way) plus
// what has left (players' withdrawals, the owner's profit) equals what came in as deposits.
import type { Banco } from '../../rtdb/banco';
import { ehMapa, type Valor } from '../../rtdb/valor';
import { caixas, contadores } from './caixas';

export interface Balanco {
  depositos: number;
  saldos: number;
  bonus: number;
  filas: number;
  partidas: number;
  pote: number;
  casa: number;
  /** Withdrawals on their way: the players' and, apart, the owner's profit. */
  saquesEmCurso: number;
  lucroEmCurso: number;
  saques: number;
  retirado: number;
  /** Everything inside plus everything that left. */
  total: number;
  /** The house's takings as its own counters tell them: revenue plus withdrawal fees less the profit taken. */
  casaPelosContadores: number;
}

const numero = (v: Valor) => (typeof v === 'number' ? v : 0);

function filhos(v: Valor): Valor[] {
  return ehMapa(v) ? Object.values(v) : [];
}

function somar(valores: Valor[], campo: string): number {
  return valores.reduce<number>((soma, v) => soma + (ehMapa(v) ? numero(v[campo] ?? null) : 0), 0);
}

export function balancear(banco: Banco): Balanco {
  const contas = filhos(banco.espiar(['contas']));
  const ler = (caminho: string) => numero(banco.ler(caminho));
  const emCurso = filhos(banco.espiar(['caixa', 'saques']));
  const b = {
    depositos: ler(contadores.depositos),
    saldos: somar(contas, 'saldo'),
    bonus: somar(contas, 'bonus'),
    filas: filhos(banco.espiar(['filas'])).reduce<number>((soma, mesa) => soma + somar(filhos(mesa), 'valor'), 0),
    partidas: filhos(banco.espiar(['caixa', 'partidas'])).reduce<number>((soma, v) => soma + numero(v), 0),
    pote: ler(caixas.pote),
    casa: ler(caixas.casa),
    saquesEmCurso: somar(emCurso.filter((s) => !(ehMapa(s) && s.lucro === true)), 'valor'),
    lucroEmCurso: somar(emCurso.filter((s) => ehMapa(s) && s.lucro === true), 'valor'),
    saques: ler(contadores.saques),
    retirado: ler(contadores.retirado),
  };
  const total = b.saldos + b.bonus + b.filas + b.partidas + b.pote + b.casa + b.saquesEmCurso + b.lucroEmCurso + b.saques + b.retirado;
  return { ...b, total, casaPelosContadores: ler(contadores.receita) + ler(contadores.taxasSaque) - b.retirado - b.lucroEmCurso };
}

/** Null when the books balance, else what is wrong (tests call it after every money-moving step). */
export function conferirConservacao(banco: Banco): string | null {
  const b = balancear(banco);
  for (const [uid, conta] of Object.entries(ehMapa(banco.espiar(['contas'])) ? (banco.espiar(['contas']) as Record<string, Valor>) : {})) {
    if (!ehMapa(conta)) continue;
    if (numero(conta.saldo ?? null) < 0 || numero(conta.bonus ?? null) < 0) return `${uid} holds a negative amount`;
  }
  if (b.total !== b.depositos) return `deposits ${b.depositos} but ${b.total} accounted for: ${JSON.stringify(b)}`;
  if (b.casa !== b.casaPelosContadores) return `the house holds ${b.casa} but its counters say ${b.casaPelosContadores}`;
  return null;
}
