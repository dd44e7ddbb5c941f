/** Key-value store for the player's own settings: texts and flags. */
export interface Preferencias {
  lerTexto(chave: string): string | undefined;
  gravarTexto(chave: string, valor: string): void;
  lerFlag(chave: string): boolean | undefined;
  gravarFlag(chave: string, valor: boolean): void;
  remover(chave: string): void;
}

// Texts and flags share one namespace but are stored apart, so a flag never reads back as a text.
const prefixoTexto = 'kvoro.t.';
const prefixoFlag = 'kvoro.f.';

export class PreferenciasLocais implements Preferencias {
  constructor(private readonly armazem: Storage) {}

  lerTexto(chave: string): string | undefined {
    return this.ler(prefixoTexto + chave) ?? undefined;
  }

  gravarTexto(chave: string, valor: string): void {
    this.gravar(prefixoTexto + chave, valor);
  }

  lerFlag(chave: string): boolean | undefined {
    const bruto = this.ler(prefixoFlag + chave);
    if (bruto === '1') return true;
    if (bruto === '0') return false;
    return undefined;
  }

  gravarFlag(chave: string, valor: boolean): void {
    this.gravar(prefixoFlag + chave, valor ? '1' : '0');
  }

  remover(chave: string): void {
    try {
      this.armazem.removeItem(prefixoTexto + chave);
      this.armazem.removeItem(prefixoFlag + chave);
    } catch {
      // Storage may be disabled (private mode); the setting is simply not kept.
    }
  }

  private ler(chave: string): string | null {
    try {
      return this.armazem.getItem(chave);
    } catch {
      return null;
    }
  }

  private gravar(chave: string, valor: string): void {
    try {
      this.armazem.setItem(chave, valor);
    } catch {
      // Quota or disabled storage: the setting lives for this run only.
    }
  }
}

export class PreferenciasMemoria implements Preferencias {
  readonly textos = new Map<string, string>();
  readonly flags = new Map<string, boolean>();

  lerTexto(chave: string): string | undefined {
    return this.textos.get(chave);
  }

  gravarTexto(chave: string, valor: string): void {
    this.textos.set(chave, valor);
  }

  lerFlag(chave: string): boolean | undefined {
    return this.flags.get(chave);
  }

  gravarFlag(chave: string, valor: boolean): void {
    this.flags.set(chave, valor);
  }

  remover(chave: string): void {
    this.textos.delete(chave);
    this.flags.delete(chave);
  }
}
