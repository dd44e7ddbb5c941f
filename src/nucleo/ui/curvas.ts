// Easing curves for what is animated frame by frame in code; CSS takes the same curves as
// cubic-bezier() or, for the elastic one, as a sampled linear() (`curvaCss`).

export type Curva = (t: number) => number;

/** The CSS cubic-bezier(x1, y1, x2, y2) easing: x is solved for t by Newton steps, then bisection. */
export function curvaCubica(x1: number, y1: number, x2: number, y2: number): Curva {
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  const dx = (s: number) => 3 * (1 - s) * (1 - s) * x1 + 6 * (1 - s) * s * (x2 - x1) + 3 * s * s * (1 - x2);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 6; i++) {
      const erro = bx(s) - t;
      const inclinacao = dx(s);
      if (Math.abs(erro) < 1e-7) return by(s);
      if (Math.abs(inclinacao) < 1e-6) break;
      s -= erro / inclinacao;
    }
    let baixo = 0;
    let alto = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      if (bx(s) < t) baixo = s;
      else alto = s;
      s = (baixo + alto) / 2;
    }
    return by(s);
  };
}

export const suaveEntradaSaida = curvaCubica(0.42, 0, 0.58, 1);

/** Overshoots and settles, like a spring let go: 2^(−10t)·sin((t − p/4)·2π/p) + 1. */
export function elasticoSaida(periodo = 0.4): Curva {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - periodo / 4) * 2 * Math.PI) / periodo) + 1;
  };
}

/** A CSS linear() easing sampled from `curva` at `pontos` + 1 evenly spaced stops. */
export function curvaCss(curva: Curva, pontos = 40): string {
  const valores = Array.from({ length: pontos + 1 }, (_, i) => Number(curva(i / pontos).toFixed(4)));
  return `linear(${valores.join(', ')})`;
}

type Bezier = readonly [number, number, number, number];

/** The CSS `cubic-bezier()` of a curve's control points. */
export function cubicaCss([x1, y1, x2, y2]: Bezier): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/**
 * The CSS easing of a cubic curve played backwards (an animation's reverse retraces the value's
 * path as time runs on): the Bézier turned half a turn about (0.5, 0.5).
 */
export function cubicaInvertidaCss([x1, y1, x2, y2]: Bezier): string {
  const r = (v: number) => Number((1 - v).toFixed(4));
  return cubicaCss([r(x2), r(y2), r(x1), r(y1)]);
}
