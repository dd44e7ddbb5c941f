import { Observavel } from '../../nucleo/estado/observavel';
import type { RelogioQuadros } from '../../nucleo/ui/pintura/superficiePintura';
import { aplicarLance, corDaPeca, ehDama, type Lance, type TabuleiroTexto } from '../regras';
import { selecaoVazia, tocarCasa, type Selecao } from './selecaoTabuleiro';

const duracaoLanceSimplesMs = 230;
const duracaoPassoCapturaMs = 210;

/** What the board draws; a new snapshot at every change. */
export interface EstadoTabuleiro {
  /** The position drawn outside animations. */
  readonly tabExibido: TabuleiroTexto;
  /** The position an animation starts from. */
  readonly tabAnterior: TabuleiroTexto;
  readonly lanceAnimado: Lance | null;
  /** Frame-clock time the animation started at, and how long it runs. */
  readonly inicioAnimacao: number;
  readonly duracaoAnimacao: number;
  readonly selecao: Selecao;
}

export interface DependenciasTabuleiro {
  tocarSom(chave: string, opcoes?: { volume?: number }): void;
  /** The board's frame loop; its clock times the animations. */
  quadros: RelogioQuadros;
}

/** The animation's progress 0..1 at frame time `tempo`. */
export function progressoAnimacao(e: EstadoTabuleiro, tempo: number): number {
  if (e.lanceAnimado === null || e.duracaoAnimacao <= 0) return 1;
  return Math.min(1, Math.max(0, (tempo - e.inicioAnimacao) / e.duracaoAnimacao));
}

/**
 * The board's own state: the selection and the move animation. It never decides a move: it narrows
 * the legal moves it is given and animates the positions its owner hands it.
 */
export class ControleTabuleiro {
  readonly estado: Observavel<EstadoTabuleiro>;
  /** The owner's latest position, which an animation ends on. */
  private tab: TabuleiroTexto;
  private ultimoPassoOuvido = -2;
  private pedido: number | undefined;
  private ativo = true;

  constructor(
    tab: TabuleiroTexto,
    private readonly d: DependenciasTabuleiro,
  ) {
    this.tab = tab;
    this.estado = new Observavel<EstadoTabuleiro>({
      tabExibido: tab,
      tabAnterior: '',
      lanceAnimado: null,
      inicioAnimacao: 0,
      duracaoAnimacao: 0,
      selecao: selecaoVazia,
    });
  }

  private get e(): EstadoTabuleiro {
    return this.estado.valor;
  }

  private mudar(campos: Partial<EstadoTabuleiro>): void {
    this.estado.valor = { ...this.e, ...campos };
  }

  get animando(): boolean {
    return this.e.lanceAnimado !== null;
  }

  /** A position from the owner: animated when the last move leads to it from the one shown, else shown at once. */
  receberNovaPosicao(tab: TabuleiroTexto, ultimoCaminho: readonly number[], ultimoCap: readonly number[]): void {
    this.tab = tab;
    const e = this.e;
    if (tab === e.tabExibido) return;
    if (e.lanceAnimado !== null && tab === aplicarLance(e.tabAnterior, e.lanceAnimado)) return;
    // The capture alert points at pieces of the position it was raised on, so it goes with it.
    const selecao = selecaoVazia;
    if (ultimoCaminho.length >= 2) {
      const lance: Lance = { caminho: ultimoCaminho, cap: ultimoCap };
      if (corDaPeca(e.tabExibido.charAt(ultimoCaminho[0]!)) !== null && aplicarLance(e.tabExibido, lance) === tab) {
        this.animarLance(lance, selecao);
        return;
      }
    }
    this.pararLaco();
    this.mudar({ selecao, lanceAnimado: null, tabAnterior: '', tabExibido: tab });
  }

  private animarLance(lance: Lance, selecao: Selecao): void {
    const passos = lance.caminho.length - 1;
    const duracao = lance.cap.length === 0 ? duracaoLanceSimplesMs : duracaoPassoCapturaMs * passos;
    this.ultimoPassoOuvido = -2;
    this.mudar({
      selecao,
      tabAnterior: this.e.tabExibido,
      lanceAnimado: lance,
      inicioAnimacao: this.d.quadros.agora(),
      duracaoAnimacao: duracao,
    });
    this.pedirQuadro();
  }

  private pedirQuadro(): void {
    if (this.ativo && this.pedido === undefined) this.pedido = this.d.quadros.pedir(this.quadro);
  }

  private pararLaco(): void {
    if (this.pedido !== undefined) this.d.quadros.cancelar(this.pedido);
    this.pedido = undefined;
  }

  private readonly quadro = (tempo: number): void => {
    this.pedido = undefined;
    const e = this.e;
    const lance = e.lanceAnimado;
    if (lance === null) return;
    const u = progressoAnimacao(e, tempo);
    const passos = lance.caminho.length - 1;
    const k = Math.floor(u * passos);
    // Each landing of a capture sounds as the piece reaches it.
    if (k !== this.ultimoPassoOuvido && k > 0 && k <= passos && lance.cap.length > 0) this.d.tocarSom('captura', { volume: 0.6 });
    this.ultimoPassoOuvido = k;
    if (u < 1) {
      this.pedirQuadro();
      return;
    }
    const destino = lance.caminho[passos]!;
    const promovida = !ehDama(e.tabAnterior.charAt(lance.caminho[0]!)) && ehDama(this.tab.charAt(destino));
    this.d.tocarSom(promovida ? 'dama' : lance.cap.length > 0 ? 'captura' : 'mover');
    this.mudar({ lanceAnimado: null, tabExibido: this.tab });
  };

  /**
   * A tap on square `q` (−1 off the squares), given the moves the player may make now; answers the
   * path to hand the owner when the tap completes a move.
   */
  tocar(q: number, lances: readonly Lance[], lado: string | null): readonly number[] | null {
    if (this.animando) return null;
    const toque = tocarCasa(this.e.selecao, lances, this.tab, lado, q, this.d.quadros.agora());
    if (toque.selecionou) this.d.tocarSom('mover', { volume: 0.25 });
    if (toque.selecao !== this.e.selecao) this.mudar({ selecao: toque.selecao });
    return toque.jogar;
  }

  /** The view is gone: no more frames, sounds or changes. */
  liberar(): void {
    this.ativo = false;
    this.pararLaco();
  }

  /** The view is back (a remount reuses the state). */
  retomar(): void {
    this.ativo = true;
    if (this.animando) this.pedirQuadro();
  }
}
