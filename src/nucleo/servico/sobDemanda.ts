/**
 * Something built once on first need, such as a module loaded over the network: every caller shares
 * the one attempt, and a failed attempt is forgotten so that the next caller tries again.
 */
export class SobDemanda<T> {
  private tentativa: Promise<T> | undefined;
  /** Set once an attempt has succeeded. */
  valor: T | undefined;

  constructor(private readonly criar: () => Promise<T>) {}

  obter(): Promise<T> {
    this.tentativa ??= this.criar().then(
      (valor) => (this.valor = valor),
      (erro: unknown) => {
        this.tentativa = undefined;
        throw erro;
      },
    );
    return this.tentativa;
  }
}
