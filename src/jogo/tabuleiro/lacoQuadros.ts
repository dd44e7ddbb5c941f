import { relogioNavegador, type RelogioQuadros } from '../../nucleo/ui/pintura/superficiePintura';

/**
 * One frame loop for a whole board: its layers and its animation ask this clock for frames, and it
 * asks the browser for one frame at a time, only while someone is waiting for it.
 */
export class LacoQuadros implements RelogioQuadros {
  private readonly passos = new Map<number, (tempo: number) => void>();
  private proximo = 0;
  private pedido: number | undefined;

  constructor(private readonly base: RelogioQuadros = relogioNavegador) {}

  pedir(passo: (tempo: number) => void): number {
    const id = ++this.proximo;
    this.passos.set(id, passo);
    this.pedido ??= this.base.pedir(this.quadro);
    return id;
  }

  cancelar(id: number): void {
    this.passos.delete(id);
    if (this.passos.size === 0 && this.pedido !== undefined) {
      this.base.cancelar(this.pedido);
      this.pedido = undefined;
    }
  }

  agora(): number {
    return this.base.agora();
  }

  /** Whether a frame is awaited (for tests). */
  get rodando(): boolean {
    return this.pedido !== undefined;
  }

  private readonly quadro = (tempo: number): void => {
    this.pedido = undefined;
    const atuais = [...this.passos.values()];
    this.passos.clear();
    for (const passo of atuais) passo(tempo);
  };
}
