// Online matches on a test page, until the app's own screens open them (the queue and the home
// screen): a navigator over an empty first page, and matches opened by id through the backend client.
import { lerPartida, TelaPartida } from '../../src/jogo/partida';
import { Servico } from '../../src/nucleo/servico/servico';
import { abrirTela } from '../../src/nucleo/ui/navegacao/abrirTela';
import type { Navegador } from '../../src/nucleo/ui/navegacao/navegador';
import { montarNavegadorTeste } from '../navegadorTeste';

export { Servico };

let navegador: Navegador | null = null;

/** Takes the page over with a navigator of its own, the app's screens then drawn in it, in `idioma`. */
export async function montar(idioma: string): Promise<void> {
  navegador = await montarNavegadorTeste(idioma, <main />);
}

export function abrirPartida(idPartida: string): void {
  if (!navegador) throw new Error('montar first');
  void abrirTela({ navegador }, <TelaPartida idPartida={idPartida} nivel={0} />);
}

/** The side the signed-in player has in the match, once its record names them. */
export function ladoNaPartida(idPartida: string): Promise<string> {
  const servico = Servico.instancia;
  return new Promise((resolver) => {
    let achado = false;
    // The first value may arrive while `ouvir` runs, before it has handed back its stop function.
    let parar: (() => void) | null = null;
    parar = servico.ouvirPartida(idPartida, lerPartida).ouvir((p) => {
      const lado = p?.j.b === servico.uidAtual() ? 'b' : p?.j.p === servico.uidAtual() ? 'p' : null;
      if (lado === null || achado) return;
      achado = true;
      resolver(lado);
      parar?.();
    });
    if (achado) parar();
  });
}
