// Driving the game screen's board as a player does: taps on the squares of the canvas stack.
import type { Page } from 'playwright-core';
import { aplicarLance, lancesLegais, type Lado, type Lance } from '../../src/jogo/regras';
import { buscarNegamax } from '../../src/jogo/bot';

export const tabuleiro = (pagina: Page) => pagina.getByRole('grid');

/** The position the board draws. */
export async function lerPosicao(pagina: Page): Promise<string> {
  return (await tabuleiro(pagina).getAttribute('data-posicao'))!;
}

/** The centre of a square on the page, on a board turned for black when `invertido`. */
export async function pontoDaCasa(pagina: Page, casa: number, invertido = false): Promise<[number, number]> {
  const caixa = (await tabuleiro(pagina).boundingBox())!;
  const borda = 0.045 * caixa.width;
  const lado = (caixa.width - 2 * borda) / 8;
  const j = invertido ? 63 - casa : casa;
  return [caixa.x + borda + ((j % 8) + 0.5) * lado, caixa.y + borda + (Math.floor(j / 8) + 0.5) * lado];
}

/** Taps squares in turn, on a board turned for black when `invertido`. */
export async function tocarCasas(pagina: Page, casas: readonly number[], invertido = false): Promise<void> {
  for (const casa of casas) await pagina.touchscreen.tap(...(await pontoDaCasa(pagina, casa, invertido)));
}

/** A sound choice for `lado`: a shallow search, so a test game against the easy bot ends soon. */
export function escolherLance(tab: string, lado: Lado): Lance {
  const outro: Lado = lado === 'b' ? 'p' : 'b';
  let melhor = -Infinity;
  let escolhido: Lance | null = null;
  for (const lance of lancesLegais(tab, lado)) {
    const nota = -buscarNegamax(aplicarLance(tab, lance), outro, 2, -1e9, 1e9);
    if (nota > melhor) {
      melhor = nota;
      escolhido = lance;
    }
  }
  if (!escolhido) throw new Error(`no move for ${lado} on ${tab}`);
  return escolhido;
}
