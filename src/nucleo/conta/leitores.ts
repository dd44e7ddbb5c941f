/** A database map: keys are always texts and never reach the object prototype. */
export type Mapa = Readonly<Record<string, unknown>>;

/** A record field held a value of another kind than the one the app expects. */
export class ErroLeitura extends Error {
  constructor(readonly campo: string) {
    super(`campo de tipo inesperado: ${campo}`);
    this.name = 'ErroLeitura';
  }
}

export function ehMapa(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

export function lerMapa(valor: unknown): Mapa {
  const mapa: Record<string, unknown> = Object.create(null);
  if (!ehMapa(valor)) return mapa;
  for (const chave of Object.keys(valor)) mapa[chave] = valor[chave];
  return mapa;
}

export function lerInteiro(valor: unknown): number {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return 0;
  return Math.trunc(valor) + 0; // + 0 turns -0 into 0
}

function chaveInteira(chave: string): number {
  return /^[+-]?\d+$/.test(chave) ? Number.parseInt(chave, 10) : 0;
}

/** The database delivers an array either as a list or as a map keyed "0", "1", …; both read as a list. */
export function valoresOrdenados(valor: unknown): unknown[] {
  // The SDK turns integer-keyed maps into sparse lists whose holes read undefined.
  if (Array.isArray(valor)) return valor.filter((item) => item !== null && item !== undefined);
  if (!ehMapa(valor)) return [];
  return Object.keys(valor)
    .map((chave) => ({ n: chaveInteira(chave), v: valor[chave] }))
    .sort((a, b) => a.n - b.n)
    .map((par) => par.v);
}

export const avatarPadrao = 'av_leao';

export function normalizarAvatar(valor: unknown): string {
  return typeof valor === 'string' && valor.startsWith('av_') ? valor : avatarPadrao;
}

/** A text field with a default: absent or null reads the default, another kind fails the record. */
export function lerTexto(mapa: Mapa, campo: string, padrao: string): string {
  const valor = mapa[campo];
  if (valor === undefined || valor === null) return padrao;
  if (typeof valor !== 'string') throw new ErroLeitura(campo);
  return valor;
}

/** A text field that may be null: absent or null reads null, another kind fails the record. */
export function lerTextoOuNulo(mapa: Mapa, campo: string): string | null {
  const valor = mapa[campo];
  if (valor === undefined || valor === null) return null;
  if (typeof valor !== 'string') throw new ErroLeitura(campo);
  return valor;
}

export function lerFlag(mapa: Mapa, campo: string): boolean {
  return mapa[campo] === true;
}
