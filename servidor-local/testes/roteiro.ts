// Random scripts of players acting at once, drawn from a seed. A step names what is done and a few
// numbers in [0, 1) that pick its arguments against the world as it stands when the step runs, so
// a script with steps taken out still makes sense (which is how a failing one is shrunk).
import { geradorComSemente } from '../../src/plataforma/aleatorio';

/** Numbers in [0, 1) from `semente`: one seed, one stream. */
export const gerador = (semente: number): (() => number) => geradorComSemente(semente).real;

export const acoes = [
  'entrar_fila',
  'sair_fila',
  'lance',
  'tempo',
  'desistir',
  'propor_empate',
  'aceitar_empate',
  'recusar_empate',
  'comprar',
  'liberar_bonus',
  'sacar',
  'confirmar_deposito',
  'depositar',
  'retirar_lucro',
  'vincular_convite',
] as const;
export type Acao = (typeof acoes)[number];

/** Joins and moves come up more often: a match needs two players at one table. */
const sorteaveis: readonly Acao[] = [...acoes, 'entrar_fila', 'entrar_fila', 'entrar_fila', 'lance', 'desistir', 'tempo'];

export interface Chamada {
  /** Index of the player who calls. */
  quem: number;
  /** The call comes from the opponent of `quem` in their running match, when there is one. */
  adversario?: boolean;
  acao: Acao;
  escolhas: number[];
}

export type Passo =
  /** Calls sent together: each after `atrasos[i]` turns of the event loop, none awaiting another; `repetida` sends the first one's very data again (a retry, a second tap). */
  | { tipo: 'chamadas'; chamadas: Chamada[]; atrasos: number[]; repetida: boolean }
  /** Both sides of `quem`'s match (else of any running match) play `n` moves in turn, one call after the other. */
  | { tipo: 'lances'; quem: number; n: number; semente: number }
  /** `quem` and `outro` join one table, one after the other, and one of them resigns the match they make. */
  | { tipo: 'partida'; quem: number; outro: number; escolhas: number[] }
  | { tipo: 'relogio'; ms: number }
  | { tipo: 'minerar' }
  /** The server stops, with calls awaiting the chain, and starts again on its file. */
  | { tipo: 'reiniciar' };

const dia = 24 * 60 * 60_000;
const saltos = [1_000, 16_000, 21_000, 21_000, 31_000, 31_000, 46_000, 10 * 60_000, dia / 4, dia + 60 * 60_000, 8 * dia, 31 * dia];

/** Pairs of calls that real phones send at once: two taps, two devices, a retry after a lost reply. */
const pares: ReadonlyArray<[Acao, Acao, boolean?]> = [
  ['entrar_fila', 'entrar_fila'],
  ['entrar_fila', 'sair_fila'],
  ['lance', 'desistir'],
  ['lance', 'desistir', true],
  ['comprar', 'comprar'],
  ['sacar', 'entrar_fila'],
  ['sacar', 'sacar'],
  ['sacar', 'comprar'],
  ['tempo', 'tempo', true],
  ['tempo', 'lance'],
  ['aceitar_empate', 'lance', true],
  ['propor_empate', 'desistir', true],
  ['confirmar_deposito', 'confirmar_deposito'],
  ['confirmar_deposito', 'sacar'],
  ['depositar', 'sacar'],
  ['retirar_lucro', 'sacar'],
  ['liberar_bonus', 'sacar'],
  ['desistir', 'desistir', true],
];

/**
 * "minutos": a few minutes of anything at all. "semanas": weeks of daily play besides, many matches
 * and days, enough to release commissions, let them expire and close a week with its pot.
 */
export type Ritmo = 'minutos' | 'semanas';

export function gerarRoteiro(semente: number, jogadores: number, passos: number, ritmo: Ritmo = 'minutos'): Passo[] {
  const sorte = gerador(semente);
  const n = (limite: number) => Math.floor(sorte() * limite);
  const escolhas = () => [sorte(), sorte(), sorte()];
  const chamada = (quem: number, acao: Acao, adversario = false): Chamada => ({ quem, acao, escolhas: escolhas(), ...(adversario ? { adversario } : {}) });
  const roteiro: Passo[] = [];
  for (let i = 0; i < passos; i++) {
    const quem = n(jogadores);
    if (ritmo === 'semanas') {
      const y = sorte();
      if (y < 0.5) {
        roteiro.push({ tipo: 'partida', quem, outro: (quem + 1 + n(jogadores - 1)) % jogadores, escolhas: escolhas() });
        continue;
      }
      if (y < 0.54) {
        roteiro.push({ tipo: 'relogio', ms: dia + n(dia / 6) });
        continue;
      }
    }
    const x = sorte();
    if (x < 0.4) {
      roteiro.push({ tipo: 'chamadas', chamadas: [chamada(quem, sorteaveis[n(sorteaveis.length)]!)], atrasos: [0], repetida: false });
    } else if (x < 0.55) {
      const acao = sorteaveis[n(sorteaveis.length)]!;
      roteiro.push({ tipo: 'chamadas', chamadas: [chamada(quem, acao), chamada(quem, acao)], atrasos: [0, n(4)], repetida: true });
    } else if (x < 0.75) {
      const [a, b, doAdversario] = pares[n(pares.length)]!;
      const outro = doAdversario || sorte() < 0.5 ? quem : n(jogadores);
      const primeira = chamada(quem, a);
      // Two players often pick the same: the same table, the same design.
      const segunda = a === b && sorte() < 0.5 ? { ...primeira, quem: outro } : chamada(outro, b, doAdversario);
      roteiro.push({ tipo: 'chamadas', chamadas: [primeira, segunda], atrasos: [0, n(4)], repetida: false });
    } else if (x < 0.87) {
      roteiro.push({ tipo: 'lances', quem, n: 1 + n(25), semente: n(2 ** 31) });
    } else if (x < 0.97) {
      roteiro.push({ tipo: 'relogio', ms: sorte() < 0.6 ? saltos[n(saltos.length)]! : 1 + n(60_000) });
    } else if (x < 0.985) {
      roteiro.push({ tipo: 'minerar' });
    } else {
      roteiro.push({ tipo: 'reiniciar' });
    }
  }
  return roteiro;
}
