import type { CSSProperties } from 'react';

interface EstiloCanvas {
  /** A CSS font shorthand: weight, size in px, family. */
  fonte: string;
  tamanho: number;
  espacamento: number;
}

/** A text style of the kit (`estiloTitulo`, `estiloTexto`) as a canvas font. */
export function estiloNoCanvas(estilo: CSSProperties): EstiloCanvas {
  const tamanho = Number(estilo.fontSize ?? 14);
  return {
    fonte: `${estilo.fontWeight ?? 400} ${tamanho}px ${estilo.fontFamily ?? 'sans-serif'}`,
    tamanho,
    espacamento: Number(estilo.letterSpacing ?? 0),
  };
}

interface OpcoesTexto {
  cor: string;
  /** Line height as a multiple of the size; without it the font's own ascent plus descent. */
  alturaLinha?: number;
}

/**
 * Draws one line laid out left to right (a canvas inherits right to left from an Arabic page) with its
 * line box, not its glyphs, centred on (cx, cy).
 */
export function escreverCentrado(
  ctx: CanvasRenderingContext2D,
  texto: string,
  estilo: EstiloCanvas,
  cx: number,
  cy: number,
  { cor, alturaLinha }: OpcoesTexto,
): void {
  ctx.font = estilo.fonte;
  ctx.direction = 'ltr';
  ctx.letterSpacing = `${estilo.espacamento}px`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = cor;
  const medida = ctx.measureText(texto);
  const subida = medida.fontBoundingBoxAscent;
  const natural = subida + medida.fontBoundingBoxDescent;
  const caixa = alturaLinha === undefined ? natural : alturaLinha * estilo.tamanho;
  // A taller or shorter line shares the difference between ascent and descent in proportion.
  const linhaDeBase = cy - caixa / 2 + (natural > 0 ? (caixa * subida) / natural : 0);
  ctx.fillText(texto, cx, linhaDeBase);
}
