// The Auth REST endpoints the SDK calls in emulator mode: the custom-token sign-in, the account
// lookup that follows it, and the token refresh.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ErroCorpo, enviarJson, lerCorpo, recusarCorpoGrande, responderPreflight } from '../http';
import type { Banco } from '../rtdb/banco';
import type { EmissorTokens } from './tokens';

const LIMITE_CORPO = 64 * 1024;

/**
 * Path prefixes of the endpoints. In emulator mode the SDK puts the real service's host name first
 * in the path, so the `case` paths below have to start with one of these.
 */
export const rotasAuth = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/'];

/**
 * The SDK reads `error.message` and maps it to an error code of its own, so the strings passed
 * here are part of the protocol, not free text.
 */
function corpoErroAuth(status: number, mensagem: string) {
  return { error: { code: status, message: mensagem, errors: [{ message: mensagem, reason: 'invalid' }] } };
}

function erroAuth(res: ServerResponse, status: number, mensagem: string): void {
  enviarJson(res, status, corpoErroAuth(status, mensagem));
}

/**
 * The returned handler reads the whole body before it picks the endpoint by path, so an unknown
 * path gets its 404 only after that. The tokens decide whether a request is accepted; the database
 * is only read, for an account's creation time.
 */
export function criarRotasAuth(tokens: EmissorTokens, banco: Banco, idProjeto: string) {
  return async function tratarAuth(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Comes before the method check because a preflight is an OPTIONS request and would get the
    // 405.
    if (responderPreflight(req, res)) return;
    if (req.method !== 'POST') return erroAuth(res, 405, 'METHOD_NOT_ALLOWED');
    let texto: string;
    try {
      texto = await lerCorpo(req, LIMITE_CORPO);
    } catch (e) {
      if (e instanceof ErroCorpo && e.motivo === 'grande') return recusarCorpoGrande(res, corpoErroAuth(413, 'INVALID_REQUEST'));
      return erroAuth(res, 400, 'INVALID_REQUEST');
    }
    switch (url.pathname) {
      case '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken': {
        const corpo = lerJson(texto);
        // A body that is not a JSON object leaves `token` undefined, which `trocarCustom` answers
        // with null, so bad JSON and a bad token get the same reply.
        const par = tokens.trocarCustom(corpo?.token);
        if (!par) return erroAuth(res, 400, 'INVALID_CUSTOM_TOKEN');
        return enviarJson(res, 200, {
          kind: 'identitytoolkit#VerifyCustomTokenResponse',
          localId: par.uid,
          idToken: par.idToken,
          refreshToken: par.refreshToken,
          expiresIn: par.expiresIn,
          isNewUser: false,
        });
      }
      case '/identitytoolkit.googleapis.com/v1/accounts:lookup': {
        const corpo = lerJson(texto);
        const identidade = tokens.verificarIdToken(corpo?.idToken);
        if (!identidade) return erroAuth(res, 400, 'INVALID_ID_TOKEN');
        const criado = banco.ler(['contas', identidade.uid, 'criado']);
        // `auth_time` is in seconds and the reply in milliseconds: 1700000000 becomes
        // "1700000000000". A refresh keeps `auth_time`, so this stays the time of the sign-in; it
        // also stands in for a creation time the database lacks.
        const entrada = Number(identidade.carga.auth_time) * 1000;
        return enviarJson(res, 200, {
          kind: 'identitytoolkit#GetAccountInfoResponse',
          users: [
            {
              localId: identidade.uid,
              createdAt: String(typeof criado === 'number' ? criado : entrada),
              lastLoginAt: String(entrada),
              customAuth: true,
              providerUserInfo: [],
            },
          ],
        });
      }
      case '/securetoken.googleapis.com/v1/token': {
        // This endpoint takes a form, not JSON. A missing field reads as null, which `renovar`
        // refuses like a bad token.
        const campos = new URLSearchParams(texto);
        if (campos.get('grant_type') !== 'refresh_token') return erroAuth(res, 400, 'INVALID_GRANT_TYPE');
        const par = tokens.renovar(campos.get('refresh_token'));
        // A refresh token this server cannot verify (another run's secret) ends the session, as a revoked one would.
        if (!par) return erroAuth(res, 400, 'TOKEN_EXPIRED');
        return enviarJson(res, 200, {
          access_token: par.idToken,
          expires_in: par.expiresIn,
          token_type: 'Bearer',
          refresh_token: par.refreshToken,
          id_token: par.idToken,
          user_id: par.uid,
          project_id: idProjeto,
        });
      }
      default:
        return erroAuth(res, 404, 'NOT_FOUND');
    }
  };
}

function lerJson(texto: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(texto);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
