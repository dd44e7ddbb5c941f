// One money operation at a time per player (or per transaction): a second call while the first
// awaits the chain is refused instead of racing it.
import { ErroFuncao } from './erros';

export class Travas {
  private readonly ocupadas = new Set<string>();
  private iniciadas = 0;
  private esperasEmFundo = 0;

  async com<T>(chaves: string[], operacao: () => Promise<T>): Promise<T> {
    if (chaves.some((c) => this.ocupadas.has(c))) throw new ErroFuncao('pendente');
    for (const c of chaves) this.ocupadas.add(c);
    this.iniciadas++;
    try {
      return await operacao();
    } finally {
      for (const c of chaves) this.ocupadas.delete(c);
    }
  }

  /**
   * Follows the rest of an operation that outlived its lock (a receipt awaited in the background, then
   * booked): until it settles, the chain may move money the books do not show yet.
   */
  emFundo(continuacao: Promise<unknown>): void {
    this.esperasEmFundo++;
    void continuacao.finally(() => this.esperasEmFundo--);
  }

  /**
   * How many operations have begun, or null while one besides those holding `proprias` runs (or the
   * rest of one in the background). Two equal marks around a reading of the chain mean no money
   * operation was midway through it, so the reading and the books tell of the same moment.
   */
  marco(proprias: string[]): number | null {
    if (this.esperasEmFundo > 0) return null;
    for (const c of this.ocupadas) if (!proprias.includes(c)) return null;
    return this.iniciadas;
  }
}
