import type { PoteAnterior, PoteAtual } from '../../nucleo/conta/pote';
import { Observavel } from '../../nucleo/estado/observavel';
import { semanaVigente, type FonteSemana } from './semanaVigente';

export interface FontePote extends FonteSemana {
  readonly poteAtual: Observavel<PoteAtual | null>;
  readonly poteUltimo: Observavel<PoteAnterior | null>;
}

export interface EstadoAbaPote {
  pote: PoteAtual | null;
  ultimo: PoteAnterior | null;
  /** Server time of the last rebuild: the countdown is current as of it. */
  agora: number;
  /** The week the player's card follows, worked out again on every rebuild. */
  semana: string;
  expandido: boolean;
}

export const intervaloAbaPoteMs = 30_000;

/** Last week's result is worth a section when somebody won or the pot rolled over. */
export function mostrarPoteAnterior(ultimo: PoteAnterior | null): ultimo is PoteAnterior {
  return ultimo !== null && (ultimo.ganhadores.length > 0 || ultimo.acumulou > 0);
}

/** The weekly tab: rebuilt on every change of the two pots and every 30 s while it is open. */
export class ControleAbaPote {
  readonly estado: Observavel<EstadoAbaPote>;
  private readonly paradas: Array<() => void> = [];

  constructor(private readonly fonte: FontePote) {
    this.estado = new Observavel(this.montar(false));
  }

  abrir(): void {
    this.fechar();
    const refazer = () => (this.estado.valor = this.montar(this.estado.valor.expandido));
    const relogio = setInterval(refazer, intervaloAbaPoteMs);
    this.paradas.push(this.fonte.poteAtual.ouvir(refazer), this.fonte.poteUltimo.ouvir(refazer), () => clearInterval(relogio));
    refazer();
  }

  fechar(): void {
    for (const parar of this.paradas.splice(0)) parar();
  }

  expandir(): void {
    this.estado.valor = { ...this.estado.valor, expandido: true };
  }

  private montar(expandido: boolean): EstadoAbaPote {
    return {
      pote: this.fonte.poteAtual.valor,
      ultimo: this.fonte.poteUltimo.valor,
      agora: this.fonte.horaServidor(),
      semana: semanaVigente(this.fonte),
      expandido,
    };
  }
}
