/** Opens links in an outside application (a wallet app, the explorer, a store page). */
export interface Lancador {
  /** Whether some application is known to handle the link. */
  podeAbrir(url: string): Promise<boolean>;
  /** True when the link was handed over. */
  abrirExterno(url: string): Promise<boolean>;
}

// A browser cannot ask whether a custom scheme has a handler; web links always open.
const esquemasAbertos = /^(https?|mailto|tel):/i;
// Links that would run or show something inside this page instead of leaving it: links can come
// from the backend, and this page holds the wallet session.
const esquemasDaPagina = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);

function esquemaDe(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export class LancadorNavegador implements Lancador {
  constructor(private readonly abrirJanela: (url: string) => Window | null = (url) => window.open(url, '_blank', 'noopener')) {}

  async podeAbrir(url: string): Promise<boolean> {
    return esquemasAbertos.test(url);
  }

  async abrirExterno(url: string): Promise<boolean> {
    const esquema = esquemaDe(url);
    if (!esquema || esquemasDaPagina.has(esquema)) return false;
    if (esquemasAbertos.test(url)) {
      this.abrirJanela(url);
      return true;
    }
    // A custom scheme (a wallet's deep link) only works as a navigation of this page.
    try {
      window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  }
}

export class LancadorFalso implements Lancador {
  readonly abertos: string[] = [];
  /** Links for which `podeAbrir` answers true; any other answers false. */
  readonly conhecidos = new Set<string>();
  recusar = false;

  async podeAbrir(url: string): Promise<boolean> {
    return [...this.conhecidos].some((prefixo) => url.startsWith(prefixo));
  }

  async abrirExterno(url: string): Promise<boolean> {
    if (this.recusar) return false;
    this.abertos.push(url);
    return true;
  }
}
