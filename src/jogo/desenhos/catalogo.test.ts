/*
 * Checks the design catalogues in two parts: the look-ups by id, with their fallback to the
 * default, and rules that the data itself must keep. Those rules tie fields together across all
 * designs, such as price with rarity and texture with its colour, so a new or edited design that
 * breaks one fails here. Several expected lists are written out in full and must be extended along
 * with the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { cor } from '../../nucleo/ui/pintura/cores';
import {
  AnimaPeca,
  Raridade,
  TexturaPeca,
  TexturaTab,
  catalogoPecas,
  catalogoTabuleiros,
  desenhoPecaPorId,
  desenhoTabuleiroPorId,
  pecaAnimada,
  pecaClassica,
  tabuleiroAnimado,
  tabuleiroClassico,
} from './index';

/**
 * The defaults are not part of the catalogues, so they are put in front to be held to the same
 * rules.
 */
const todasPecas = [pecaClassica, ...catalogoPecas];
const todosTabuleiros = [tabuleiroClassico, ...catalogoTabuleiros];

describe('design look-ups', () => {
  it('find every design on sale by its own id, in the store order', () => {
    expect(catalogoPecas.map((d) => d.id)).toEqual([
      'p_madeira', 'p_oceano', 'p_floresta', 'p_rubi', 'p_safira', 'p_esmeralda',
      'p_marmore', 'p_ouro', 'p_neon', 'p_fogo_gelo', 'p_galaxia', 'p_diamante',
    ]);
    expect(catalogoTabuleiros.map((d) => d.id)).toEqual([
      't_nogueira', 't_bambu', 't_ardosia', 't_deserto', 't_oceano', 't_floresta',
      't_marmore', 't_rubi', 't_neon', 't_lava', 't_galaxia', 't_ouro',
    ]);
    for (const d of catalogoPecas) expect(desenhoPecaPorId(d.id)).toBe(d);
    for (const d of catalogoTabuleiros) expect(desenhoTabuleiroPorId(d.id)).toBe(d);
  });

  it('reads a design with its price, rarity and effect', () => {
    const galaxia = desenhoPecaPorId('p_galaxia');
    expect([galaxia.preco, galaxia.raridade, galaxia.brancas.anima]).toEqual([100, Raridade.lendario, AnimaPeca.estrelas]);
  });

  it.each([
    ['the default id itself', 'p_classica', 't_classico'],
    ['none', null, undefined],
    ['an empty id', '', ''],
    ['another case', 'P_MADEIRA', 'T_NOGUEIRA'],
    ['an id of the other kind', 't_ouro', 'p_ouro'],
    ['a name every object inherits', 'constructor', '__proto__'],
    ['an id with padding', ' p_neon', 't_neon '],
  ])('fall back to the default for %s', (_caso, idPeca, idTabuleiro) => {
    // One row tries two different values, the first against the pieces and the second against the
    // boards. For instance, t_ouro is a real board id but must stay unknown among the pieces.
    expect(desenhoPecaPorId(idPeca)).toBe(pecaClassica);
    expect(desenhoTabuleiroPorId(idTabuleiro)).toBe(tabuleiroClassico);
  });
});

describe('the catalogue data', () => {
  it('holds only colours that read as #RRGGBB or #AARRGGBB', () => {
    // Walks nested objects and arrays and gathers strings that start with "#". Ids, numbers and a
    // null aura yield nothing.
    const cores = (valor: unknown): string[] =>
      typeof valor === 'string' && valor.startsWith('#')
        ? [valor]
        : valor && typeof valor === 'object'
          ? Object.values(valor).flatMap(cores)
          : [];
    const todas = [...todasPecas, ...todosTabuleiros].flatMap(cores);
    // Guards against a walk that finds nothing and so passes. The thirteen piece designs alone
    // give 13 × 24 = 312 colours before any aura.
    expect(todas.length).toBeGreaterThan(300);
    for (const c of todas) expect(() => cor(c), c).not.toThrow();
  });

  it('animates exactly the designs that carry an effect', () => {
    expect(todasPecas.filter(pecaAnimada).map((d) => d.id)).toEqual(['p_ouro', 'p_neon', 'p_fogo_gelo', 'p_galaxia', 'p_diamante']);
    expect(todosTabuleiros.filter(tabuleiroAnimado).map((d) => d.id)).toEqual(['t_neon', 't_lava', 't_galaxia', 't_ouro']);
    const fogoGelo = desenhoPecaPorId('p_fogo_gelo');
    expect([fogoGelo.brancas.anima, fogoGelo.pretas.anima]).toEqual([AnimaPeca.faiscas, AnimaPeca.chamas]);
    expect(todasPecas.filter((d) => d.brancas.anima !== d.pretas.anima)).toEqual([fogoGelo]);
  });

  it('gives a rarity that rises with the price', () => {
    // The upper limits belong to the lower band: p_floresta at 4, p_esmeralda at 15 and p_neon at
    // 40 sit right on them. The free defaults, at 0, count as common.
    const faixa = (preco: number) =>
      preco <= 4 ? Raridade.comum : preco <= 15 ? Raridade.raro : preco <= 40 ? Raridade.epico : Raridade.lendario;
    for (const d of [...todasPecas, ...todosTabuleiros]) expect(d.raridade, d.id).toBe(faixa(d.preco));
  });

  it('leaves the light squares untextured exactly where their texture colour is transparent', () => {
    const semTextura = todosTabuleiros.filter((d) => d.texturaClaras === TexturaTab.nenhuma);
    expect(semTextura.map((d) => d.id)).toEqual(['t_classico', 't_bambu', 't_oceano', 't_floresta', 't_rubi']);
    for (const d of todosTabuleiros) {
      // Compares two yes-or-no answers, so it fails both for a texture with an invisible colour
      // and for a visible colour without a texture.
      expect(d.corTexturaClaras === '#00000000', d.id).toBe(d.texturaClaras === TexturaTab.nenhuma);
      expect(d.texturaEscuras, d.id).not.toBe(TexturaTab.nenhuma);
      expect(d.texturaMoldura, d.id).not.toBe(TexturaTab.nenhuma);
    }
    const usadas = new Set(todosTabuleiros.flatMap((d) => [d.texturaMoldura, d.texturaClaras, d.texturaEscuras]));
    // The set includes TexturaTab.nenhuma, contributed by the five boards listed above, so
    // fourteen real patterns are in use.
    expect(usadas.size).toBe(15);
  });

  it('gives the two colours different patterns in the emerald and the fire-and-ice pieces only', () => {
    const mistos = todasPecas.filter((d) => d.brancas.textura !== d.pretas.textura);
    expect(mistos.map((d) => [d.id, d.brancas.textura, d.pretas.textura])).toEqual([
      ['p_esmeralda', TexturaPeca.marmore, TexturaPeca.facetas],
      ['p_fogo_gelo', TexturaPeca.gelo, TexturaPeca.fogo],
    ]);
  });
});
