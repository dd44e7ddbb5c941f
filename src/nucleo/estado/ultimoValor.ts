import { Observavel } from './observavel';

/** A stream of values, as the backend client's streams are. */
export interface FonteValores<T> {
  ouvir(aoValor: (valor: T) => void, aoErro?: (erro: unknown) => void): () => void;
}

/**
 * The latest value of a stream while a view is open: undefined before the first value, and again after
 * a stream error until the next value, so the view shows its no-value state instead of stale data.
 */
export class UltimoValor<T> {
  readonly valor = new Observavel<T | undefined>(undefined);
  private parar: (() => void) | null = null;

  constructor(private readonly abrirFonte: () => FonteValores<T>) {}

  abrir(): void {
    this.fechar();
    try {
      this.parar = this.abrirFonte().ouvir(
        (valor) => (this.valor.valor = valor),
        () => (this.valor.valor = undefined),
      );
    } catch {
      // No stream to open (signed out meanwhile): the no-value state stays.
      this.valor.valor = undefined;
    }
  }

  fechar(): void {
    this.parar?.();
    this.parar = null;
  }
}
