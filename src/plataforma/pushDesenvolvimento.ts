/*
 * Takes the permission from the browser and the tokens from an HTTP server whose address is passed
 * in. The last token is kept in the preferences and sent along with the next request, so the
 * server can answer with the same one or another. Changes are noticed by asking again through
 * `vigiarToken` whenever the app returns to the foreground.
 */
import { estadoDaPermissaoNavegador, vigiarToken, type EstadoPermissaoPush, type PlataformaPush } from './push';
import type { Ciclo } from './ciclo';
import type { Preferencias } from './preferencias';

const preferenciaToken = 'push_dev_token';

/**
 * The local profile's messaging platform: the browser's own notification permission, and tokens that
 * servidor-local issues in place of the push service, which these machines cannot reach.
 */
export class PushDesenvolvimento implements PlataformaPush {
  constructor(
    private readonly servidor: string,
    private readonly preferencias: Preferencias,
    private readonly ciclo: Ciclo,
  ) {}

  async suportado(): Promise<boolean> {
    return typeof Notification !== 'undefined';
  }

  async pedirPermissao(): Promise<EstadoPermissaoPush> {
    return estadoDaPermissaoNavegador(await Notification.requestPermission());
  }

  async estadoPermissao(): Promise<EstadoPermissaoPush> {
    return estadoDaPermissaoNavegador(Notification.permission);
  }

  /** The token kept from before while the stand-in still honours it, else a new one. */
  async obterToken(): Promise<string | null> {
    // Null on the first run, when no token has been kept yet.
    const atual = this.preferencias.lerTexto(preferenciaToken) ?? null;
    const corpo = await this.postar('/push-dev/token', { atual });
    const token = typeof corpo.token === 'string' ? corpo.token : null;
    // An answer without a usable token leaves the kept one in place.
    if (token) this.preferencias.gravarTexto(preferenciaToken, token);
    return token;
  }

  /**
   * Without a granted permission the check yields null, which `vigiarToken` skips, so no token is
   * requested.
   */
  aoTrocarToken(aoTrocar: (token: string) => void): () => void {
    return vigiarToken(
      (aoVoltar) => this.ciclo.aoRetomar(aoVoltar),
      async () => (Notification.permission === 'granted' ? this.obterToken() : null),
      aoTrocar,
    );
  }

  async revogarToken(token: string): Promise<void> {
    await this.postar('/push-dev/revogar', { token });
    // Runs only after the server accepted, so a failed call keeps the token. A different token
    // stored meanwhile is left alone.
    if (this.preferencias.lerTexto(preferenciaToken) === token) this.preferencias.remover(preferenciaToken);
  }

  private async postar(caminho: string, corpo: unknown): Promise<Record<string, unknown>> {
    const resposta = await fetch(`${this.servidor}${caminho}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(corpo),
    });
    // `fetch` resolves on error statuses too, so they are turned into a rejection here.
    if (!resposta.ok) throw new Error(`push-dev: ${resposta.status}`);
    return (await resposta.json()) as Record<string, unknown>;
  }
}
