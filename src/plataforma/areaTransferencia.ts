export class ErroAreaTransferencia extends Error {
  constructor(motivo: string) {
    super(`area de transferencia: ${motivo}`);
    this.name = 'ErroAreaTransferencia';
  }
}

/** The clipboard. Both calls reject with `ErroAreaTransferencia` when the browser refuses. */
export interface AreaTransferencia {
  ler(): Promise<string>;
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
  recusar = false;

  async ler(): Promise<string> {
    if (this.recusar) throw new ErroAreaTransferencia('recusada');
    return this.conteudo;
  }

  async gravar(texto: string): Promise<void> {
    if (this.recusar) throw new ErroAreaTransferencia('recusada');
    this.conteudo = texto;
  }
}
