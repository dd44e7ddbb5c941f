/** Application lifecycle: the return to the foreground. */
export interface Ciclo {
  /** Calls `aoVoltar` each time the app returns to the foreground; returns the function that stops it. */
  aoRetomar(aoVoltar: () => void): () => void;
}

export class CicloNavegador implements Ciclo {
  aoRetomar(aoVoltar: () => void): () => void {
    const ouvinte = () => {
      if (document.visibilityState === 'visible') aoVoltar();
    };
    document.addEventListener('visibilitychange', ouvinte);
    return () => document.removeEventListener('visibilitychange', ouvinte);
  }
}

export class CicloFalso implements Ciclo {
  private readonly ouvintes = new Set<() => void>();

  aoRetomar(aoVoltar: () => void): () => void {
    this.ouvintes.add(aoVoltar);
    return () => this.ouvintes.delete(aoVoltar);
  }

  retomar(): void {
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}
