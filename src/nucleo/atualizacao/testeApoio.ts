// Fakes shared by the update tests: an HTTP client that answers from a table of routes.
import type { Http, OpcoesRequisicao, RespostaHttp } from '../../plataforma/http';

export interface RespostaFalsa {
  status?: number;
  corpo?: unknown;
  pedacos?: Uint8Array[];
  cabecalhos?: Record<string, string>;
  /** Fails the request itself, as a dropped connection would. */
  falha?: Error;
}

export class HttpFalso implements Http {
  readonly pedidos: { url: string; opcoes: OpcoesRequisicao }[] = [];
  /** How many chunks of each download were read before the reader stopped. */
  readonly lidos: number[] = [];

  constructor(private readonly rotas: (url: URL) => RespostaFalsa | undefined) {}

  async requisitar(url: string, opcoes: OpcoesRequisicao = {}): Promise<RespostaHttp> {
    this.pedidos.push({ url, opcoes });
    const r = this.rotas(new URL(url)) ?? { status: 404 };
    if (r.falha) throw r.falha;
    const lidos = this.lidos;
    return {
      status: r.status ?? 200,
      cabecalhos: new Headers(r.cabecalhos),
      texto: async () => JSON.stringify(r.corpo),
      json: async () => r.corpo,
      async *bytes() {
        const indice = lidos.push(0) - 1;
        for (const pedaco of r.pedacos ?? []) {
          lidos[indice]!++;
          yield pedaco;
        }
      },
    };
  }
}

export function bytes(...valores: number[]): Uint8Array {
  return new Uint8Array(valores);
}
