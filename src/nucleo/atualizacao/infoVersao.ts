/** One build offered by the update manifest. */
export interface InfoVersao {
  versao: string;
  url: string;
  sha256: string;
  notas: string;
  build: number;
  /** The lowest build still allowed to play; 0 when the manifest names none. */
  minimo: number;
  /** The package size in bytes; 0 when the manifest names none. */
  tamanho: number;
}

class ErroManifesto extends Error {
  constructor(motivo: string) {
    super(`manifesto: ${motivo}`);
    this.name = 'ErroManifesto';
  }
}

function ehMapa(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function numero(manifesto: Record<string, unknown>, campo: string, obrigatorio: boolean): number {
  const valor = manifesto[campo];
  // A manifest writer may spell a member it leaves out as null.
  if ((valor === undefined || valor === null) && !obrigatorio) return 0;
  if (typeof valor !== 'number' || !Number.isFinite(valor)) throw new ErroManifesto(`"${campo}" nao e um numero`);
  return Math.trunc(valor);
}

function texto(manifesto: Record<string, unknown>, campo: string): string {
  const valor = manifesto[campo];
  if (typeof valor !== 'string') throw new ErroManifesto(`"${campo}" nao e um texto`);
  return valor;
}

function notasNoIdioma(manifesto: Record<string, unknown>, idioma: string): string {
  const notas = manifesto.notas;
  if (notas === undefined || notas === null) return '';
  if (!ehMapa(notas)) throw new ErroManifesto('"notas" nao e um mapa');
  const nota = [idioma, 'en'].map((chave) => (Object.hasOwn(notas, chave) ? notas[chave] : undefined)).find((v) => v !== undefined && v !== null);
  return nota === undefined ? '' : String(nota);
}

/**
 * Reads a manifest fetched from `urlManifesto`. The package must live on the manifest's own origin,
 * so a manifest cannot send the download anywhere else.
 */
export function lerManifesto(corpo: unknown, urlManifesto: string, idioma: string): InfoVersao {
  if (!ehMapa(corpo)) throw new ErroManifesto('nao e um objeto');
  const build = numero(corpo, 'build', true);
  const url = texto(corpo, 'url');
  if (!url.startsWith(`${new URL(urlManifesto).origin}/`)) throw new ErroManifesto('pacote fora da origem do manifesto');
  return {
    versao: texto(corpo, 'versao'),
    url,
    sha256: texto(corpo, 'sha256'),
    notas: notasNoIdioma(corpo, idioma),
    build,
    minimo: numero(corpo, 'minimo', false),
    tamanho: numero(corpo, 'tamanho', false),
  };
}
