// At start, whatever a previous run left under caixa/saques/ was sent on a chain that ended with that
// run (anvil keeps nothing), so its transfer never happened on the chain this run has: it goes back
// where it came from, as a send that failed does. Nothing of this run is in flight yet.
import { ehMapa } from '../../rtdb/valor';
import type { Mundo } from '../mundo';
import { fecharLucro } from './lucro';
import { estornarSaque } from './saque';

export function devolverSaquesInterrompidos(mundo: Mundo): void {
  const emCurso = mundo.banco.espiar(['caixa', 'saques']);
  if (!ehMapa(emCurso)) return;
  for (const [id, registro] of Object.entries(emCurso)) {
    if (!ehMapa(registro) || typeof registro.valor !== 'number') continue;
    if (registro.lucro === true) fecharLucro(mundo, id, registro.valor, false);
    else estornarSaque(mundo, { id, uid: String(registro.uid), valor: registro.valor, t: Number(registro.t) });
  }
}
