// Puts the relay and the development wallet on a servidor-local.
import type { TratadorHttp, TratadorUpgrade } from '../tratadores';
import { criarRelay, type Relay } from '../relay/relay';
import { criarCarteiraDev, type CarteiraDev } from './carteiraDev';
import { criarRotasCarteiraDev, prefixoCarteiraDev } from './rotas';

export interface AlvoMontagem {
  rotasHttp: Map<string, TratadorHttp>;
  rotasWebSocket: Map<string, TratadorUpgrade>;
  aoFechar(tarefa: () => unknown): void;
}

export interface CarteiraLocal {
  relay: Relay;
  carteira: CarteiraDev;
}

/** `urlBase` is the server's http:// address; the wallet reads it on first use. */
export function montarCarteiraLocal(alvo: AlvoMontagem, urlBase: () => string): CarteiraLocal {
  const relay = criarRelay();
  const carteira = criarCarteiraDev({
    urlRelay: () => `${urlBase().replace(/^http/, 'ws')}/relay`,
    identificarNavegador: (topico) => relay.autorDaProposta(topico),
  });
  alvo.rotasWebSocket.set('/relay', (req, socket, cabeca) => relay.aoUpgrade(req, socket, cabeca));
  alvo.rotasHttp.set(prefixoCarteiraDev, criarRotasCarteiraDev(carteira));
  alvo.aoFechar(async () => {
    await carteira.fechar();
    await relay.fechar();
  });
  return { relay, carteira };
}
