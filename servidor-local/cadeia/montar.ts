// Starts the local chain and routes /rpc of a servidor-local to it.
import type { TratadorHttp } from '../tratadores';
import { iniciarCadeia, type Cadeia } from './anvil';
import { criarProxyRpc } from './proxy';

export interface AlvoCadeia {
  rotasHttp: Map<string, TratadorHttp>;
  aoFechar(tarefa: () => unknown): void;
  /** Told where the chain runs, once it does. */
  usarCadeia?(url: string): void;
}

export async function montarCadeia(alvo: AlvoCadeia): Promise<Cadeia> {
  const cadeia = await iniciarCadeia();
  alvo.rotasHttp.set('/rpc', criarProxyRpc(cadeia.url));
  alvo.aoFechar(() => cadeia.parar());
  alvo.usarCadeia?.(cadeia.url);
  return cadeia;
}
