// Group commit: the changes made during one turn of the event loop are committed together right
// after it, and whatever reports them (a write's "ok", a listener's push, a callable's answer) waits
// for that commit. One sync then serves every writer of the turn.
import type { ArquivoBanco } from './arquivo';
import type { GuardaAoDesconectar, PedidoAoDesconectar } from './aoDesconectar';
import type { Registro } from './banco';
import type { Caminho } from './caminho';
import type { Valor } from './valor';

interface Espera {
  promessa: Promise<void>;
  cumprir(): void;
  falhar(erro: Error): void;
}

function novaEspera(): Espera {
  let cumprir!: () => void;
  let falhar!: (erro: Error) => void;
  const promessa = new Promise<void>((resolver, rejeitar) => ([cumprir, falhar] = [resolver, rejeitar]));
  // Whoever waits hears of a failure; the batch itself must not count as an unhandled one.
  promessa.catch(() => {});
  return { promessa, cumprir, falhar };
}

/** Of the paths, those that no other one holds (a path and its ancestor: the ancestor is stored whole). */
function semSobrepostos(caminhos: readonly Caminho[]): Caminho[] {
  const textos = new Set(caminhos.map((c) => c.join('/')));
  const vistos = new Set<string>();
  return caminhos.filter((c) => {
    const texto = c.join('/');
    if (vistos.has(texto)) return false;
    vistos.add(texto);
    for (let i = 0; i < c.length; i++) if (textos.has(c.slice(0, i).join('/'))) return false;
    return true;
  });
}

export class Diario implements Registro, GuardaAoDesconectar {
  private caminhos: Caminho[] = [];
  private pedidos = new Map<string, readonly PedidoAoDesconectar[]>();
  private lote = 1;
  private espera: Espera | null = null;
  private falha: Error | null = null;
  private fechado = false;

  constructor(
    private readonly arquivo: ArquivoBanco,
    private readonly espiar: (caminho: Caminho) => Valor,
    private readonly aoFalhar: (erro: Error) => void,
  ) {}

  anotar(caminhos: readonly Caminho[]): void {
    this.caminhos.push(...caminhos);
    this.agendar();
  }

  guardar(conexao: string, pedidos: readonly PedidoAoDesconectar[]): void {
    this.pedidos.set(conexao, [...pedidos]);
    this.agendar();
  }

  deixados(): Map<string, PedidoAoDesconectar[]> {
    return this.arquivo.deixados();
  }

  lotePendente(): number {
    return this.espera ? this.lote : 0;
  }

  quandoGravado(lote: number): Promise<void> {
    if (this.falha) return Promise.reject(this.falha);
    if (lote < this.lote || !this.espera) return Promise.resolve();
    return this.espera.promessa;
  }

  /** Commits what is still waiting, then lets the file go. */
  fechar(): void {
    if (this.espera) this.gravar();
    this.fechado = true;
    this.arquivo.fechar();
  }

  private agendar(): void {
    // Past the close nothing is left to answer, so a straggling timer's write is not kept.
    if (this.espera || this.falha || this.fechado) return;
    this.espera = novaEspera();
    setImmediate(() => this.gravar());
  }

  private gravar(): void {
    const espera = this.espera;
    if (!espera || this.falha) return;
    const lote = { caminhos: semSobrepostos(this.caminhos), espiar: this.espiar, aoDesconectar: this.pedidos };
    this.caminhos = [];
    this.pedidos = new Map();
    this.espera = null;
    try {
      this.arquivo.gravar(lote);
    } catch (e) {
      this.falha = e instanceof Error ? e : new Error(String(e));
      espera.falhar(this.falha);
      this.aoFalhar(this.falha);
      return;
    }
    this.lote++;
    espera.cumprir();
  }
}
