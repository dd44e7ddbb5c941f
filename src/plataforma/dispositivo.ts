/** What the device tells about itself and how the app was started. */
export interface Dispositivo {
  /** Preferred locales, most wanted first, as the platform normalises them ("in" becomes "id"). */
  idiomasPreferidos(): string[];
  /** The address the application was started from. */
  enderecoInicial(): string;
}

function normalizarLocais(brutos: readonly string[]): string[] {
  const locais: string[] = [];
  for (const bruto of brutos) {
    try {
      locais.push(...Intl.getCanonicalLocales(bruto));
    } catch {
      // A malformed tag names no language.
    }
  }
  return locais;
}

export class DispositivoNavegador implements Dispositivo {
  idiomasPreferidos(): string[] {
    const brutos = navigator.languages?.length ? navigator.languages : [navigator.language];
    return normalizarLocais(brutos.filter(Boolean));
  }

  enderecoInicial(): string {
    return window.location.href;
  }
}

export class DispositivoFalso implements Dispositivo {
  constructor(
    public locais: string[] = ['en-US'],
    public endereco = 'http://127.0.0.1/',
  ) {}

  idiomasPreferidos(): string[] {
    return normalizarLocais(this.locais);
  }

  enderecoInicial(): string {
    return this.endereco;
  }
}
