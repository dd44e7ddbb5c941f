/*
 * Drives the weekly competition on a local server whose clock is the real time plus a shift, so a
 * test can jump ahead and have the agenda run what has come due. Matches played or week records
 * written go in; the public pot, balances, statements and notices are read back. The tests share
 * the server, the clock and the database and depend on their order: the second reads the matches
 * of the first, and the close leaves the clock weeks ahead. After each test the money must still
 * add up.
 */
import { ref } from 'firebase/database';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { premioDoLider } from '../../../src/comunidade/ranking/regrasPote';
import { semanaAtual } from '../../../src/comunidade/ranking/semana';
import { lerMapa } from '../../../src/nucleo/conta/leitores';
import { lerPoteAtual } from '../../../src/nucleo/conta/pote';
import { criarServidor, type ServidorLocal } from '../../servidor';
import { esperarValor, novoCliente, type ClienteFirebase } from '../../testes/sdk';
import { novoJogador, type JogadorDeTeste } from '../../testes/jogadores';
import { caixas } from '../dinheiro/caixas';
import { conferirConservacao } from '../dinheiro/conservacao';
import { Livro } from '../dinheiro/livro';
import { diaBrasil } from '../dias';
import { fimDaSemana, premiosDoPote } from './pote';

/**
 * Milliseconds added to the real time. Adding 61,000 moves on from the current point, while
 * fimDaSemana(w) - Date.now() puts the clock right at a week's close.
 */
let desvio = 0;
const agora = () => Date.now() + desvio;
let servidor: ServidorLocal;
let anonimo: ClienteFirebase;
const jogadores: JogadorDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor({ relogio: agora });
  anonimo = await novoCliente(servidor);
});
afterEach(() => expect(conferirConservacao(servidor.banco)).toBeNull());
afterAll(async () => {
  for (const j of jogadores) await j.cliente.fechar();
  await anonimo.fechar();
  await servidor.fechar();
});

async function jogador(apelido = 'Jogador') {
  // Each player starts with 20,000,000, the figure that the balances expected after the close
  // build on.
  const j = await novoJogador(servidor, { saldo: 20_000_000 });
  servidor.gravar(`perfis/${j.uid}/apelido`, apelido);
  jogadores.push(j);
  return j;
}

/** A match at the smallest table that `perdedor` resigns. */
async function partida(vencedor: JogadorDeTeste, perdedor: JogadorDeTeste): Promise<void> {
  // The loser queues first and waits; the winner's entry at the same table makes the match, so the
  // id is read from that second answer.
  await perdedor.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
  const { partida: id } = await vencedor.chamar('jogo', { acao: 'entrar_fila', mesa: 0 });
  await perdedor.chamar('jogo', { acao: 'desistir', id });
}

/**
 * Worked out at each call, because the tests move the clock into other weeks.
 */
const semana = () => semanaAtual(agora());

describe('the week of a match', () => {
  it('counts matches, wins, days and points, only five matches against one opponent scoring', async () => {
    const [ana, bia] = [await jogador('Ana'), await jogador('Bia')];
    await partida(ana, bia);
    const registro = (j: JogadorDeTeste) => servidor.ler(`semana/${semana()}/${j.uid}`);
    expect(registro(ana)).toEqual({ p: 1, v: 1, pts: 3, t: expect.any(Number), dias: { [diaBrasil(agora())]: true } });
    // The loser's record has no v, pts or t: those are written on a win or on points, not as
    // zeros.
    expect(registro(bia)).toEqual({ p: 1, dias: { [diaBrasil(agora())]: true } });
    for (let i = 0; i < 4; i++) await partida(bia, ana);
    await partida(bia, ana);
    // Bia lost the first match and won the next five. The pair's matches two to five give her 4 ×
    // 3 = 12 points; the sixth adds to p and v but finds five already counted and scores nothing.
    expect(registro(bia)).toMatchObject({ p: 6, v: 5, pts: 12 });
  });

  it('shows the running pot and its leaders to everyone a minute after a match', async () => {
    // A match marks the refresh 60,000 ms ahead, so 61 seconds bring it due for verificar to run.
    desvio += 61_000;
    servidor.agenda.verificar();
    const atual = await esperarValor<any>(ref(anonimo.db, 'pote_publico/atual'), (v) => v !== null);
    expect(atual).toMatchObject({
      semana: semana(),
      fim: fimDaSemana(semana()),
      valor: servidor.ler(caixas.pote),
      qualificados: 0,
      premios: premiosDoPote(servidor.ler(caixas.pote) as number, 0),
    });
    // Bia leads with 12 points to Ana's 3. One day of play and six matches do not qualify her, so
    // ok is false and the pot counts nobody.
    expect(atual.lideres[0]).toEqual({ uid: expect.any(String), nome: 'Bia', avatar: 'av_leao', pts: 12, p: 6, dias: 1, ok: false });
  });
});

