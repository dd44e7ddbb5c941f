// Colours are written #RRGGBB or #AARRGGBB (alpha first), which CSS would read the other way round:
// every colour reaches CSS or a canvas through `css`, never as the written hex.

export interface Cor {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#RRGGBB" (opaque) or "#AARRGGBB". */
export function cor(texto: string): Cor {
  if (!hex.test(texto)) throw new RangeError(`cor invalida: ${texto}`);
  const n = texto.slice(1);
  const com = n.length === 8;
  const canal = (i: number) => parseInt(n.slice(i, i + 2), 16);
  const base = com ? 2 : 0;
  return { r: canal(base), g: canal(base + 2), b: canal(base + 4), a: com ? canal(0) / 255 : 1 };
}

const limitar = (v: number) => Math.min(1, Math.max(0, v));
const comoCor = (c: Cor | string): Cor => (typeof c === 'string' ? cor(c) : c);

/** The colour with its alpha replaced by `a`. */
export function comOpacidade(c: Cor | string, a: number): Cor {
  return { ...comoCor(c), a: limitar(a) };
}

/** The colour with its alpha multiplied by `k`. */
export function vezes(c: Cor | string, k: number): Cor {
  const base = comoCor(c);
  return { ...base, a: limitar(base.a * k) };
}

/** Each channel (alpha too) moved `p` (0..1) of the way toward `alvo`. */
export function misturar(c: Cor | string, alvo: Cor | string, p: number): Cor {
  const de = comoCor(c);
  const para = comoCor(alvo);
  const t = limitar(p);
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return { r: lerp(de.r, para.r), g: lerp(de.g, para.g), b: lerp(de.b, para.b), a: lerp(de.a, para.a) };
}

/** "rgba(r, g, b, a)" for CSS and canvas styles. */
export function css(c: Cor | string): string {
  const { r, g, b, a } = comoCor(c);
  const arred = (v: number) => Math.round(v);
  return `rgba(${arred(r)}, ${arred(g)}, ${arred(b)}, ${Number(a.toFixed(3))})`;
}

/** The colour written as "#AARRGGBB", for views that take colours as the theme writes them. */
export function escrita(c: Cor | string): string {
  const { r, g, b, a } = comoCor(c);
  const hex = (v: number) => Math.round(v).toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(a * 255)}${hex(r)}${hex(g)}${hex(b)}`;
}
