// Stands in for the push service, which these machines cannot reach: it issues device tokens, keeps
// honouring a token until it is revoked or renewed, and answers which tokens are live.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ErroCorpo, enviarJson, lerCorpo, responderPreflight } from '../http';

export interface PushDesenvolvimento {
  /** Tokens that would still reach a device. */
  validos(): string[];
  /** Replaces a token, as the push service does now and then: the device's next ask gets a new one. */
  renovar(token: string): void;
  tratar(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

const prefixo = '/push-dev/';

export function criarPushDesenvolvimento(): PushDesenvolvimento {
  const vivos = new Set<string>();
  const emitir = () => {
    const token = `dev-${randomBytes(18).toString('base64url')}`;
    vivos.add(token);
    return token;
  };

  return {
    validos: () => [...vivos],
    renovar: (token) => void vivos.delete(token),
    async tratar(req, res, url) {
      if (!url.pathname.startsWith(prefixo)) return false;
      if (responderPreflight(req, res)) return true;
      if (req.method !== 'POST') {
        enviarJson(res, 405, { error: 'POST only' });
        return true;
      }
      let corpo: Record<string, unknown>;
      try {
        const lido = JSON.parse(await lerCorpo(req, 4096)) as unknown;
        corpo = typeof lido === 'object' && lido !== null ? (lido as Record<string, unknown>) : {};
      } catch (e) {
        enviarJson(res, e instanceof ErroCorpo && e.motivo === 'grande' ? 413 : 400, { error: 'bad body' });
        return true;
      }
      if (url.pathname === `${prefixo}token`) {
        const atual = typeof corpo.atual === 'string' && vivos.has(corpo.atual) ? corpo.atual : emitir();
        enviarJson(res, 200, { token: atual });
      } else if (url.pathname === `${prefixo}revogar` && typeof corpo.token === 'string') {
        vivos.delete(corpo.token);
        enviarJson(res, 200, { ok: true });
      } else {
        enviarJson(res, 404, { error: 'not found' });
      }
      return true;
    },
  };
}
