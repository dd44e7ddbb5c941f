/*
 * Pins what the store sells and how a design's state is read: names, prices, rarities and
 * animation, the grid order, the fallback for unknown ids, the preview position, and the owned and
 * in-use flags. The table repeats the catalogue by hand, so a change of price or rarity there has
 * to be made here too. Names are the English texts.
 */
import { describe, expect, it } from 'vitest';
import { lerConta } from '../../nucleo/conta/conta';
import { lerMapa } from '../../nucleo/conta/leitores';
import { lerPerfil } from '../../nucleo/conta/perfil';
import { Raridade } from '../../jogo/desenhos';
import { idsGrade, infoItem, nomeItem, posicaoVitrine, precoMicro, situacaoItem } from './itensLoja';

const { comum, raro, epico, lendario } = Raridade;

describe('the designs on sale', () => {
  // Prices here are whole dollars. Ocean, Forest, Marble and others exist as both pieces and
  // board, so the id's prefix is what tells them apart.
  it.each<[string, string, number, Raridade, boolean]>([
    ['p_classica', 'Classic', 0, comum, false],
    ['p_madeira', 'Wood', 2, comum, false],
    ['p_oceano', 'Ocean', 3, comum, false],
    ['p_floresta', 'Forest', 4, comum, false],
    ['p_rubi', 'Ruby', 8, raro, false],
    ['p_safira', 'Sapphire', 10, raro, false],
    ['p_esmeralda', 'Emerald', 15, raro, false],
    ['p_marmore', 'Marble', 20, epico, false],
    ['p_ouro', 'Gold & Silver', 30, epico, true],
    ['p_neon', 'Neon', 40, epico, true],
    ['p_fogo_gelo', 'Fire & Ice', 60, lendario, true],
    ['p_galaxia', 'Galaxy', 100, lendario, true],
    ['p_diamante', 'Diamond', 200, lendario, true],
    ['t_classico', 'Classic', 0, comum, false],
    ['t_nogueira', 'Walnut', 2, comum, false],
    ['t_bambu', 'Bamboo', 3, comum, false],
    ['t_ardosia', 'Slate', 4, comum, false],
    ['t_deserto', 'Desert', 8, raro, false],
    ['t_oceano', 'Ocean', 10, raro, false],
    ['t_floresta', 'Forest', 15, raro, false],
    ['t_marmore', 'Marble', 20, epico, false],
    ['t_rubi', 'Royal Ruby', 30, epico, false],
    ['t_neon', 'Neon', 40, epico, true],
    ['t_lava', 'Lava', 60, lendario, true],
    ['t_galaxia', 'Galaxy', 100, lendario, true],
    ['t_ouro', 'Imperial Gold', 200, lendario, true],
  ])('%s is %s, $%i, %s, animated %s', (id, nome, preco, raridade, animado) => {
    expect([nomeItem(id), infoItem(id)]).toEqual([nome, { preco, raridade, animado }]);
  });

  it('lays the grids out default first, then the catalogue; prices in micro-USDC', () => {
    expect(idsGrade(true).slice(0, 3)).toEqual(['p_classica', 'p_madeira', 'p_oceano']);
    // Thirteen is the default plus twelve from the catalogue. `MiniaturaTabuleiro` sizes its image
    // cache to the same number, so a longer board list affects that as well.
    expect([idsGrade(true).length, idsGrade(false).length, idsGrade(false)[0]]).toEqual([13, 13, 't_classico']);
    expect(precoMicro('t_ouro')).toBe(200_000_000);
  });

  it('reads an unknown piece id as the classic design, and keeps a text id out of the prototype', () => {
    expect(infoItem('p_nada')).toEqual({ preco: 0, raridade: comum, animado: false });
    // Without the `p_` prefix this is looked up as a board. Every plain object inherits a
    // `constructor`, so a bare property lookup would find that instead of falling back to the
    // default.
    expect(infoItem('constructor')).toEqual({ preco: 0, raridade: comum, animado: false });
    expect(nomeItem('constructor')).toBe('item.constructor');
  });

  it('has a preview with nine men and a king a side above, ten men and a king below', () => {
    // Case matters: small letters are men and capitals are kings. The 21 pieces leave 43 of the 64
    // squares empty.
    const contar = (c: string) => [...posicaoVitrine].filter((x) => x === c).length;
    expect([posicaoVitrine.length, contar('p'), contar('P'), contar('b'), contar('B')]).toEqual([64, 9, 1, 10, 1]);
  });
});

describe('owned and in use', () => {
  // The one account shared by the rows below. A row's account column only chooses between this and
  // null; the contents of its `{}` are not read.
  const conta = lerConta(lerMapa({ itens: { p_rubi: 1, t_lava: 1 } }));
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, boolean, boolean]>([
    ['p_classica', null, null, true, true],
    ['t_classico', null, null, true, true],
    ['p_rubi', null, null, false, false],
    ['p_rubi', {}, null, true, false],
    ['p_rubi', {}, { pecas: 'p_rubi' }, true, true],
    ['p_classica', {}, { pecas: 'p_rubi' }, true, false],
    // A piece id in the board field is no piece in use.
    ['t_lava', {}, { pecas: 't_lava' }, true, false],
    ['t_lava', {}, { tabuleiro: 't_lava' }, true, true],
  ])('%s with account %j and profile %j: owned %s, in use %s', (id, comConta, perfil, possuido, emUso) => {
    const p = perfil === null ? null : lerPerfil('u1', lerMapa(perfil));
    // With no profile the default of the kind counts as in use, and with no account just the
    // defaults are owned, which is why the first two rows are true twice.
    expect(situacaoItem(id, comConta === null ? null : conta, p)).toEqual({ possuido, emUso });
  });
});
