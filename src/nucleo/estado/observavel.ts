type Ouvinte<T> = (valor: T) => void;

/** A value that tells its listeners when it changes (by identity). */
export class Observavel<T> {
  private atual: T;
  private readonly ouvintes = new Set<Ouvinte<T>>();

  constructor(inicial: T) {
    this.atual = inicial;
  }

  get valor(): T {
    return this.atual;
  }

  set valor(novo: T) {
    if (Object.is(novo, this.atual)) return;
    this.atual = novo;
    for (const ouvinte of [...this.ouvintes]) {
      // A listener that set a newer value has already told everyone; the older one must not arrive last.
      if (!Object.is(this.atual, novo)) return;
      ouvinte(novo);
    }
  }

  /** Returns the function that stops listening. */
  ouvir(ouvinte: Ouvinte<T>): () => void {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  }
}
