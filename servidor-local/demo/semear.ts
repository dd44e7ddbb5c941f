// `--demo`: a world with two weeks of history, written through the stand-in's own actions on a clock
// set back in time, so every balance, statement, rating, network count, notice and pot adds up.
import { keccak256, toHex } from 'viem';
import { avatares } from '../rtdb/regras';
import { geradorComSemente, type GeradorAleatorio } from '../../src/plataforma/aleatorio';
import { atualizarPote, fimDaSemana } from '../funcoes/comunidade/pote';
import { semanaAtual } from '../../src/comunidade/ranking/semana';
import { comprar } from '../funcoes/comunidade/loja';
import { criarConta } from '../funcoes/contas';
import { caixas } from '../funcoes/dinheiro/caixas';
import { Livro } from '../funcoes/dinheiro/livro';
import type { Mundo } from '../funcoes/mundo';
import { nomesDemo } from './nomes';
import { jogarPartidaPassada } from './partidasDemo';
import type { RelogioDemo } from './relogioDemo';
import { manterPartidaAoVivo } from './robos';

const diaMs = 24 * 60 * 60 * 1000;
const horaMs = 60 * 60 * 1000;
const DIAS = 14;
const REGULARES = 12;

interface JogadorDemo {
  uid: string;
  /** Matches a day while it plays (0 for an occasional player). */
  porDia: number;
}

function depositar(mundo: Mundo, uid: string, valor: number): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  livro.entrar(caixas.saldo(uid), valor);
  livro.lancar(uid, { tipo: 'deposito', valor });
  livro.aplicar();
}

function embaralhar<T>(g: GeradorAleatorio, itens: T[]): T[] {
  for (let i = itens.length - 1; i > 0; i--) {
    const j = g.inteiro(i + 1);
    [itens[i], itens[j]] = [itens[j]!, itens[i]!];
  }
  return itens;
}

/** Midnight in UTC−3 of the day `dias` days before `agora`. */
function inicioDoDia(agora: number, dias: number): number {
  return Math.floor((agora - 3 * horaMs) / diaMs) * diaMs + 3 * horaMs - dias * diaMs;
}

/** When the week open at `agora` began: a week before it ends. */
function inicioDaSemana(agora: number): number {
  return fimDaSemana(semanaAtual(agora)) - 7 * diaMs;
}

export function inicioDaHistoria(agora: number): number {
  return inicioDoDia(agora, DIAS - 1) + 8 * horaMs;
}

/**
 * Fills an empty world. `contasDev` are the development wallet's first addresses: the first one
 * gets a three-level network, a history and commissions on hold; both get a balance to play with.
 */
export function semearDemo(mundo: Mundo, relogio: RelogioDemo, contasDev: readonly string[]): void {
  const { banco } = mundo;
  const g = geradorComSemente(20_24);
  const agora = relogio.presente();

  const dev = contasDev.map((endereco, i) => {
    const uid = criarConta(banco, endereco.toLowerCase(), null);
    depositar(mundo, uid, i === 0 ? 150_000_000 : 60_000_000);
    return uid;
  });
  const codigo = (uid: string) => banco.ler(['contas', uid, 'codigo']) as string;
  const jogadores: JogadorDemo[] = [];
  const porIndice: string[] = [];
  // Network under the first account: 5 on level 1, 10 on level 2, 10 on level 3, joining over the first days.
  const convidadoPor = (i: number): string | null =>
    i < 5 ? dev[0]! : i < 15 ? porIndice[Math.floor((i - 5) / 2)]! : i < 25 ? porIndice[5 + (i - 15)]! : i >= 60 ? porIndice[25 + g.inteiro(35)]! : null;
  const criarJogador = (i: number) => {
    const endereco = keccak256(toHex(`varkolo-demo-${i}`)).slice(0, 42);
    const pai = convidadoPor(i);
    const uid = criarConta(banco, endereco, pai ? codigo(pai) : null);
    banco.atualizar(`perfis/${uid}`, { apelido: nomesDemo[i]!, avatar: [...avatares][g.inteiro(avatares.size)]! });
    depositar(mundo, uid, i >= 25 && i < 25 + REGULARES ? 400_000_000 : 30_000_000 + 1_000_000 * g.inteiro(200));
    porIndice[i] = uid;
    jogadores.push({ uid, porDia: i >= 25 && i < 25 + REGULARES ? 4 + g.inteiro(3) : 0 });
  };
  const diaDeEntrada = (i: number) => (i < 25 ? Math.floor(i / 2) : i < 60 ? 0 : i % 10);

  for (let dia = 0; dia < DIAS; dia++) {
    const hoje = dia === DIAS - 1;
    // Today's play falls inside the open week, so its ranking has leaders even minutes after the week rolled over.
    const inicio = hoje ? Math.max(inicioDoDia(agora, 0) + 5 * 60_000, inicioDaSemana(agora)) : inicioDoDia(agora, DIAS - 1 - dia) + 8 * horaMs;
    const fim = hoje ? Math.max(inicio, agora - 10 * 60_000) : inicio + 14 * horaMs;
    relogio.ir(inicio);
    for (let i = 0; i < nomesDemo.length; i++) if (porIndice[i] === undefined && diaDeEntrada(i) <= dia) criarJogador(i);
    if (dia === 2) comprar(mundo, dev[0]!, 'p_madeira');

    const vagas: string[] = [];
    for (const j of jogadores) {
      const vezes = j.porDia || (g.real() < 0.4 ? 1 + g.inteiro(2) : 0);
      for (let k = 0; k < vezes; k++) vagas.push(j.uid);
    }
    const partidasDev = hoje ? 3 : dia === DIAS - 3 ? 5 : g.real() < 0.4 ? 1 : 0;
    for (let k = 0; k < partidasDev; k++) vagas.push(dev[0]!);
    if (dev[1] && g.real() < 0.3) vagas.push(dev[1]);

    const pares = embaralhar(g, vagas);
    const passo = Math.max(0, (fim - inicio) / Math.max(1, pares.length / 2));
    for (let k = 0; k + 1 < pares.length; k += 2) {
      // Today plays every pair, however little of the week has passed: the clock stops at the present.
      if (pares[k] === pares[k + 1] || (!hoje && relogio.agora() >= fim)) continue;
      relogio.ir(Math.min(fim, inicio + (k / 2) * passo));
      mundo.agenda.verificar();
      jogarPartidaPassada(mundo, relogio, g, pares[k]!, pares[k + 1]!);
    }
  }

  relogio.voltarAoPresente();
  mundo.agenda.verificar();
  atualizarPote(mundo);
  const ocasionais = porIndice.slice(60);
  for (const uid of embaralhar(g, [...ocasionais]).slice(0, 14)) banco.gravar(['online', uid], mundo.agora());
  manterPartidaAoVivo(mundo, ocasionais);
}
