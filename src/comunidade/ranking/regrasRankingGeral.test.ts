/*
 * Checks the overall ranking's helpers on four profiles built by the real reader: from uid to
 * place to displayed text, and from the list to podium items.
 */
import { describe, expect, it } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { lerPerfil } from '../../nucleo/conta/perfil';
import { podioDoRanking, posicaoNoRanking, textoPosicao } from './regrasRankingGeral';

/**
 * Wins fall from 40 to 37 in list order. The helpers do not sort, so this order is the ranking.
 */
const lista = ['u1', 'u2', 'u3', 'u4'].map((uid, i) => lerPerfil(uid, lerMapa({ apelido: uid, v: 40 - i })));

describe('the overall list', () => {
  it.each<[string | null, string]>([
    ['u1', '#1'],
    ['u4', '#4'],
    ['u9', '100+'],
    [null, '100+'],
  ])('%s is shown as %s', (uid, esperado) => {
    expect(textoPosicao(posicaoNoRanking(lista, uid))).toBe(esperado);
  });

  it('puts the first three on the podium with their wins and no prize', () => {
    expect(podioDoRanking(lista).map((i) => [i.uid, i.numero, i.rotulo, i.premio])).toEqual([
      ['u1', '40', 'wins', null],
      ['u2', '39', 'wins', null],
      ['u3', '38', 'wins', null],
    ]);
    // A short list gives a short podium, not one padded with empty items.
    expect(podioDoRanking(lista.slice(0, 2))).toHaveLength(2);
  });
});
