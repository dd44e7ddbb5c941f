/*
 * Drives commissions and the invite network through a real local server, with matches played by
 * test clients and a clock the tests move forward. Each scenario builds a chain of inviters, has
 * someone play, then jumps past midnight so that the nightly round runs, and reads balances,
 * notices and statements straight from the database. The clock offset is shared and is never set
 * back, so later tests start at a later date with new players. After each test the money in the
 * whole database is checked for conservation.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parteDe } from '../../../src/nucleo/dinheiro';
import { apostasMesas } from '../../../src/lobby/mesas/apostas';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { conferirConservacao } from '../dinheiro/conservacao';
import { proximaMeiaNoite } from './diario';

const diaMs = 24 * 60 * 60 * 1000;
/**
 * What a direct inviter earns from one match at table 0, the only table these tests use.
 */
const comissao = parteDe(apostasMesas[0]!, 2.5);

let desvio = 0;
const agora = () => Date.now() + desvio;
let servidor: ServidorLocal;
const jogadores: JogadorDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor({ relogio: agora });
});
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await servidor.fechar();
});

async function jogador(convite: string | null = null) {
  const j = await novoJogador(servidor, { saldo: 20_000_000, convite });
  jogadores.push(j);
  return j;
}
const codigo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/codigo`) as string;
const ler = (j: JogadorDeTeste, campo: string) => servidor.ler(`contas/${j.uid}/${campo}`);
/**
 * Keys under avisos are chronological, which is why the tests take at(-1) for the newest notice.
 */
const avisos = (j: JogadorDeTeste) => Object.values((servidor.ler(`avisos/${j.uid}`) ?? {}) as Record<string, Record<string, unknown>>);
const extrato = (j: JogadorDeTeste) => Object.values((servidor.ler(`extrato/${j.uid}`) ?? {}) as Record<string, Record<string, unknown>>);

/** A match at the smallest table that `a` resigns. */
async function partida(a: JogadorDeTeste, b: JogadorDeTeste): Promise<void> {
  // The first player waits in the queue; the second one's call makes the pair, so its answer is
  // the one that carries the match id.
  await a.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
  const { partida: id } = await b.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
  await a.chamar('jogo', { acao: 'desistir', id });
}

function meiaNoite(): void {
  // Sets the offset so that agora() reads one second past the next midnight, then has the agenda
  // check at once what is due instead of waiting for a timer.
  desvio = proximaMeiaNoite(agora()) + 1000 - Date.now();
  servidor.agenda.verificar();
}

describe('commissions on hold', () => {
  it('are released on a day of five matches, once, and their entries stop showing on hold', async () => {
    const pai = await jogador();
    const [filho, outro] = [await jogador(codigo(pai)), await jogador()];
    await partida(filho, outro);
    expect(ler(pai, 'bonus')).toBe(comissao);
    // The child's match earned the commission, but the inviter has played none of the five matches
    // the release asks for.
    expect(await pai.falha('jogo', { acao: 'liberar_bonus' })).toBe('faltam_partidas');
    // Neither of these two has an inviter, so the five matches add nothing to the commission on
    // hold.
    for (let i = 0; i < 5; i++) await partida(pai, outro);
    const saldo = ler(pai, 'saldo') as number;
    // liberarBonus has no await between reading the bonus and applying the move, so one call
    // empties it and the other finds zero. Sorting the statuses leaves open which of them wins.
    const [um, dois] = await Promise.allSettled([1, 2].map(() => pai.chamar('jogo', { acao: 'liberar_bonus' })));
    expect([um.status, dois.status].sort()).toEqual(['fulfilled', 'rejected']);
    expect([ler(pai, 'bonus'), ler(pai, 'saldo')]).toEqual([0, saldo + comissao]);
    expect(extrato(pai).filter((m) => m.tipo === 'comissao')).toEqual([expect.objectContaining({ valor: comissao, nivel: 1, bloqueado: false })]);
    expect(extrato(pai).at(-1)).toMatchObject({ tipo: 'bonus_liberado', valor: comissao });
    expect(await pai.falha('jogo', { acao: 'liberar_bonus' })).toBe('sem_bonus');
  });

  it('go to the balance by themselves the night after a day of five matches', async () => {
    const pai = await jogador();
    const [filho, outro] = [await jogador(codigo(pai)), await jogador()];
    await partida(filho, outro);
    for (let i = 0; i < 5; i++) await partida(pai, outro);
    // The round looks at the day of twelve hours earlier, which just after midnight is the day the
    // matches were played.
    meiaNoite();
    expect(ler(pai, 'bonus')).toBe(0);
    expect(avisos(pai).at(-1)).toMatchObject({ tipo: 'bonus_auto', v: comissao });
  });

  it('warn three days and one day ahead, then expire after 30 days without a match, to the inviter', async () => {
    const avo = await jogador();
    const pai = await jogador(codigo(avo));
    const [filho, outro] = [await jogador(codigo(pai)), await jogador()];
    await partida(filho, outro);
    // The grandparent may already hold a share of the child's match, so the end is compared with
    // this starting amount.
    const bonusAvo = ler(avo, 'bonus') as number;
    // Lands just past a midnight, so the jumps that follow are one day apart.
    meiaNoite();
    const inicio = agora();
    // At the next midnight 2 days and 60 seconds of the 30 days remain, which Math.ceil turns into
    // 3. The following nights give 2, then 1, then a value no longer above zero, which expires the
    // bonus. The extra minute keeps the few milliseconds the test takes from tipping a count.
    servidor.gravar(`contas/${pai.uid}/jogou`, inicio - 27 * diaMs + 60_000);
    meiaNoite();
    expect(avisos(pai).at(-1)).toMatchObject({ tipo: 'bonus_expira', v: comissao, dias: 3 });
    meiaNoite();
    expect(avisos(pai).at(-1)?.tipo).toBe('bonus_expira');
    // With two days left no notice is written, so the one from the night before is still the
    // newest.
    expect(avisos(pai).filter((a) => a.tipo === 'bonus_expira').length).toBe(1);
    meiaNoite();
    expect(avisos(pai).at(-1)).toMatchObject({ tipo: 'bonus_expira', dias: 1 });
    meiaNoite();
    expect([ler(pai, 'bonus'), ler(avo, 'bonus')]).toEqual([0, bonusAvo + comissao]);
    expect(avisos(pai).at(-1)).toMatchObject({ tipo: 'bonus_expirou', v: comissao });
    expect(extrato(pai).at(-1)).toMatchObject({ tipo: 'bonus_expirado', valor: -comissao });
    expect(extrato(avo).at(-1)).toMatchObject({ tipo: 'bonus_inativo', valor: comissao, nome: 'Jogador', bloqueado: true });
  });
});

describe('the network', () => {
  it('loses an invited account that never played in 30 days, and tells every level above', async () => {
    const avo = await jogador();
    const pai = await jogador(codigo(avo));
    const parado = await jogador(codigo(pai));
    // This match gives the middle account a jogou, which later keeps it in the network while
    // parado, who never plays, leaves.
    await partida(pai, await jogador());
    expect(servidor.ler(`rede/${avo.uid}`)).toMatchObject({ convidados: 1, niveis: { 1: 1, 2: 1 } });
    desvio += 31 * diaMs;
    meiaNoite();
    expect(ler(parado, 'pai')).toBeNull();
    expect(servidor.ler(`rede/${pai.uid}`)).toMatchObject({ convidados: 0, niveis: { 1: 0 } });
    expect(servidor.ler(`rede/${pai.uid}/filhos`)).toBeNull();
    // Only the second level shrinks for the grandparent: the middle account still counts at level
    // 1.
    expect(servidor.ler(`rede/${avo.uid}/niveis`)).toEqual({ 1: 1, 2: 0 });
    for (const acima of [pai, avo]) expect(avisos(acima).at(-1)).toMatchObject({ tipo: 'saiu', nome: 'Jogador' });
    expect(ler(pai, 'pai')).toBe(avo.uid);
  });
});
