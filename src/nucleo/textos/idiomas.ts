/** The supported interface languages, code to native name, in the picker's order. */
export const nomesIdioma = {
  en: 'English',
  es: 'Español',
  pt: 'Português',
  fr: 'Français',
  ru: 'Русский',
  tr: 'Türkçe',
  id: 'Bahasa Indonesia',
  hi: 'हिन्दी',
  ar: 'العربية',
  zh: '中文',
} as const;

export type CodigoIdioma = keyof typeof nomesIdioma;

export const codigosIdioma = Object.keys(nomesIdioma) as CodigoIdioma[];

export function ehCodigoIdioma(codigo: unknown): codigo is CodigoIdioma {
  return typeof codigo === 'string' && Object.hasOwn(nomesIdioma, codigo);
}
