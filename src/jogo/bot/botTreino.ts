import { aplicarLance, lancesLegais, type Lance, type TabuleiroTexto } from '../regras';
import { geradorSemSemente, type GeradorAleatorio } from '../../plataforma/aleatorio';
import { buscarNegamax } from './negamax';

const INFINITO = 1e9;

/** The practice opponent; it always plays black. */
export class BotTreino {
  constructor(
    readonly profundidade: number,
    readonly chanceAleatoria: number,
    readonly aleatorio: GeradorAleatorio,
  ) {}

  /** Black's move on `tab`; the caller only asks when black has a legal move. */
  escolherLance(tab: TabuleiroTexto): Lance {
    const lances = lancesLegais(tab, 'p');
    if (lances.length === 0) throw new Error('escolherLance: black has no legal move on this board');
    this.embaralharLances(lances);
    if (lances.length === 1) return lances[0]!;
    if (this.aleatorio.real() < this.chanceAleatoria) return lances[0]!;
    // Strictly better only, so ties go to the earliest move of the shuffled order.
    let melhor = -INFINITO;
    let escolhido = lances[0]!;
    for (const lance of lances) {
      const nota = -buscarNegamax(aplicarLance(tab, lance), 'b', this.profundidade - 1, -INFINITO, -melhor);
      if (nota > melhor) {
        melhor = nota;
        escolhido = lance;
      }
    }
    return escolhido;
  }

  /** Fisher-Yates in place with the bot's generator. */
  embaralharLances(lances: Lance[]): void {
    for (let n = lances.length; n >= 2; n--) {
      const j = this.aleatorio.inteiro(n);
      const troca = lances[n - 1]!;
      lances[n - 1] = lances[j]!;
      lances[j] = troca;
    }
  }
}

/** Level 0 is the easy bot, 1 the medium one; any other level is the master. */
export function criarBotTreino(nivel: number, aleatorio: GeradorAleatorio = geradorSemSemente()): BotTreino {
  if (nivel === 0) return new BotTreino(1, 0.35, aleatorio);
  if (nivel === 1) return new BotTreino(3, 0.1, aleatorio);
  return new BotTreino(5, 0, aleatorio);
}