describe('the week’s close', () => {
  it('pays the first three qualified players from the pot, and rolls an unwon pot over', async () => {
    const w = semana();
    const [p1, p2, p3, p4, fora] = [await jogador('Um'), await jogador('Dois'), await jogador('Tres'), await jogador('Quatro'), await jogador('Fora')];
    // Five dates in a row, ending the day before the close: a streak long enough to qualify.
    const dias = Object.fromEntries([0, 1, 2, 3, 4].map((i) => [diaBrasil(fimDaSemana(w) - (i + 1) * 86_400_000), true]));
    const qualificado = (pts: number, v: number, t: number) => ({ p: 20, pts, v, t, dias });
    // Fora has the most points but 19 matches, one short of the others, and must win nothing. Dois
    // and Tres tie on points and wins, so the earlier t, 1 against 2, decides second place.
    servidor.atualizar(`semana/${w}`, {
      [p1.uid]: qualificado(60, 20, 5),
      [p2.uid]: qualificado(45, 15, 1),
      [p3.uid]: qualificado(45, 15, 2),
      [p4.uid]: qualificado(30, 10, 1),
      [fora.uid]: { p: 19, pts: 90, v: 30, t: 1, dias },
    });
    const livro = new Livro(servidor.banco, agora());
    // Tops the pot up to exactly 10,000,000 whatever the earlier matches left in it. The money
    // comes out of a player's balance, because money written in from nowhere would fail the check
    // after the test.
    livro.mover(caixas.saldo(fora.uid), caixas.pote, 10_000_000 - (servidor.ler(caixas.pote) as number));
    livro.aplicar();

    desvio = fimDaSemana(w) - Date.now();
    servidor.agenda.verificar();
    const saldo = (j: JogadorDeTeste) => servidor.ler(`contas/${j.uid}/saldo`);
    // Prizes of 5,000,000, 3,000,000 and 2,000,000 on top of 20,000,000 each; the fourth qualified
    // player gets none.
    expect([saldo(p1), saldo(p2), saldo(p3), saldo(p4)]).toEqual([25_000_000, 23_000_000, 22_000_000, 20_000_000]);
    expect(servidor.ler(caixas.pote)).toBe(0);
    expect(Object.values(servidor.ler(`avisos/${p2.uid}`) as object)).toEqual([{ tipo: 'pote_ganhou', t: expect.any(Number), pos: 2, v: 3_000_000 }]);
    expect(Object.values(servidor.ler(`extrato/${p3.uid}`) as object).at(-1)).toMatchObject({ tipo: 'pote', valor: 2_000_000 });
    expect(servidor.ler('pote_publico/ultimo/t')).toBeGreaterThanOrEqual(fimDaSemana(w));
    expect(servidor.ler('pote_publico/ultimo')).toEqual({
      semana: w,
      t: expect.any(Number),
      acumulou: 0,
      ganhadores: {
        0: { pos: 1, valor: 5_000_000, uid: p1.uid, nome: 'Um', avatar: 'av_leao' },
        1: { pos: 2, valor: 3_000_000, uid: p2.uid, nome: 'Dois', avatar: 'av_leao' },
        2: { pos: 3, valor: 2_000_000, uid: p3.uid, nome: 'Tres', avatar: 'av_leao' },
      },
    });
    // The instant of the close already belongs to the next week.
    const proxima = semanaAtual(fimDaSemana(w));
    expect(servidor.ler('pote_publico/atual')).toMatchObject({ semana: proxima, valor: 0, qualificados: 0 });

    const livro2 = new Livro(servidor.banco, agora());
    // Nobody played in this second week, so the 1,000,000 has no winner: it stays in the pot and
    // shows as acumulou, with no ganhadores in the record.
    livro2.mover(caixas.saldo(fora.uid), caixas.pote, 1_000_000);
    livro2.aplicar();
    desvio = fimDaSemana(proxima) - Date.now();
    servidor.agenda.verificar();
    expect(servidor.ler('pote_publico/ultimo')).toEqual({ semana: proxima, t: expect.any(Number), acumulou: 1_000_000 });
    expect(servidor.ler('pote_publico/atual')).toMatchObject({ semana: semanaAtual(fimDaSemana(proxima)), valor: 1_000_000 });
  });

  it('lists the qualified players first, so the prize the app shows beside each leader is the one the close pays', async () => {
    const w = semanaAtual(agora());
    const [q1, q2, q3, fora] = [await jogador('Q1'), await jogador('Q2'), await jogador('Q3'), await jogador('Fora')];
    const dias = Object.fromEntries([0, 1, 2, 3, 4].map((i) => [diaBrasil(fimDaSemana(w) - (i + 1) * 86_400_000), true]));
    // Fora outscores the three others without qualifying. Ordered by points alone, Fora would
    // stand beside the first prize and shift the rest down by one.
    servidor.atualizar(`semana/${w}`, {
      [q1.uid]: { p: 20, pts: 60, v: 20, t: 1, dias },
      [q2.uid]: { p: 20, pts: 45, v: 15, t: 1, dias },
      [q3.uid]: { p: 20, pts: 30, v: 10, t: 1, dias },
      [fora.uid]: { p: 19, pts: 90, v: 30, t: 1, dias },
    });
    const [x, y] = [await jogador(), await jogador()];
    // The records above were written by hand and mark no refresh; this match between two others
    // does.
    await partida(x, y);
    desvio += 61_000;
    servidor.agenda.verificar();
    // Read with the app's own readers and prize rule, so that both sides of the comparison are the
    // real ones.
    const pote = lerPoteAtual(lerMapa(servidor.ler('pote_publico/atual')));
    const mostrado = new Map(pote.lideres.map((l, i) => [l.uid, premioDoLider(pote, i) ?? 0]));

    // Taken just before the close, so the difference afterwards is what the close paid.
    const antes = new Map([q1, q2, q3, fora].map((j) => [j.uid, servidor.ler(`contas/${j.uid}/saldo`) as number]));
    desvio = fimDaSemana(w) - Date.now();
    servidor.agenda.verificar();
    const pago = (uid: string) => (servidor.ler(`contas/${uid}/saldo`) as number) - antes.get(uid)!;
    expect([q1, q2, q3, fora].map((j) => [mostrado.get(j.uid), pago(j.uid)])).toEqual(
      [...premiosDoPote(pote.valor, 3), 0].map((premio) => [premio, premio]),
    );
  });

  // Shares go 5 : 3 : 2. With two qualified the first two shares split the whole, 5/8 and 3/8 of
  // it; what rounding down leaves over goes to the first, as the odd 1 of 10,000,001 does. With
  // none qualified the usual three prizes are shown.
  it.each([
    [10_000_000, 5, [5_000_000, 3_000_000, 2_000_000]],
    [10_000_001, 3, [5_000_001, 3_000_000, 2_000_000]],
    [10_000_000, 2, [6_250_000, 3_750_000]],
    [10_000_000, 1, [10_000_000]],
    [10_000_000, 0, [5_000_000, 3_000_000, 2_000_000]],
  ])('splits a pot of %s among %s qualified as %j', (valor, qualificados, premios) => {
    expect(premiosDoPote(valor, qualificados)).toEqual(premios);
  });
});

describe('the overall ranking', () => {
  it('tells a player of the top 50 that a win put someone ahead of them', async () => {
    // Back to real time, after the weeks the earlier tests moved through.
    desvio = 0;
    const [lider, subindo, outro] = [await jogador('Lider'), await jogador('Subindo'), await jogador('Outro')];
    // At 40 wins each, the rating of 900 keeps Subindo behind; the win makes it 41 to 40 and Lider
    // drops to second.
    servidor.atualizar('', { [`perfis/${lider.uid}/v`]: 40, [`perfis/${subindo.uid}/v`]: 40, [`perfis/${subindo.uid}/rating`]: 900 });
    await partida(subindo, outro);
    const avisos = Object.values((servidor.ler(`avisos/${lider.uid}`) ?? {}) as object);
    expect(avisos).toEqual([{ tipo: 'ranking', t: expect.any(Number), nome: 'Subindo', pos: 2 }]);
  });
});
