import { configuracao } from '../config/configuracao';
import { ErroCanal, type CanalMetodo, type NomeCanal, type PonteHost, type ValorCodec } from './canal';

type Substituto = (argumentos: Record<string, ValorCodec>) => Promise<unknown>;

function ponte(): PonteHost | undefined {
  const host = (globalThis as { kvoroHost?: PonteHost }).kvoroHost;
  return typeof host?.invocar === 'function' ? host : undefined;
}

export const pacoteCarteiraDev = 'dev.varkolo.carteira';

/** Hands a pairing URI to servidor-local's development wallet; the local profile's stand-in for a wallet app. */
async function abrirNaCarteiraDev(argumentos: Record<string, ValorCodec>): Promise<boolean> {
  if (!configuracao.servidorLocal || typeof argumentos.uri !== 'string') return false;
  try {
    const resposta = await fetch(`${configuracao.servidorLocal}/carteira-dev/abrir`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uri: argumentos.uri, pacote: argumentos.pacote ?? '' }),
    });
    if (!resposta.ok) return false;
    const corpo = (await resposta.json()) as { ok?: unknown };
    return corpo.ok === true;
  } catch {
    return false;
  }
}

async function compartilharNavegador(argumentos: Record<string, ValorCodec>): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text: String(argumentos.texto ?? '') });
    return true;
  } catch (e) {
    // AbortError: the sheet was shown and the player closed it, so no other way to share is pushed on them.
    return e instanceof DOMException && e.name === 'AbortError';
  }
}

// What a browser can honestly offer without a native host; anything absent here fails as a missing host.
function substitutos(nome: NomeCanal): Partial<Record<string, Substituto>> {
  switch (nome) {
    case 'kvoro/carteiras':
      // In the local profile servidor-local's development wallet plays the one installed wallet app.
      return configuracao.perfil === 'local'
        ? {
            listar: async () => [{ pacote: pacoteCarteiraDev, nome: 'Carteira de desenvolvimento', wc: true }],
            abrir: abrirNaCarteiraDev,
            trazer: async () => true,
          }
        : {};
    case 'kvoro/atualizar':
      // Without a host there is no installed build to replace: the update check stands aside.
      return {};
    case 'kvoro/compartilhar':
      return { texto: compartilharNavegador };
  }
}

export class CanalNavegador implements CanalMetodo {
  constructor(readonly nome: NomeCanal) {}

  async invocar(metodo: string, argumentos: Record<string, ValorCodec> = {}): Promise<unknown> {
    const host = ponte();
    if (host) {
      try {
        return await host.invocar(this.nome, metodo, argumentos);
      } catch (e) {
        throw new ErroCanal(this.nome, metodo, 'falha', e instanceof Error ? e.message : String(e));
      }
    }
    const substituto = substitutos(this.nome)[metodo];
    if (!substituto) throw new ErroCanal(this.nome, metodo, 'ausente');
    return substituto(argumentos);
  }
}
