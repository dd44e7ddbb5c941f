// The game screen for the online benchmark, with its latency probes.
import { TelaPartida } from '../../src/jogo/partida';
import { abrirTela } from '../../src/nucleo/ui/navegacao/abrirTela';
import type { Navegador } from '../../src/nucleo/ui/navegacao/navegador';
import { montarNavegadorBancada } from './navegadorBancada';

export { ladoNaPartida, Servico } from '../../e2e/partida/paginaPartida';
export { esperarTextoELivre } from './quadros';

let navegador: Navegador | null = null;

export function montar(): void {
  navegador = montarNavegadorBancada(null);
}

export function abrirPartida(idPartida: string): void {
  void abrirTela({ navegador: navegador! }, <TelaPartida idPartida={idPartida} nivel={0} />);
}

let ultimoToque = 0;
addEventListener('pointerdown', (e) => (ultimoToque = performance.timeOrigin + e.timeStamp), { capture: true });

/** When the last tap on this page happened, on the machine's clock (ms since the epoch). */
export function horaUltimoToque(): number {
  return ultimoToque;
}

/**
 * Resolves with the machine-clock time of the first frame drawn after the board starts animating
 * a move: the frame that shows it.
 */
export function esperarMovimentoDesenhado(): Promise<number> {
  return new Promise((pronto) => {
    const observador = new MutationObserver(() => {
      if (!document.querySelector('[role="grid"][aria-busy]')) return;
      observador.disconnect();
      requestAnimationFrame(() => pronto(performance.timeOrigin + performance.now()));
    });
    observador.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  });
}
