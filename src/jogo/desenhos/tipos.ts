// Members are dispatched on by index (their position), so the order of every enumeration is fixed.

export enum Raridade {
  comum,
  raro,
  epico,
  lendario,
}

/** The pattern engraved on a piece's top. */
export enum TexturaPeca {
  aneis,
  madeira,
  ondas,
  folha,
  facetas,
  marmore,
  metal,
  estrelas,
  neon,
  fogo,
  gelo,
  diamante,
}

/** The effect animated over every piece of a style. */
export enum AnimaPeca {
  nenhuma,
  brilho,
  chamas,
  faiscas,
  estrelas,
  neon,
}

/** The surface texture of a board area (frame, light squares, dark squares). */
export enum TexturaTab {
  nenhuma,
  trama,
  veludo,
  madeira,
  bambu,
  pedra,
  marmore,
  ondas,
  areia,
  musgo,
  estrelas,
  grade,
  rachaduras,
  ouro,
  metal,
}

/** The effect animated over a whole board. */
export enum AnimaTab {
  nenhuma,
  neon,
  lava,
  estrelas,
  ouro,
}

/** A colour as written, "#AARRGGBB" (alpha first); painters read it through `css` of the painting kit. */
export type CorEscrita = string;

/** How the pieces of one colour of a piece design are drawn. */
export interface EstiloPeca {
  /** The top's radial gradient: light centre, middle, edge. */
  readonly corpo: readonly [CorEscrita, CorEscrita, CorEscrita];
  /** The piece's side, a disc drawn slightly below the top. */
  readonly corBase: CorEscrita;
  /** The engraved rings most patterns add. */
  readonly corAnel: CorEscrita;
  /** The thin outline ring of the top. */
  readonly corContorno: CorEscrita;
  /** Opacity 0..1 of the white gloss. */
  readonly reflexo: number;
  readonly textura: TexturaPeca;
  /** The pattern's strokes. */
  readonly corPadrao: CorEscrita;
  /** A glow halo around the piece; an icon of a design with one is drawn smaller so the halo fits. */
  readonly aura: CorEscrita | null;
  /** The king's crown: top, middle and bottom of its vertical gradient, then its outline. */
  readonly coroa: readonly [CorEscrita, CorEscrita, CorEscrita, CorEscrita];
  readonly anima: AnimaPeca;
  /** The colour the animated effect uses. */
  readonly corEfeito: CorEscrita;
}

export interface DesenhoPeca {
  /** "p_" followed by a word. */
  readonly id: string;
  /** Whole US dollars. */
  readonly preco: number;
  readonly raridade: Raridade;
  /** The white pieces, colour "b". */
  readonly brancas: EstiloPeca;
  /** The black pieces, colour "p". */
  readonly pretas: EstiloPeca;
}

export interface DesenhoTabuleiro {
  /** "t_" followed by a word. */
  readonly id: string;
  /** Whole US dollars. */
  readonly preco: number;
  readonly raridade: Raridade;
  /** The frame's diagonal gradient at stops 0, 0.35, 0.65, 1. */
  readonly moldura: readonly [CorEscrita, CorEscrita, CorEscrita, CorEscrita];
  readonly texturaMoldura: TexturaTab;
  readonly corTexturaMoldura: CorEscrita;
  /** The horizontal gradient of the narrow rim around the squares. */
  readonly friso: readonly [CorEscrita, CorEscrita, CorEscrita];
  /** The light squares' diagonal gradient. */
  readonly casasClaras: readonly [CorEscrita, CorEscrita];
  readonly texturaClaras: TexturaTab;
  /** Fully transparent where the light squares carry no texture. */
  readonly corTexturaClaras: CorEscrita;
  /** The dark squares' radial gradient. */
  readonly casasEscuras: readonly [CorEscrita, CorEscrita, CorEscrita];
  readonly texturaEscuras: TexturaTab;
  readonly corTexturaEscuras: CorEscrita;
  readonly anima: AnimaTab;
  /** The colour the animated effect uses (white where there is none). */
  readonly corEfeito: CorEscrita;
}

/** A piece design is animated when either of its styles carries an effect. */
export function pecaAnimada(desenho: DesenhoPeca): boolean {
  return desenho.brancas.anima !== AnimaPeca.nenhuma || desenho.pretas.anima !== AnimaPeca.nenhuma;
}

export function tabuleiroAnimado(desenho: DesenhoTabuleiro): boolean {
  return desenho.anima !== AnimaTab.nenhuma;
}
