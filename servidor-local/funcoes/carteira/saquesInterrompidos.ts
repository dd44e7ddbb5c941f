// At start, whatever a previous run left under caixa/saques/ was sent on a chain that ended with that
// run (anvil keeps nothing), so its transfer never happened on the chain this run has: it goes back
// where it came from, as a send that failed does. Nothing of this run is in flight yet.
import { ehMapa } from '../../rtdb/valor';
import type { Mundo } from '../mundo';
import { fecharLucro } from './lucro';
import { lerSaqueInterrompido } from './lerSaqueInterrompido';
import { estornarSaque } from './saque';

export function devolverSaquesInterrompidos(mundo: Mundo): void {
  const emCurso = mundo.banco.espiar(['caixa', 'saques']);
  if (!ehMapa(emCurso)) return;
  for (const [id, registro] of Object.entries(emCurso)) {
    const lido = lerSaqueInterrompido(mundo.banco, registro);
    if (lido.tipo === 'ilegivel') {
      console.error(`servidor-local: caixa/saques/${id} left as it is, to be mended by hand: ${lido.motivo}`);
    } else if (lido.tipo === 'lucro') {
      fecharLucro(mundo, id, lido.valor, false);
    } else {
      estornarSaque(mundo, { id, ...lido.saque });
      if (lido.saque.t === null) {
        console.error(`servidor-local: caixa/saques/${id} went back to ${lido.saque.uid}, but its time is not a time, so no day's withdrawal count was lowered`);
      }
    }
  }
}
