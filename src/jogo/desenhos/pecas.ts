/*
 * Holds the looks of the pieces as plain data: a free default and twelve designs on sale, each
 * with a price, a rarity and a separate appearance for the white and the black side. Colours are
 * written "#AARRGGBB", alpha first, so "#33000000" is black at 51/255, or 20 percent. A design can
 * be found by id once it stands in catalogoPecas, whose order is the store's; the default stays
 * outside that list and serves as the look-up's fallback. Rarity must agree with price, and in
 * every design the white side has the higher reflexo.
 */
import { AnimaPeca, Raridade, TexturaPeca, type CorEscrita, type DesenhoPeca } from './tipos';

/**
 * A fixed tuple, so a crown with three or five colours does not compile. The crowns here run from
 * the lightest shade to the darkest, and a new one should keep that order.
 */
type Coroa = readonly [CorEscrita, CorEscrita, CorEscrita, CorEscrita];

/**
 * Many designs point at this same array, so changing a shade recolours the crown in all of them,
 * the free default included. A design that needs its own tint writes its own four colours, as the
 * neon one does.
 */
export const coroaOuro: Coroa = ['#FFFFF1B8', '#FFE7B53A', '#FF9A6A08', '#FF5A3A06'];
/**
 * Used where a side departs from gold: both sapphire sides, the black side of p_ouro, and the
 * white sides of p_galaxia and p_diamante.
 */
export const coroaPrata: Coroa = ['#FFFFFFFF', '#FFC9D1DA', '#FF7A8592', '#FF3A4350'];

