// For unit tests: a 2D context that records what a painter asks of it, where Node has no canvas.

/** One recorded step: a method call with its arguments, or a property set (`'=fillStyle'`). */
export type Passo = [string, ...unknown[]];

interface Matriz {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

const identidade = (): Matriz => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
const multiplicar = (m: Matriz, n: Matriz): Matriz => ({
  a: m.a * n.a + m.c * n.b,
  b: m.b * n.a + m.d * n.b,
  c: m.a * n.c + m.c * n.d,
  d: m.b * n.c + m.d * n.d,
  e: m.a * n.e + m.c * n.f + m.e,
  f: m.b * n.e + m.d * n.f + m.f,
});

/** A path that keeps its building steps, standing in for Path2D. */
export class CaminhoGravado {
  readonly passos: Passo[] = [];
  constructor(outro?: CaminhoGravado) {
    if (outro) this.passos.push(...outro.passos);
  }
}
for (const nome of ['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo', 'arc', 'ellipse', 'rect', 'roundRect', 'closePath']) {
  Object.defineProperty(CaminhoGravado.prototype, nome, {
    value(this: CaminhoGravado, ...args: unknown[]) {
      this.passos.push([nome, ...args]);
    },
  });
}
Object.defineProperty(CaminhoGravado.prototype, 'addPath', {
  value(this: CaminhoGravado, outro: CaminhoGravado, m?: Matriz) {
    this.passos.push(['addPath', outro.passos, m]);
  },
});

/** Makes `Path2D` the recording path for the duration of a test file. */
export function instalarPath2DGravado(): void {
  (globalThis as { Path2D?: unknown }).Path2D = CaminhoGravado;
}

export interface ContextoGravado {
  ctx: CanvasRenderingContext2D;
  passos: Passo[];
  /** The transform in force when the step at `indice` ran. */
  transformacoes: Matriz[];
}

/** A recording context; `measureText` answers with line metrics of 0.8 / 0.2 of the font size. */
export function gravarContexto(): ContextoGravado {
  const passos: Passo[] = [];
  const transformacoes: Matriz[] = [];
  let atual = identidade();
  const pilha: Matriz[] = [];
  const estado: Record<string, unknown> = { font: '10px sans-serif' };
  const anotar = (passo: Passo) => {
    passos.push(passo);
    transformacoes.push(atual);
  };
  const metodos: Record<string, (...args: never[]) => unknown> = {
    save: () => pilha.push(atual),
    restore: () => (atual = pilha.pop() ?? identidade()),
    setTransform: (a: number | Matriz, b: number, c: number, d: number, e: number, f: number) =>
      (atual = typeof a === 'object' ? { a: a.a, b: a.b, c: a.c, d: a.d, e: a.e, f: a.f } : { a, b, c, d, e, f }),
    resetTransform: () => (atual = identidade()),
    scale: (x: number, y: number) => (atual = multiplicar(atual, { a: x, b: 0, c: 0, d: y, e: 0, f: 0 })),
    translate: (x: number, y: number) => (atual = multiplicar(atual, { a: 1, b: 0, c: 0, d: 1, e: x, f: y })),
    rotate: (r: number) =>
      (atual = multiplicar(atual, { a: Math.cos(r), b: Math.sin(r), c: -Math.sin(r), d: Math.cos(r), e: 0, f: 0 })),
    getTransform: () => ({ ...atual }),
    measureText: (texto: string) => {
      const tamanho = Number(/(\d+(?:\.\d+)?)px/.exec(String(estado.font))?.[1] ?? 10);
      return { width: tamanho * 0.6 * texto.length, fontBoundingBoxAscent: tamanho * 0.8, fontBoundingBoxDescent: tamanho * 0.2 };
    },
    createLinearGradient: (...args: number[]) => gradiente('linear', args),
    createRadialGradient: (...args: number[]) => gradiente('radial', args),
    createConicGradient: (...args: number[]) => gradiente('conic', args),
  };
  const gradiente = (tipo: string, args: number[]) => ({ tipo, args, paradas: [] as [number, string][], addColorStop(p: number, c: string) { this.paradas.push([p, c]); } });
  const ctx = new Proxy(
    {},
    {
      get(_alvo, nome: string) {
        if (nome in estado) return estado[nome];
        return (...args: never[]) => {
          anotar([nome, ...args]);
          return metodos[nome]?.(...args);
        };
      },
      set(_alvo, nome: string, valor) {
        estado[nome] = valor;
        anotar([`=${nome}`, valor]);
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { ctx, passos, transformacoes };
}
