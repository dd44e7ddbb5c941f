// HTTP face of the development wallet: the app's local wallet channel and the tests call it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { enviarJson, lerCorpo, responderPreflight } from '../http';
import type { CarteiraDev, Comportamento } from './carteiraDev';

export const prefixoCarteiraDev = '/carteira-dev/';

async function lerJson(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  try {
    // An empty body counts as {}, so an action that needs no fields, such as trocar-conta for
    // every browser, can be posted bare.
    const valor: unknown = JSON.parse((await lerCorpo(req, 16 * 1024)) || '{}');
    // Arrays and null are valid JSON but have no named fields, so they are turned away as well.
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : undefined;
  } catch {
    // Not JSON, too large or cut short: all the same to the caller.
    return undefined;
  }
}

/**
 * Keys are what follows the prefix in the path: /carteira-dev/trocar-conta runs 'trocar-conta'.
 */
export function criarRotasCarteiraDev(carteira: CarteiraDev) {
  const acoes: Record<string, (corpo: Record<string, unknown>, res: ServerResponse) => Promise<void>> = {
    async abrir(corpo, res) {
      if (typeof corpo.uri !== 'string') return enviarJson(res, 400, { ok: false, erro: 'uri' });
      enviarJson(res, 200, { ok: await carteira.abrir(corpo.uri) });
    },
    async comportamento(corpo, res) {
      try {
        // The cast checks nothing; definirComportamento tests the modes and throws on an unknown
        // one, which becomes the 400 below.
        const comportamento = carteira.definirComportamento(corpo as Partial<Comportamento>);
        enviarJson(res, 200, { ok: true, comportamento });
      } catch (e) {
        enviarJson(res, 400, { ok: false, erro: e instanceof Error ? e.message : String(e) });
      }
    },
    async 'trocar-conta'(corpo, res) {
      // Without a string navegador the switch covers the sessions of all browsers.
      const navegador = typeof corpo.navegador === 'string' ? corpo.navegador : undefined;
      enviarJson(res, 200, { ok: true, enderecos: await carteira.trocarConta(navegador) });
    },
  };

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    if (responderPreflight(req, res)) return;
    const nome = url.pathname.slice(prefixoCarteiraDev.length);
    // Own keys only: a plain lookup of toString or constructor would find Object.prototype's
    // functions and call them as actions.
    const acao = Object.hasOwn(acoes, nome) ? acoes[nome] : undefined;
    if (!acao) return enviarJson(res, 404, { ok: false, erro: 'not found' });
    if (req.method !== 'POST') return enviarJson(res, 405, { ok: false, erro: 'POST only' });
    const corpo = await lerJson(req);
    if (!corpo) return enviarJson(res, 400, { ok: false, erro: 'JSON object expected' });
    await acao(corpo, res);
  };
}
