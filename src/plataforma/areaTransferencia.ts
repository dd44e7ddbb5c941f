/**
 * Reads and writes clipboard text behind one interface, with one implementation over the browser
 * and one in memory. In the browser, a missing API and a refused call both end as the error class
 * declared here, which carries the browser's own error name when there is one. The read that must
 * not prompt checks the permission first, then goes through the ordinary read.
 */
export class ErroAreaTransferencia extends Error {
  constructor(motivo: string) {
    super(`area de transferencia: ${motivo}`);
    this.name = 'ErroAreaTransferencia';
  }
}

/** The clipboard. Both calls reject with `ErroAreaTransferencia` when the browser refuses. */
export interface AreaTransferencia {
  ler(): Promise<string>;
  /** The text when it can be read without asking the player (no permission prompt); else null. */
  lerSemPedir(): Promise<string | null>;
  gravar(texto: string): Promise<void>;
}

export class AreaTransferenciaNavegador implements AreaTransferencia {
  async ler(): Promise<string> {
    if (!navigator.clipboard?.readText) throw new ErroAreaTransferencia('leitura indisponivel');
    try {
      return await navigator.clipboard.readText();
    } catch (e) {
      throw new ErroAreaTransferencia(e instanceof Error ? e.name : 'recusada');
    }
  }

  async lerSemPedir(): Promise<string | null> {
    try {
      // Querying only reports the state and shows no prompt. The cast is for the type checker
      // alone.
      const { state } = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      if (state !== 'granted') return null;
    } catch {
      // A browser that cannot tell would prompt on reading.
      return null;
    }
    // Outside the try, so a read that fails despite the granted permission rejects instead of
    // giving null.
    return this.ler();
  }

  async gravar(texto: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new ErroAreaTransferencia('escrita indisponivel');
    try {
      await navigator.clipboard.writeText(texto);
    } catch (e) {
      throw new ErroAreaTransferencia(e instanceof Error ? e.name : 'recusada');
    }
  }
}

export class AreaTransferenciaFalsa implements AreaTransferencia {
  conteudo = '';
  /**
   * While true, reading and writing reject, the read without a prompt gives null, and the stored
   * text stays unchanged.
   */
  recusar = false;

  async ler(): Promise<string> {
    if (this.recusar) throw new ErroAreaTransferencia('recusada');
    return this.conteudo;
  }

  async lerSemPedir(): Promise<string | null> {
    return this.recusar ? null : this.conteudo;
  }

  async gravar(texto: string): Promise<void> {
    if (this.recusar) throw new ErroAreaTransferencia('recusada');
    this.conteudo = texto;
  }
}
