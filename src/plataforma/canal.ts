/** Values the native host's message codec carries. */
export type ValorCodec = null | boolean | number | string | Uint8Array | ValorCodec[] | { [chave: string]: ValorCodec };

export type NomeCanal = 'kvoro/carteiras' | 'kvoro/atualizar' | 'kvoro/compartilhar';

export class ErroCanal extends Error {
  constructor(
    readonly canal: NomeCanal,
    readonly metodo: string,
    /** 'ausente': no host answers this channel or method; 'falha': the host answered with an error. */
    readonly motivo: 'ausente' | 'falha',
    detalhe?: string,
  ) {
    super(`${canal} ${metodo}: ${motivo}${detalhe ? ` (${detalhe})` : ''}`);
    this.name = 'ErroCanal';
  }
}

export interface CanalMetodo {
  readonly nome: NomeCanal;
  invocar(metodo: string, argumentos?: Record<string, ValorCodec>): Promise<unknown>;
}

/** What an Android WebView host injects as `window.kvoroHost`. */
export interface PonteHost {
  invocar(canal: string, metodo: string, argumentos: Record<string, ValorCodec>): Promise<unknown>;
}

type Resposta = unknown | ((argumentos: Record<string, ValorCodec>) => unknown);

/** A scriptable channel for tests: methods without an answer behave like a missing host. */
export class CanalFalso implements CanalMetodo {
  readonly chamadas: { metodo: string; argumentos: Record<string, ValorCodec> }[] = [];
  private readonly respostas = new Map<string, Resposta>();

  constructor(readonly nome: NomeCanal) {}

  /** A function answer may throw to make the call fail. */
  responder(metodo: string, resposta: Resposta): this {
    this.respostas.set(metodo, resposta);
    return this;
  }

  async invocar(metodo: string, argumentos: Record<string, ValorCodec> = {}): Promise<unknown> {
    this.chamadas.push({ metodo, argumentos });
    if (!this.respostas.has(metodo)) throw new ErroCanal(this.nome, metodo, 'ausente');
    const resposta = this.respostas.get(metodo);
    try {
      return typeof resposta === 'function' ? await resposta(argumentos) : resposta;
    } catch (e) {
      throw new ErroCanal(this.nome, metodo, 'falha', e instanceof Error ? e.message : String(e));
    }
  }
}
