import { registrarDepuracao } from '../../plataforma/depuracao';
import { plataforma } from '../../plataforma/plataforma';
import { Observavel } from '../estado/observavel';
import { baixarEInstalar } from './baixarPacote';
import type { InfoVersao } from './infoVersao';

export type FaseAtualizacao = 'pergunta' | 'baixando' | 'instalar' | 'erro';

export interface EstadoDialogoAtualizacao {
  fase: FaseAtualizacao;
  /** 0 to 1; 0 while the size is unknown. */
  progresso: number;
}

export interface DependenciasDialogoAtualizacao {
  baixar(info: InfoVersao, aoProgresso: (fracao: number) => void): Promise<void>;
  abrirExterno(url: string): Promise<boolean>;
}

const padrao = (): DependenciasDialogoAtualizacao => ({
  baixar: (info, aoProgresso) => baixarEInstalar(info, aoProgresso),
  abrirExterno: (url) => plataforma.lancador.abrirExterno(url),
});

/** The percentage the label shows: its whole part (29 of 100 bytes is 29 %, not 28.999… %). */
export function percentualBaixado(progresso: number): number {
  return Math.floor(progresso * 100 + 1e-9);
}

/**
 * The update dialog's phases: the offer, the download with its progress, the hand-over to the
 * installer, and the failure with its retry. A download outlives a closed dialog, unseen, and a
 * dialog opened again on the same controller shows where it has got to.
 */
export class ControleDialogoAtualizacao {
  readonly estado = new Observavel<EstadoDialogoAtualizacao>({ fase: 'pergunta', progresso: 0 });

  constructor(
    readonly info: InfoVersao,
    private readonly dependencias: DependenciasDialogoAtualizacao = padrao(),
  ) {}

  async iniciarDownload(): Promise<void> {
    if (this.estado.valor.fase === 'baixando') return;
    this.mudar({ fase: 'baixando', progresso: 0 });
    try {
      await this.dependencias.baixar(this.info, (progresso) => {
        if (this.estado.valor.fase === 'baixando') this.mudar({ fase: 'baixando', progresso });
      });
      this.mudar({ fase: 'instalar', progresso: 1 });
    } catch (erro) {
      registrarDepuracao(`[atualizar] ${String(erro)}`);
      this.mudar({ fase: 'erro', progresso: 0 });
    }
  }

  /** Failing to open the site leaves the dialog as it is. */
  async abrirSiteAtualizacao(): Promise<void> {
    await this.dependencias.abrirExterno(this.info.url).catch(() => false);
  }

  private mudar(estado: EstadoDialogoAtualizacao): void {
    this.estado.valor = estado;
  }
}
