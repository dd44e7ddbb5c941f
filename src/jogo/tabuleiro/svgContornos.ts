import type { Contornos } from './efeitoTabuleiro';

const SVG = 'http://www.w3.org/2000/svg';

/** Fills `svg` with `contornos` on a board of side `s`, in CSS pixels, as a canvas of that side strokes them. */
export function desenharContornosSvg(svg: SVGSVGElement, s: number, { retangulos, largura, cor }: Contornos): void {
  svg.setAttribute('width', String(s));
  svg.setAttribute('height', String(s));
  svg.setAttribute('viewBox', `0 0 ${s} ${s}`);
  const grupo = document.createElementNS(SVG, 'g');
  grupo.setAttribute('fill', 'none');
  grupo.setAttribute('stroke', cor);
  grupo.setAttribute('stroke-width', String(largura));
  for (const q of retangulos) {
    const r = document.createElementNS(SVG, 'rect');
    r.setAttribute('x', String(q.x));
    r.setAttribute('y', String(q.y));
    r.setAttribute('width', String(q.largura));
    r.setAttribute('height', String(q.altura));
    grupo.append(r);
  }
  svg.replaceChildren(grupo);
}

/** A new layer of `contornos`, drawn on a board of side `s`. */
export function novoSvgContornos(s: number, contornos: Contornos): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  desenharContornosSvg(svg, s, contornos);
  return svg;
}
