import type { Conta } from '../../nucleo/conta/conta';
import type { Observavel } from '../../nucleo/estado/observavel';
import { partidaDaConta } from './bannersInicio';

/** What outlives one home screen: the navigator rebuilds the home on every session or language change. */
export interface MemoriaInicio {
  /** The last match the home opened by itself; never cleared. */
  ultimaPartidaAberta: string | null;
}

export const memoriaInicio: MemoriaInicio = { ultimaPartidaAberta: null };

export interface DependenciasInicio {
  conta: Observavel<Conta | null>;
  memoria: MemoriaInicio;
  tela: {
    /** The home's page is the navigator's top page. */
    noTopo(): boolean;
    abrirPartida(id: string): void;
  };
  verificarAtualizacao(): Promise<void>;
  perguntarPushUmaVez(): Promise<void>;
  /** Runs `acao` after the home's first frame; answers the function that cancels it. */
  aposPrimeiroQuadro(acao: () => void): () => void;
}

/**
 * The home screen's own work: taking the player into a match in progress, at most once per match in
 * a run and only while nothing is on top of the home, and after its first frame the update check,
 * then the one-time push offer.
 */
export class ControleInicio {
  private aberta = false;
  private paradas: Array<() => void> = [];

  constructor(private readonly d: DependenciasInicio) {}

  abrir(): void {
    if (this.aberta) return;
    this.aberta = true;
    this.paradas.push(this.d.conta.ouvir(() => this.abrirPartidaAtual()));
    this.paradas.push(this.d.aposPrimeiroQuadro(() => void this.aposPrimeiroQuadroInicio()));
  }

  fechar(): void {
    this.aberta = false;
    for (const parar of this.paradas.splice(0)) parar();
  }

  abrirPartidaAtual(): void {
    const partida = partidaDaConta(this.d.conta.valor);
    if (partida === null || partida === this.d.memoria.ultimaPartidaAberta) return;
    if (!this.aberta || !this.d.tela.noTopo()) return;
    this.d.memoria.ultimaPartidaAberta = partida;
    this.d.tela.abrirPartida(partida);
  }

  private async aposPrimeiroQuadroInicio(): Promise<void> {
    this.abrirPartidaAtual();
    await this.d.verificarAtualizacao();
    if (this.aberta) await this.d.perguntarPushUmaVez();
  }
}
