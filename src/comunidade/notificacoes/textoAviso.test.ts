/*
 * Checks the pure functions behind the bell and its sheet by feeding them small notices and
 * comparing exact results. Raw fields go through lerMapa and lerAviso first, so the cases also
 * cover how missing or badly typed data is read. The sentences are compared in English as traduzir
 * returns them, so rewording a text breaks its row here.
 */
import { describe, expect, it } from 'vitest';
import { lerAviso } from '../../nucleo/conta/aviso';
import { lerMapa } from '../../nucleo/conta/leitores';
import { contarNaoLidos, destinoAviso, dinheiroAviso, iconeAviso, linhasAvisos, textoAviso, textoContador } from './textoAviso';

/**
 * Builds a notice through the readers the app code supplies, so a case may leave out fields or
 * give them the wrong type.
 */
const aviso = (campos: Record<string, unknown>) => lerAviso(lerMapa(campos));
/**
 * U+2068 and U+2069 are Unicode's first strong isolate and its closing mark: the name gets its own
 * direction and leaves the words around it in order.
 */
const isolado = (nome: string) => `\u2068${nome}\u2069`;

describe('the notices sentences', () => {
  // The first row has pai true, which is tested before the level, so its level 2 does not show.
  // Level 0 fails the "at least 1" test and gives the sentence without a level; a ranking notice
  // without pos falls to the Top 50 sentence in the same way.
  it.each<[Record<string, unknown>, string]>([
    [{ tipo: 'convidado', nome: 'Ana', pai: true, nivel: 2 }, `👋 ${isolado('Ana')} joined your direct team.`],
    [{ tipo: 'convidado', nome: 'Ana', nivel: 3 }, `👋 ${isolado('Ana')} joined your network with your invite (level 3).`],
    [{ tipo: 'convidado', nome: 'Ana', nivel: 0 }, `👋 ${isolado('Ana')} joined with your invite.`],
    [{ tipo: 'bonus_expira', v: 1_500_000, dias: 3 }, '⏳ Your $1.50 bonus expires in 3 day(s). Play a match so you don\'t lose it!'],
    [{ tipo: 'bonus_expirou', v: 50_000 }, 'Your $0.05 bonus expired: 30 days without playing.'],
    [{ tipo: 'ranking', nome: 'Bia', pos: 4 }, `😱 ${isolado('Bia')} passed you in the Ranking! You are now #4.`],
    [{ tipo: 'ranking', nome: 'Bia' }, `😱 ${isolado('Bia')} passed you and you dropped out of the Ranking Top 50!`],
    [{ tipo: 'pote_ganhou', pos: 2, v: 12_345_678 }, '🏆 Congratulations! You finished #2 in the Weekly Top and won $12.35! It is already in your balance.'],
    [{ tipo: 'pote_semana', nome: 'Caio', v: 30_000_000 }, `🏆 Player ${isolado('Caio')} won the Weekly Pot ($30.00)! Congratulations!`],
    // Missing data never fails a row.
    [{ tipo: 'saiu' }, `${isolado('')} left your network: created an account and didn't play for 30 days. The spot is free again.`],
    [{ tipo: 'bonus_auto', v: 'muito' }, '💰 You played your 5 matches yesterday: $0.00 of bonus went to your balance.'],
    [{ tipo: 'novidade' }, ''],
    [{ tipo: 'constructor' }, ''],
  ])('%j', (campos, texto) => {
    expect(textoAviso(aviso(campos))).toBe(texto);
  });

  // The level here is 2, so filling the name before the number would turn "{n}" into "2".
  it("never fills a placeholder written into a player's name", () => {
    expect(textoAviso(aviso({ tipo: 'convidado', nome: '{n}', nivel: 2 }))).toBe(`👋 ${isolado('{n}')} joined your network with your invite (level 2).`);
    expect(textoAviso(aviso({ tipo: 'pote_semana', nome: '{v}', v: 1_000_000 }))).toContain(isolado('{v}'));
  });
});

describe('the notices amounts', () => {
  // Amounts are in millionths of a dollar: 1_005_000 is exactly $1.005 and rounds up to $1.01,
  // while 4_999 is under half a cent. The 1e30 row expects the exact digits of the nearest double,
  // not a rounded power of ten.
  it.each<[unknown, string]>([
    [1_500_000, '$1.50'],
    [50_000, '$0.05'],
    [1_005_000, '$1.01'],
    [4_999, '$0.00'],
    [undefined, '$0.00'],
    [-1_500_000, '-$1.50'],
    [1e30, '$1000000000000000019884624.84'],
  ])('%j is %s', (v, texto) => {
    expect(dinheiroAviso(v)).toBe(texto);
  });
});

describe('the bell and the rows', () => {
  // The middle type has no sentence, which is what sets the count apart from the list.
  const avisos = [aviso({ tipo: 'ranking', t: 300 }), aviso({ tipo: 'desconhecido', t: 200 }), aviso({ tipo: 'saiu', t: 100 })];

  it('counts every notice after the mark, also one the sheet does not list; one at the mark is read', () => {
    // The comparison is strict: with the mark at 100, the notices at 300 and 200 count and the one
    // at 100 does not.
    expect([contarNaoLidos(avisos, 0), contarNaoLidos(avisos, 100), contarNaoLidos(avisos, 300)]).toEqual([3, 2, 0]);
  });

  it('lists only the notices it can say, marking those after the mark taken at opening', () => {
    expect(linhasAvisos(avisos, 100).map((l) => [l.aviso.tipo, l.naoLido])).toEqual([
      ['ranking', true],
      ['saiu', false],
    ]);
  });

  it.each([
    [9, '9'],
    [10, '9+'],
  ])('%i unread show %s', (n, texto) => {
    expect(textoContador(n)).toBe(texto);
  });

  // Types beginning with "pote" share tab 0, and a type without a rule of its own falls through to
  // the network.
  it.each<[string, unknown]>([
    ['ranking', { tela: 'ranking', aba: 1 }],
    ['pote_ganhou', { tela: 'ranking', aba: 0 }],
    ['pote_semana', { tela: 'ranking', aba: 0 }],
    ['convidado', { tela: 'rede' }],
    ['qualquer', { tela: 'rede' }],
  ])('a %s notice leads to %j', (tipo, destino) => {
    expect(destinoAviso(tipo)).toEqual(destino);
  });

  // The icons sit in a Map, so "toString" finds no entry; a plain object would hand back its
  // inherited function instead.
  it('gives an unknown type, even one named like a property of every object, the plain bell', () => {
    expect([iconeAviso('toString'), iconeAviso('bonus_expirou')]).toEqual([
      { icone: 0xf002a, cor: '#3BA3FF' },
      { icone: 0xf7fe, cor: '#FF5A5F' },
    ]);
  });
});
