// The database. Every change, from a client or from the callables, goes through `confirmar`: it is
// applied in memory at once, the observers (the open connections) hear which paths changed, and the
// journal, when there is one, commits those paths to the file before anyone is told it happened.
import { partirCaminho, type Caminho } from './caminho';
import { resolverValoresServidor } from './valoresServidor';
import { Arvore } from './arvore';
import { ErroValor, conferirAninhamento, copiar, gravarEm, lerEm, normalizar, type Valor } from './valor';

export interface Escrita {
  caminho: Caminho;
  valor: Valor;
}

export interface Mudanca {
  /** The paths whose value changed, in the order written. */
  caminhos: Caminho[];
}

/** Where committed changes go: the file's journal. */
export interface Registro {
  anotar(caminhos: readonly Caminho[]): void;
  /** The number of the commit that will hold what is noted now; 0 when nothing waits. */
  lotePendente(): number;
  /** Settles once commit `lote` is done. */
  quandoGravado(lote: number): Promise<void>;
}

type Observador = (mudanca: Mudanca) => void;

function comoCaminho(caminho: string | Caminho): Caminho {
  return typeof caminho === 'string' ? partirCaminho(caminho) : caminho;
}

function preparar(entrada: unknown, atual: Valor, agora: number): Valor {
  conferirAninhamento(entrada);
  return normalizar(resolverValoresServidor(entrada, atual, agora));
}

export class Banco {
  private readonly arvore: Arvore;
  private readonly observadores = new Set<Observador>();
  private registro: Registro | null = null;
  private versao = 0;
  private instantaneo: { versao: number; valor: Valor } | null = null;

  constructor(
    inicial: unknown = null,
    private readonly relogio: () => number = Date.now,
  ) {
    this.arvore = new Arvore(normalizar(inicial));
  }

  /** Ties the database to its file's journal; from then on every change is committed. */
  registrarEm(registro: Registro): void {
    this.registro = registro;
  }

  /** A copy of the whole tree, the same object until the next change. */
  get valor(): Valor {
    if (this.instantaneo?.versao !== this.versao) this.instantaneo = { versao: this.versao, valor: copiar(this.arvore.espiar([])) };
    return this.instantaneo.valor;
  }

  agora(): number {
    return this.relogio();
  }

  /** A copy of the value at `caminho`: the caller may keep it. */
  ler(caminho: string | Caminho): Valor {
    return copiar(this.arvore.espiar(comoCaminho(caminho)));
  }

  /** The live value at `caminho`, for reading at once without a copy; never keep it or change it. */
  espiar(caminho: Caminho): Valor {
    return this.arvore.espiar(caminho);
  }

  /** A "set": server values resolved and the value normalised, not yet stored. */
  prepararGravacao(caminho: string | Caminho, entrada: unknown): Escrita[] {
    const c = comoCaminho(caminho);
    return [{ caminho: c, valor: preparar(entrada, this.arvore.espiar(c), this.relogio()) }];
  }

  /** An "update": each entry is a path relative to `caminho`; all of them are stored together. */
  prepararAtualizacao(caminho: string | Caminho, filhos: unknown): Escrita[] {
    if (typeof filhos !== 'object' || filhos === null || Array.isArray(filhos)) throw new ErroValor('an update needs a map of children');
    const base = comoCaminho(caminho);
    const agora = this.relogio();
    return Object.entries(filhos).map(([relativo, entrada]) => {
      const c = [...base, ...partirCaminho(relativo)];
      return { caminho: c, valor: preparar(entrada, this.arvore.espiar(c), agora) };
    });
  }

  /** The value `caminho` would hold after these writes, without storing them. */
  lerDepois(escritas: readonly Escrita[], caminho: Caminho): Valor {
    let valor = this.arvore.espiar(caminho);
    for (const e of escritas) {
      if (e.caminho.length <= caminho.length && e.caminho.every((parte, i) => parte === caminho[i])) {
        valor = lerEm(e.valor, caminho.slice(e.caminho.length));
      } else if (caminho.every((parte, i) => parte === e.caminho[i])) {
        valor = gravarEm(valor, e.caminho.slice(caminho.length), e.valor);
      }
    }
    return valor;
  }

  confirmar(escritas: readonly Escrita[]): void {
    const caminhos = escritas.filter((e) => this.arvore.gravar(e.caminho, e.valor)).map((e) => e.caminho);
    if (caminhos.length === 0) return;
    this.versao++;
    this.registro?.anotar(caminhos);
    for (const observador of [...this.observadores]) observador({ caminhos });
  }

  gravar(caminho: string | Caminho, entrada: unknown): void {
    this.confirmar(this.prepararGravacao(caminho, entrada));
  }

  atualizar(caminho: string | Caminho, filhos: Record<string, unknown>): void {
    this.confirmar(this.prepararAtualizacao(caminho, filhos));
  }

  aoMudar(observador: Observador): () => void {
    this.observadores.add(observador);
    return () => this.observadores.delete(observador);
  }

  /** Settles once every change made so far is on disk (at once without a file). */
  emDia(): Promise<void> {
    return this.quandoGravado(this.lotePendente());
  }

  /** The commit a message built now must wait for; 0 when it may leave at once. */
  lotePendente(): number {
    return this.registro?.lotePendente() ?? 0;
  }

  quandoGravado(lote: number): Promise<void> {
    return this.registro?.quandoGravado(lote) ?? Promise.resolve();
  }
}
