// The production messaging platform: Firebase Cloud Messaging for the web, loaded on first use so it
// stays out of the first paint. The default Firebase app is the one the backend client started.
import type { Messaging } from 'firebase/messaging';
import type { Ciclo } from './ciclo';
import { estadoDaPermissaoNavegador, vigiarToken, type EstadoPermissaoPush, type PlataformaPush } from './push';

/** The service worker that shows the notifications the backend sends; the app itself handles none. */
const caminhoTrabalhador = '/push-sw.js';

export class PushFirebase implements PlataformaPush {
  private mensageiro: Promise<{ modulo: typeof import('firebase/messaging'); mensageiro: Messaging }> | undefined;

  constructor(
    private readonly chavePublica: string,
    private readonly ciclo: Ciclo,
  ) {}

  private obterMensageiro() {
    this.mensageiro ??= (async () => {
      const [modulo, { getApp }] = await Promise.all([import('firebase/messaging'), import('firebase/app')]);
      return { modulo, mensageiro: modulo.getMessaging(getApp()) };
    })();
    return this.mensageiro;
  }

  async suportado(): Promise<boolean> {
    try {
      const { isSupported } = await import('firebase/messaging');
      return await isSupported();
    } catch {
      return false;
    }
  }

  async pedirPermissao(): Promise<EstadoPermissaoPush> {
    return estadoDaPermissaoNavegador(await Notification.requestPermission());
  }

  async estadoPermissao(): Promise<EstadoPermissaoPush> {
    return estadoDaPermissaoNavegador(Notification.permission);
  }

  async obterToken(): Promise<string | null> {
    const { modulo, mensageiro } = await this.obterMensageiro();
    const registro = await navigator.serviceWorker.register(caminhoTrabalhador);
    const token = await modulo.getToken(mensageiro, { vapidKey: this.chavePublica, serviceWorkerRegistration: registro });
    return token || null;
  }

  aoTrocarToken(aoTrocar: (token: string) => void): () => void {
    return vigiarToken(
      (aoVoltar) => this.ciclo.aoRetomar(aoVoltar),
      async () => (Notification.permission === 'granted' ? this.obterToken() : null),
      aoTrocar,
    );
  }

  /** Deletes this instance's token; a token already replaced has nothing left to delete. */
  async revogarToken(token: string): Promise<void> {
    const { modulo, mensageiro } = await this.obterMensageiro();
    if ((await this.obterToken()) === token) await modulo.deleteToken(mensageiro);
  }
}
