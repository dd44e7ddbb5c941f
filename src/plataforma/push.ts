/** Where the notification permission stands: "provisorio" is a quiet grant some platforms give. */
export type EstadoPermissaoPush = 'autorizado' | 'provisorio' | 'negado' | 'indeterminado';

/** The messaging platform: the permission and this device's push token. Messages are not handled here. */
export interface PlataformaPush {
  /** Never fails: any failure answers false. */
  suportado(): Promise<boolean>;
  pedirPermissao(): Promise<EstadoPermissaoPush>;
  estadoPermissao(): Promise<EstadoPermissaoPush>;
  /** This device's token, or null when the platform gives none. */
  obterToken(): Promise<string | null>;
  /** Calls back with each token that replaces the one seen last; returns the function that stops it. */
  aoTrocarToken(aoTrocar: (token: string) => void): () => void;
  /** Ends a token at the push service, so a registration left behind under an account reaches nobody. */
  revogarToken(token: string): Promise<void>;
}

export function estadoDaPermissaoNavegador(permissao: NotificationPermission): EstadoPermissaoPush {
  if (permissao === 'granted') return 'autorizado';
  return permissao === 'denied' ? 'negado' : 'indeterminado';
}

/**
 * The web has no token-refresh event: the token is asked for again each time the app comes back to
 * the foreground, and a different one is a replacement.
 */
export function vigiarToken(
  aoRetomar: (aoVoltar: () => void) => () => void,
  obterAtual: () => Promise<string | null>,
  aoTrocar: (token: string) => void,
): () => void {
  let ultimo: string | null | undefined;
  const conferir = async () => {
    const token = await obterAtual().catch(() => null);
    if (token === null) return;
    if (ultimo !== undefined && token !== ultimo) aoTrocar(token);
    ultimo = token;
  };
  void conferir();
  return aoRetomar(() => void conferir());
}

/** A scriptable platform for tests. */
export class PushFalso implements PlataformaPush {
  suporte = true;
  permissao: EstadoPermissaoPush = 'indeterminado';
  /** What the next permission request answers. */
  resposta: EstadoPermissaoPush = 'autorizado';
  token: string | null = 'token-1';
  pedidos = 0;
  readonly revogados: string[] = [];
  falharRevogacao = false;
  private readonly ouvintes = new Set<(token: string) => void>();

  async suportado(): Promise<boolean> {
    return this.suporte;
  }
  async pedirPermissao(): Promise<EstadoPermissaoPush> {
    this.pedidos++;
    this.permissao = this.resposta;
    return this.permissao;
  }
  async estadoPermissao(): Promise<EstadoPermissaoPush> {
    return this.permissao;
  }
  async obterToken(): Promise<string | null> {
    return this.token;
  }
  aoTrocarToken(aoTrocar: (token: string) => void): () => void {
    this.ouvintes.add(aoTrocar);
    return () => this.ouvintes.delete(aoTrocar);
  }
  async revogarToken(token: string): Promise<void> {
    if (this.falharRevogacao) throw new Error('sem rede');
    this.revogados.push(token);
  }
  trocarToken(novo: string): void {
    this.token = novo;
    for (const ouvinte of [...this.ouvintes]) ouvinte(novo);
  }
}
