import { ErroCanal, type CanalMetodo, type NomeCanal } from './canal';
import { plataforma } from './plataforma';

type ObterCanal = (nome: NomeCanal) => CanalMetodo;
const canalDaPlataforma: ObterCanal = (nome) => plataforma.canais(nome);

/** A wallet app installed on the phone, as the host reports it. */
export interface AppInstalado {
  pacote: string;
  nome?: string;
  icone?: Uint8Array;
  wc: boolean;
}

/** One entry of the host's list; undefined when the entry is not an app at all. */
function lerAppInstalado(bruto: unknown): AppInstalado | undefined {
  if (typeof bruto !== 'object' || bruto === null || Array.isArray(bruto) || bruto instanceof Uint8Array) return undefined;
  const { pacote, nome, icone, wc } = bruto as Record<string, unknown>;
  if (pacote === undefined || pacote === null) return undefined;
  return {
    pacote: typeof pacote === 'string' ? pacote : String(pacote),
    ...(typeof nome === 'string' ? { nome } : {}),
    ...(icone instanceof Uint8Array ? { icone } : {}),
    wc: wc === true,
  };
}

async function respostaVerdadeira(chamada: Promise<unknown>): Promise<boolean> {
  try {
    return (await chamada) === true;
  } catch {
    return false;
  }
}

export class CanalCarteiras {
  constructor(private readonly obter: ObterCanal = canalDaPlataforma) {}

  /**
   * The installed wallet apps; a missing answer is an empty list. Rejects when the host cannot
   * list apps or answers something that is not a list of apps: the caller then probes deep links.
   */
  async listar(pacotes: string[]): Promise<AppInstalado[]> {
    const resposta = await this.obter('kvoro/carteiras').invocar('listar', { pacotes });
    if (resposta === null || resposta === undefined) return [];
    if (!Array.isArray(resposta)) throw new ErroCanal('kvoro/carteiras', 'listar', 'falha', 'resposta sem lista');
    return resposta.map((bruto) => {
      const app = lerAppInstalado(bruto);
      if (!app) throw new ErroCanal('kvoro/carteiras', 'listar', 'falha', 'item sem pacote');
      return app;
    });
  }

  abrir(uri: string, pacote: string): Promise<boolean> {
    return respostaVerdadeira(this.obter('kvoro/carteiras').invocar('abrir', { uri, pacote }));
  }

  trazer(pacote: string): Promise<boolean> {
    return respostaVerdadeira(this.obter('kvoro/carteiras').invocar('trazer', { pacote }));
  }
}

export class CanalAtualizar {
  private buildInstalado: Promise<number | null> | undefined;

  constructor(private readonly obter: ObterCanal = canalDaPlataforma) {}

  /**
   * The installed build; 0 when the host answers without one, null when no host can tell (a browser
   * without one has no installed build to update). The first answer holds for the whole run.
   */
  build(): Promise<number | null> {
    this.buildInstalado ??= this.obter('kvoro/atualizar')
      .invocar('build')
      .then(
        (resposta) => (typeof resposta === 'number' && Number.isInteger(resposta) ? resposta : 0),
        () => null,
      );
    return this.buildInstalado;
  }

  /** The folder reserved for update packages; rejects when the host gives none. */
  async pasta(): Promise<string> {
    const resposta = await this.obter('kvoro/atualizar').invocar('pasta');
    if (typeof resposta !== 'string' || resposta === '') {
      throw new ErroCanal('kvoro/atualizar', 'pasta', 'falha', 'sem pasta');
    }
    return resposta;
  }

  /** Hands a verified package to the system installer; its answer carries nothing. */
  async instalar(caminho: string): Promise<void> {
    await this.obter('kvoro/atualizar').invocar('instalar', { caminho });
  }
}

export class CanalCompartilhar {
  constructor(private readonly obter: ObterCanal = canalDaPlataforma) {}

  /** True only when the share sheet was shown; anything else sends the caller to the web share link. */
  texto(texto: string): Promise<boolean> {
    return respostaVerdadeira(this.obter('kvoro/compartilhar').invocar('texto', { texto }));
  }
}

export const canalCarteiras = new CanalCarteiras();
export const canalAtualizar = new CanalAtualizar();
export const canalCompartilhar = new CanalCompartilhar();
