/** Builds a path from steps written as in the recipes: M x y, L x y, Q cx cy x y, C c1x c1y c2x c2y x y, Z. */
export function caminho(...passos: (string | number)[]): Path2D {
  const p = new Path2D();
  for (let i = 0; i < passos.length; ) {
    const n = (k: number) => passos[i + k] as number;
    switch (passos[i]) {
      case 'M':
        p.moveTo(n(1), n(2));
        i += 3;
        break;
      case 'L':
        p.lineTo(n(1), n(2));
        i += 3;
        break;
      case 'Q':
        p.quadraticCurveTo(n(1), n(2), n(3), n(4));
        i += 5;
        break;
      case 'C':
        p.bezierCurveTo(n(1), n(2), n(3), n(4), n(5), n(6));
        i += 7;
        break;
      case 'Z':
        p.closePath();
        i += 1;
        break;
      default:
        throw new RangeError(`passo de caminho desconhecido: ${String(passos[i])}`);
    }
  }
  return p;
}
