// One money operation at a time per player (or per transaction): a second call while the first
// awaits the chain is refused instead of racing it.
import { ErroFuncao } from './erros';

export class Travas {
  private readonly ocupadas = new Set<string>();

  async com<T>(chaves: string[], operacao: () => Promise<T>): Promise<T> {
    if (chaves.some((c) => this.ocupadas.has(c))) throw new ErroFuncao('pendente');
    for (const c of chaves) this.ocupadas.add(c);
    try {
      return await operacao();
    } finally {
      for (const c of chaves) this.ocupadas.delete(c);
    }
  }
}