/** The free default, "p_classica". */
export const pecaClassica: DesenhoPeca = {
  id: 'p_classica',
  preco: 0,
  raridade: Raridade.comum,
  brancas: {
    corpo: ['#FFFFFEF8', '#FFF4EBD7', '#FFDCCBA6'], corBase: '#FFB59F76', corAnel: '#33000000', corContorno: '#22000000',
    reflexo: 0.55, textura: TexturaPeca.aneis, corPadrao: '#33000000', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF5C5C62', '#FF2A2A2F', '#FF111114'], corBase: '#FF050506', corAnel: '#22FFFFFF', corContorno: '#55FFC94A',
    reflexo: 0.18, textura: TexturaPeca.aneis, corPadrao: '#33000000', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * It has no effect but still fills corEfeito with opaque white, as the other designs with
 * AnimaPeca.nenhuma do. The grain is a little stronger on the dark side: alpha 0x55 is 33 percent,
 * against 25 percent for 0x40.
 */
const pecaMadeira: DesenhoPeca = {
  id: 'p_madeira',
  preco: 2,
  raridade: Raridade.comum,
  brancas: {
    corpo: ['#FFF6DFB0', '#FFE2BA7A', '#FFC08F4E'], corBase: '#FF8A5A2B', corAnel: '#30000000', corContorno: '#30000000',
    reflexo: 0.35, textura: TexturaPeca.madeira, corPadrao: '#40804A1A', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF8A5530', '#FF5E3418', '#FF3A1D0A'], corBase: '#FF1E0E04', corAnel: '#30FFE0B0', corContorno: '#66E0A060',
    reflexo: 0.2, textura: TexturaPeca.madeira, corPadrao: '#55210F04', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * Each side reuses one blue at several strengths. On the black side 60B8FF is the ring at alpha
 * 0x33, the pattern at 0x66 and the outline at 0x88, so a change of hue has to be made in all
 * three. The white side's pattern is its corBase at 40 percent.
 */
const pecaOceano: DesenhoPeca = {
  id: 'p_oceano',
  preco: 3,
  raridade: Raridade.comum,
  brancas: {
    corpo: ['#FFEFFCFF', '#FFA8E6F2', '#FF5CC4DA'], corBase: '#FF2E8AA0', corAnel: '#33005060', corContorno: '#33005060',
    reflexo: 0.5, textura: TexturaPeca.ondas, corPadrao: '#662E8AA0', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF2C5C9A', '#FF143A70', '#FF0A1E40'], corBase: '#FF040C1E', corAnel: '#3360B8FF', corContorno: '#8860B8FF',
    reflexo: 0.2, textura: TexturaPeca.ondas, corPadrao: '#6660B8FF', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * Its price of 4 is the highest that still counts as common; raising it means changing the rarity
 * to raro as well. The black side's ring, outline and leaf share the green 90E0A0 and differ in
 * alpha alone.
 */
const pecaFloresta: DesenhoPeca = {
  id: 'p_floresta',
  preco: 4,
  raridade: Raridade.comum,
  brancas: {
    corpo: ['#FFF2FFF4', '#FFBDEBC8', '#FF84CC98'], corBase: '#FF4A9460', corAnel: '#332E6A40', corContorno: '#332E6A40',
    reflexo: 0.5, textura: TexturaPeca.folha, corPadrao: '#883A8A50', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF3E7A4A', '#FF1F5230', '#FF0E2E18'], corBase: '#FF06160B', corAnel: '#3390E0A0', corContorno: '#7790E0A0',
    reflexo: 0.2, textura: TexturaPeca.folha, corPadrao: '#8890E0A0', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * The cheapest rare design. Both sides have the same facets, so the body colours tell them apart:
 * pale pink against deep red. The facet lines are white at 40 percent on the pale side and light
 * pink at 33 percent on the red one.
 */
const pecaRubi: DesenhoPeca = {
  id: 'p_rubi',
  preco: 8,
  raridade: Raridade.raro,
  brancas: {
    corpo: ['#FFFFF2F6', '#FFF8C6D4', '#FFE592AA'], corBase: '#FFB05A74', corAnel: '#33000000', corContorno: '#55A03050',
    reflexo: 0.55, textura: TexturaPeca.facetas, corPadrao: '#66FFFFFF', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FFF04A68', '#FFA80E2E', '#FF5A0414'], corBase: '#FF2A0008', corAnel: '#33000000', corContorno: '#99FF8098',
    reflexo: 0.35, textura: TexturaPeca.facetas, corPadrao: '#55FFB0C0', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * The one design with the silver crown on both sides. A change to coroaPrata therefore shows on
 * white and black kings alike here, while elsewhere it reaches one side at most.
 */
const pecaSafira: DesenhoPeca = {
  id: 'p_safira',
  preco: 10,
  raridade: Raridade.raro,
  brancas: {
    corpo: ['#FFFFFFFF', '#FFDDEBFF', '#FFA9C8F0'], corBase: '#FF6E8FC0', corAnel: '#33000000', corContorno: '#556080B0',
    reflexo: 0.55, textura: TexturaPeca.facetas, corPadrao: '#66FFFFFF', aura: null,
    coroa: coroaPrata, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF5A88FF', '#FF1E44C8', '#FF0A1F6E'], corBase: '#FF040C34', corAnel: '#33000000', corContorno: '#999EC0FF',
    reflexo: 0.35, textura: TexturaPeca.facetas, corPadrao: '#559EC0FF', aura: null,
    coroa: coroaPrata, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * The two sides differ in texture, marble for white and facets for black, which the tests allow
 * for this design and p_fogo_gelo alone. It is also the cheapest design with an aura, fainter on
 * the white side (0x44, 27 percent) than on the black (0x88, 53 percent). At 15 it sits at the top
 * of the rare band.
 */
const pecaEsmeralda: DesenhoPeca = {
  id: 'p_esmeralda',
  preco: 15,
  raridade: Raridade.raro,
  brancas: {
    corpo: ['#FFF2FFF6', '#FFB8EED0', '#FF6CCB98'], corBase: '#FF3A8A60', corAnel: '#33000000', corContorno: '#55307050',
    reflexo: 0.5, textura: TexturaPeca.marmore, corPadrao: '#4448A070', aura: '#4440FF90',
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF4AE898', '#FF0E9A50', '#FF04502A'], corBase: '#FF02240F', corAnel: '#33000000', corContorno: '#99B0FFD0',
    reflexo: 0.35, textura: TexturaPeca.facetas, corPadrao: '#55B0FFD0', aura: '#8830FF80',
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * Epic by its price of 20 although it has neither aura nor effect: rarity follows price, not
 * decoration. The veins on the black side use E7B53A, the second shade of coroaOuro, at alpha
 * 0xDD, so they match the crown unless one of the two is changed.
 */
const pecaMarmore: DesenhoPeca = {
  id: 'p_marmore',
  preco: 20,
  raridade: Raridade.epico,
  brancas: {
    corpo: ['#FFFFFFFF', '#FFF0F0F2', '#FFD0D0D6'], corBase: '#FF9A9AA2', corAnel: '#33000000', corContorno: '#33000000',
    reflexo: 0.5, textura: TexturaPeca.marmore, corPadrao: '#777A7A88', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF404048', '#FF1C1C20', '#FF0A0A0C'], corBase: '#FF000000', corAnel: '#33000000', corContorno: '#AAE7B53A',
    reflexo: 0.22, textura: TexturaPeca.marmore, corPadrao: '#DDE7B53A', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.nenhuma, corEfeito: '#FFFFFFFF',
  },
};

/**
 * The crowns are crossed on purpose of contrast: the silver-bodied white side wears gold and the
 * gold-bodied black side wears silver. The black body repeats two shades of coroaOuro, so a gold
 * crown would blend into it. This is the cheapest animated design, and it has an effect without an
 * aura.
 */
const pecaOuro: DesenhoPeca = {
  id: 'p_ouro',
  preco: 30,
  raridade: Raridade.epico,
  brancas: {
    corpo: ['#FFFFFFFF', '#FFD8DEE6', '#FF8E99A6'], corBase: '#FF5A6470', corAnel: '#33000000', corContorno: '#88FFFFFF',
    reflexo: 0.6, textura: TexturaPeca.metal, corPadrao: '#26000000', aura: null,
    coroa: coroaOuro, anima: AnimaPeca.brilho, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FFFFF3B0', '#FFE7B53A', '#FF9A6A08'], corBase: '#FF5A3A06', corAnel: '#33000000', corContorno: '#AAFFF8D0',
    reflexo: 0.55, textura: TexturaPeca.metal, corPadrao: '#2A603800', aura: null,
    coroa: coroaPrata, anima: AnimaPeca.brilho, corEfeito: '#FFFFFFFF',
  },
};

/**
 * Each side is built on one glow colour, 00E5FF for white and FF2BD6 for black, written out in
 * five places: outline, pattern, aura, the crown's second shade and corEfeito. Recolouring a side
 * means changing all five, keeping the aura's alpha of 0x66. Its price of 40 is the last in the
 * epic band.
 */
const pecaNeon: DesenhoPeca = {
  id: 'p_neon',
  preco: 40,
  raridade: Raridade.epico,
  brancas: {
    corpo: ['#FFFFFFFF', '#FFEAF6FF', '#FFC8DCEC'], corBase: '#FF7090A8', corAnel: '#33000000', corContorno: '#FF00E5FF',
    reflexo: 0.4, textura: TexturaPeca.neon, corPadrao: '#FF00E5FF', aura: '#6600E5FF',
    coroa: ['#FFE0FFFF', '#FF00E5FF', '#FF0088AA', '#FF004050'], anima: AnimaPeca.neon, corEfeito: '#FF00E5FF',
  },
  pretas: {
    corpo: ['#FF2E2E3C', '#FF14141C', '#FF06060A'], corBase: '#FF000000', corAnel: '#33000000', corContorno: '#FFFF2BD6',
    reflexo: 0.15, textura: TexturaPeca.neon, corPadrao: '#FFFF2BD6', aura: '#66FF2BD6',
    coroa: ['#FFFFE0F8', '#FFFF2BD6', '#FFA0108A', '#FF500040'], anima: AnimaPeca.neon, corEfeito: '#FFFF2BD6',
  },
};

/**
 * The one design whose sides differ in effect as well as in texture: sparks over ice for white,
 * flames over fire for black. Code that reads the effect from one side and applies it to both
 * would be wrong here. The ice side has its own bluish crown, while the fire side shares
 * coroaOuro.
 */
const pecaFogoGelo: DesenhoPeca = {
  id: 'p_fogo_gelo',
  preco: 60,
  raridade: Raridade.lendario,
  brancas: {
    corpo: ['#FFFFFFFF', '#FFD6F4FF', '#FF8FD3F0'], corBase: '#FF4A90B8', corAnel: '#33000000', corContorno: '#99FFFFFF',
    reflexo: 0.55, textura: TexturaPeca.gelo, corPadrao: '#BBFFFFFF', aura: '#5580D8FF',
    coroa: ['#FFFFFFFF', '#FFBFEFFF', '#FF5AA8D0', '#FF205070'], anima: AnimaPeca.faiscas, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FFFFD84A', '#FFFF6A1A', '#FFB01E04'], corBase: '#FF4A0A00', corAnel: '#33000000', corContorno: '#CCFFB040',
    reflexo: 0.3, textura: TexturaPeca.fogo, corPadrao: '#FFFFE070', aura: '#88FF5A10',
    coroa: coroaOuro, anima: AnimaPeca.chamas, corEfeito: '#FFFF9A20',
  },
};

/**
 * TexturaPeca.estrelas and AnimaPeca.estrelas are members of different enums, one for the pattern
 * and one for the effect, and both are set. The pale white side uses violet for its stars and
 * effect, since the white used on the dark side would hardly show there.
 */
const pecaGalaxia: DesenhoPeca = {
  id: 'p_galaxia',
  preco: 100,
  raridade: Raridade.lendario,
  brancas: {
    corpo: ['#FFFFF4FF', '#FFE2CCFF', '#FFA88AE8'], corBase: '#FF6A4AA8', corAnel: '#33000000', corContorno: '#887A50D0',
    reflexo: 0.45, textura: TexturaPeca.estrelas, corPadrao: '#FF6A40C8', aura: '#44B090FF',
    coroa: coroaPrata, anima: AnimaPeca.estrelas, corEfeito: '#FF8A5CFF',
  },
  pretas: {
    corpo: ['#FF40227A', '#FF1A0C3E', '#FF06021A'], corBase: '#FF000000', corAnel: '#33000000', corContorno: '#99B090FF',
    reflexo: 0.18, textura: TexturaPeca.estrelas, corPadrao: '#FFFFFFFF', aura: '#668050FF',
    coroa: coroaOuro, anima: AnimaPeca.estrelas, corEfeito: '#FFFFFFFF',
  },
};

/**
 * The dearest design, at 200. It has the same effect as p_ouro, but adds an aura at 40 percent on
 * both sides. As with the others, defining the constant does not put it on sale: it must also
 * stand in the list below, whose ids and order the tests spell out.
 */
const pecaDiamante: DesenhoPeca = {
  id: 'p_diamante',
  preco: 200,
  raridade: Raridade.lendario,
  brancas: {
    corpo: ['#FFFFFFFF', '#FFF0F8FF', '#FFC8D8E8'], corBase: '#FF8898B0', corAnel: '#33000000', corContorno: '#CCFFFFFF',
    reflexo: 0.6, textura: TexturaPeca.diamante, corPadrao: '#88FFFFFF', aura: '#66FFFFFF',
    coroa: coroaPrata, anima: AnimaPeca.brilho, corEfeito: '#FFFFFFFF',
  },
  pretas: {
    corpo: ['#FF5A5A6A', '#FF1E1E28', '#FF08080C'], corBase: '#FF000000', corAnel: '#33000000', corContorno: '#CCD0E0FF',
    reflexo: 0.3, textura: TexturaPeca.diamante, corPadrao: '#55FFFFFF', aura: '#66A0C0FF',
    coroa: coroaOuro, anima: AnimaPeca.brilho, corEfeito: '#FFFFFFFF',
  },
};

/** The piece designs on sale, in the store's order; the default is not among them. */
export const catalogoPecas: readonly DesenhoPeca[] = [
  pecaMadeira,
  pecaOceano,
  pecaFloresta,
  pecaRubi,
  pecaSafira,
  pecaEsmeralda,
  pecaMarmore,
  pecaOuro,
  pecaNeon,
  pecaFogoGelo,
  pecaGalaxia,
  pecaDiamante,
];
