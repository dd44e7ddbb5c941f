// The stand-in's timers (turn deadlines, queue entries that lapse, the daily round, the week's close)
// run on the server's clock, which tests move forward; `verificar` then runs whatever came due.
export type Temporizador = (espera: number, tarefa: () => void) => () => void;

const temporizadorReal: Temporizador = (espera, tarefa) => {
  const t = setTimeout(tarefa, Math.min(espera, 2 ** 31 - 1));
  return () => clearTimeout(t);
};

interface Marcada {
  quando: number;
  tarefa: () => void;
}

export class Agenda {
  private readonly marcadas = new Map<string, Marcada>();
  private cancelarDespertador: (() => void) | null = null;
  private proximo = Infinity;
  private fechada = false;

  constructor(
    private readonly relogio: () => number,
    private readonly temporizador: Temporizador = temporizadorReal,
  ) {}

  /** Runs `tarefa` once the clock reaches `quando`, replacing any task under the same key. */
  marcar(chave: string, quando: number, tarefa: () => void): void {
    this.marcadas.set(chave, { quando, tarefa });
    if (quando < this.proximo) this.armar();
  }

  desmarcar(chave: string): void {
    this.marcadas.delete(chave);
  }

  quando(chave: string): number | null {
    return this.marcadas.get(chave)?.quando ?? null;
  }

  /** Runs every task whose time has come, in time order, then waits for the next one. */
  verificar(): void {
    for (;;) {
      const agora = this.relogio();
      let chave: string | null = null;
      let marcada: Marcada | null = null;
      for (const [k, m] of this.marcadas) if (m.quando <= agora && (!marcada || m.quando < marcada.quando)) [chave, marcada] = [k, m];
      if (!marcada || chave === null) break;
      this.marcadas.delete(chave);
      try {
        marcada.tarefa();
      } catch (e) {
        console.error(`servidor-local: timer ${chave} failed:`, e instanceof Error ? e.message : e);
      }
    }
    this.armar();
  }

  fechar(): void {
    this.fechada = true;
    this.marcadas.clear();
    this.cancelarDespertador?.();
    this.cancelarDespertador = null;
  }

  private armar(): void {
    this.cancelarDespertador?.();
    this.cancelarDespertador = null;
    this.proximo = Infinity;
    if (this.fechada) return;
    for (const m of this.marcadas.values()) this.proximo = Math.min(this.proximo, m.quando);
    if (this.proximo === Infinity) return;
    this.cancelarDespertador = this.temporizador(Math.max(0, this.proximo - this.relogio()), () => {
      this.cancelarDespertador = null;
      this.verificar();
    });
  }
}
