import { canalAtualizar } from '../../plataforma/canais';
import { registrarDepuracao } from '../../plataforma/depuracao';
import { idiomaAtual } from '../textos/idiomaAtual';
import { buscarVersao } from './buscarVersao';
import type { InfoVersao } from './infoVersao';

/** The screen a check runs for: the offer opens on it only while it is open and nothing covers it. */
export interface TelaAtualizacao {
  aberta(): boolean;
  noTopo(): boolean;
  /** Shows the offer and resolves once it is closed. */
  mostrar(info: InfoVersao, obrigatoria: boolean): Promise<void>;
}

export interface DependenciasVerificacao {
  buildInstalado(): Promise<number | null>;
  buscarVersao(idioma: string): Promise<InfoVersao | null>;
  idioma(): string;
  /** A monotonic clock in ms: a device clock set back must not stop the checks. */
  agora(): number;
}

const intervaloVerificacaoMs = 120_000;

/** The run's update check: at most one at a time and one per two minutes. */
export class VerificadorAtualizacao {
  private ultimaVerificacao = Number.NEGATIVE_INFINITY;
  private verificando = false;
  private ultimoBuildOferecido: number | null = null;

  constructor(private readonly dependencias: DependenciasVerificacao) {}

  /** Never fails: a failure goes to the debug log. */
  async verificar(tela: TelaAtualizacao): Promise<void> {
    const agora = this.dependencias.agora();
    if (this.verificando || agora - this.ultimaVerificacao < intervaloVerificacaoMs) return;
    this.verificando = true;
    this.ultimaVerificacao = agora;
    try {
      const instalado = await this.dependencias.buildInstalado();
      if (instalado === null) return;
      const info = await this.dependencias.buscarVersao(this.dependencias.idioma());
      if (!info || info.build === this.ultimoBuildOferecido || !tela.aberta() || !tela.noTopo()) return;
      const obrigatoria = instalado < info.minimo;
      await tela.mostrar(info, obrigatoria);
      // A dismissed optional build is not offered again this run; a mandatory one is, at every check.
      if (!obrigatoria) this.ultimoBuildOferecido = info.build;
    } catch (erro) {
      registrarDepuracao(`[atualizar] ${String(erro)}`);
    } finally {
      this.verificando = false;
    }
  }
}

const verificador = new VerificadorAtualizacao({
  buildInstalado: () => canalAtualizar.build(),
  buscarVersao: (idioma) => buscarVersao(idioma),
  idioma: () => idiomaAtual.valor,
  agora: () => performance.now(),
});

export function verificarAtualizacao(tela: TelaAtualizacao): Promise<void> {
  return verificador.verificar(tela);
}
