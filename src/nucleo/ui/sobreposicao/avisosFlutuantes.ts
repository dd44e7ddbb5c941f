import { Observavel } from '../../estado/observavel';
import { duracoes } from '../medidas';

export type FaseAviso = 'entrando' | 'saindo';

/**
 * The life of one floating banner: it slides in, starts to leave 2.8 s after it was created, and
 * calls `aoTerminar` once it is out, about 3.15 s in all. Discarded early, it does nothing more.
 */
export class EstadoAvisoFlutuante {
  readonly fase = new Observavel<FaseAviso>('entrando');
  private temporizador: ReturnType<typeof setTimeout> | undefined;

  constructor(aoTerminar: () => void) {
    this.temporizador = setTimeout(() => {
      this.fase.valor = 'saindo';
      this.temporizador = setTimeout(() => {
        this.temporizador = undefined;
        aoTerminar();
      }, duracoes.aviso);
    }, duracoes.avisoVisivel);
  }

  descartar(): void {
    clearTimeout(this.temporizador);
    this.temporizador = undefined;
  }
}

export interface ItemAviso {
  readonly id: number;
  readonly mensagem: string;
  readonly erro: boolean;
  readonly estado: EstadoAvisoFlutuante;
}

/**
 * The overlay the banners float in. Every banner is its own entry on its own timer: none is queued
 * or merged, and a later one shows over the earlier ones at the same place.
 */
export class CamadaAvisos {
  readonly itens = new Observavel<readonly ItemAviso[]>([]);
  private proximoId = 1;

  inserir(mensagem: string, erro: boolean): void {
    const id = this.proximoId++;
    const estado = new EstadoAvisoFlutuante(() => {
      this.itens.valor = this.itens.valor.filter((item) => item.id !== id);
    });
    this.itens.valor = [...this.itens.valor, { id, mensagem, erro, estado }];
  }

  /** The overlay goes away: every banner stops where it is. */
  fechar(): void {
    for (const item of this.itens.valor) item.estado.descartar();
    this.itens.valor = [];
  }
}
