// The in-memory database. Every change, from a client or from the callables, goes through `confirmar`,
// which tells the observers (the open connections, the file saver) which paths changed.
import { partirCaminho, type Caminho } from './caminho';
import { resolverValoresServidor } from './valoresServidor';
import { ErroValor, gravarEm, lerEm, normalizar, type Valor } from './valor';

export interface Escrita {
  caminho: Caminho;
  valor: Valor;
}

export interface Mudanca {
  caminhos: Caminho[];
  anterior: Valor;
  atual: Valor;
}

type Observador = (mudanca: Mudanca) => void;

function comoCaminho(caminho: string | Caminho): Caminho {
  return typeof caminho === 'string' ? partirCaminho(caminho) : caminho;
}

export class Banco {
  private raiz: Valor;
  private readonly observadores = new Set<Observador>();

  constructor(
    inicial: unknown = null,
    private readonly relogio: () => number = Date.now,
  ) {
    this.raiz = normalizar(inicial);
  }

  get valor(): Valor {
    return this.raiz;
  }

  agora(): number {
    return this.relogio();
  }

  ler(caminho: string | Caminho): Valor {
    return lerEm(this.raiz, comoCaminho(caminho));
  }

  /** A "set": server values resolved and the value normalised, not yet stored. */
  prepararGravacao(caminho: string | Caminho, entrada: unknown): Escrita[] {
    const c = comoCaminho(caminho);
    const agora = this.relogio();
    return [{ caminho: c, valor: normalizar(resolverValoresServidor(entrada, lerEm(this.raiz, c), agora)) }];
  }

  /** An "update": each entry is a path relative to `caminho`; all of them are stored together. */
  prepararAtualizacao(caminho: string | Caminho, filhos: unknown): Escrita[] {
    if (typeof filhos !== 'object' || filhos === null || Array.isArray(filhos)) throw new ErroValor('an update needs a map of children');
    const base = comoCaminho(caminho);
    const agora = this.relogio();
    return Object.entries(filhos).map(([relativo, entrada]) => {
      const c = [...base, ...partirCaminho(relativo)];
      return { caminho: c, valor: normalizar(resolverValoresServidor(entrada, lerEm(this.raiz, c), agora)) };
    });
  }

  /** The root the database would hold after these writes. */
  simular(escritas: readonly Escrita[]): Valor {
    return escritas.reduce((raiz, e) => gravarEm(raiz, e.caminho, e.valor), this.raiz);
  }

  confirmar(escritas: readonly Escrita[]): void {
    if (escritas.length === 0) return;
    const anterior = this.raiz;
    this.raiz = this.simular(escritas);
    if (this.raiz === anterior) return;
    const mudanca = { caminhos: escritas.map((e) => e.caminho), anterior, atual: this.raiz };
    for (const observador of [...this.observadores]) observador(mudanca);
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
}
