export type TipoErroHttp = 'conexao' | 'tempo' | 'rede';

export class ErroHttp extends Error {
  constructor(
    readonly tipo: TipoErroHttp,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'ErroHttp';
  }
}

export interface OpcoesRequisicao {
  metodo?: 'GET' | 'POST';
  cabecalhos?: Record<string, string>;
  corpo?: string;
  /**
   * A browser cannot tell connecting from waiting for the answer, so this bounds the arrival of the
   * response headers only when no `limiteRespostaMs` is given.
   */
  limiteConexaoMs?: number;
  /** The response must begin within this; `texto` and `json` must also finish within it. */
  limiteRespostaMs?: number;
}

export interface RespostaHttp {
  status: number;
  cabecalhos: Headers;
  texto(): Promise<string>;
  json(): Promise<unknown>;
  /** The body as it arrives, with no time limit: for downloads. */
  bytes(): AsyncIterable<Uint8Array>;
}

export interface Http {
  requisitar(url: string, opcoes?: OpcoesRequisicao): Promise<RespostaHttp>;
}

export class HttpFetch implements Http {
  async requisitar(url: string, opcoes: OpcoesRequisicao = {}): Promise<RespostaHttp> {
    const controle = new AbortController();
    let motivo: TipoErroHttp | undefined;
    // One clock for the start of the response: its own limit when given, as the connection cannot be timed apart.
    const comLimiteResposta = opcoes.limiteRespostaMs !== undefined;
    const limiteInicio = opcoes.limiteRespostaMs ?? opcoes.limiteConexaoMs;
    const relogio =
      limiteInicio === undefined
        ? undefined
        : setTimeout(() => {
            motivo = comLimiteResposta ? 'tempo' : 'conexao';
            controle.abort();
          }, limiteInicio);
    const desarmar = () => clearTimeout(relogio);
    const falha = (e: unknown): ErroHttp => {
      if (e instanceof ErroHttp) return e;
      if (motivo) return new ErroHttp(motivo, `${motivo === 'conexao' ? 'sem conexao' : 'sem resposta'}: ${url}`);
      return new ErroHttp('rede', e instanceof Error ? e.message : String(e));
    };

    let resposta: Response;
    try {
      resposta = await fetch(url, {
        method: opcoes.metodo ?? 'GET',
        headers: opcoes.cabecalhos,
        body: opcoes.corpo,
        signal: controle.signal,
      });
    } catch (e) {
      desarmar();
      throw falha(e);
    }
    // Headers are in: a connection limit is done; a response limit still covers text bodies.
    if (!comLimiteResposta) desarmar();
    const lerTexto = async (): Promise<string> => {
      try {
        return await resposta.text();
      } catch (e) {
        throw falha(e);
      } finally {
        desarmar();
      }
    };
    return {
      status: resposta.status,
      cabecalhos: resposta.headers,
      texto: lerTexto,
      async json() {
        const texto = await lerTexto();
        try {
          return JSON.parse(texto) as unknown;
        } catch {
          throw new ErroHttp('rede', `resposta nao e JSON: ${url}`);
        }
      },
      async *bytes() {
        desarmar();
        if (!resposta.body) return;
        const leitor = resposta.body.getReader();
        let lido = false;
        try {
          for (;;) {
            const { done, value } = await leitor.read();
            if (done) {
              lido = true;
              return;
            }
            yield value;
          }
        } catch (e) {
          throw falha(e);
        } finally {
          // A consumer that stops early (a failed file write) must not leave the transfer running.
          if (!lido) await leitor.cancel().catch(() => undefined);
          leitor.releaseLock();
        }
      },
    };
  }
}
