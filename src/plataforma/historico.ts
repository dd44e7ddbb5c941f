/**
 * The tab's session history, which the phone's back gesture walks: entries pushed on top of the
 * current one, and a notice each time the player (or `ir`) moves to another entry.
 */
export interface Historico {
  /** The state of the current entry. */
  readonly estado: unknown;
  /** Adds an entry after the current one (dropping any ahead of it) and moves to it. */
  empurrar(estado: unknown): void;
  substituir(estado: unknown): void;
  /** Starts a move by `passos` entries; it lands later, with a notice. Beyond either end, nothing happens. */
  ir(passos: number): void;
  /** Calls `ouvinte` with the state of each entry moved to; returns the function that stops it. */
  aoMover(ouvinte: (estado: unknown) => void): () => void;
}

export class HistoricoNavegador implements Historico {
  get estado(): unknown {
    return window.history.state;
  }

  empurrar(estado: unknown): void {
    window.history.pushState(estado, '');
  }

  substituir(estado: unknown): void {
    window.history.replaceState(estado, '');
  }

  ir(passos: number): void {
    window.history.go(passos);
  }

  aoMover(ouvinte: (estado: unknown) => void): () => void {
    const aoVoltar = (evento: PopStateEvent) => ouvinte(evento.state);
    window.addEventListener('popstate', aoVoltar);
    return () => window.removeEventListener('popstate', aoVoltar);
  }
}

/**
 * A browser's history in memory. Moves land as the browser's do, after the current task: each
 * `ir` (and the player's `voltar`/`avancar`) waits until `entregar` unless `automatico` is set,
 * in which case it lands on the next microtask.
 */
export class HistoricoFalso implements Historico {
  readonly entradas: unknown[] = [null];
  indice = 0;
  automatico = true;
  private readonly pendentes: number[] = [];
  private readonly ouvintes = new Set<(estado: unknown) => void>();

  get estado(): unknown {
    return this.entradas[this.indice];
  }

  empurrar(estado: unknown): void {
    this.entradas.splice(this.indice + 1, Infinity, estado);
    this.indice++;
  }

  substituir(estado: unknown): void {
    this.entradas[this.indice] = estado;
  }

  ir(passos: number): void {
    this.pendentes.push(passos);
    if (this.automatico) queueMicrotask(() => this.entregar());
  }

  /** The player's back gesture. */
  voltar(): void {
    this.ir(-1);
  }

  avancar(): void {
    this.ir(1);
  }

  /** Lands every move started so far, in order. */
  entregar(): void {
    for (let passos = this.pendentes.shift(); passos !== undefined; passos = this.pendentes.shift()) {
      const destino = this.indice + passos;
      if (passos === 0 || destino < 0 || destino >= this.entradas.length) continue;
      this.indice = destino;
      for (const ouvinte of [...this.ouvintes]) ouvinte(this.estado);
    }
  }

  get movimentosPendentes(): number {
    return this.pendentes.length;
  }

  aoMover(ouvinte: (estado: unknown) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }
}
