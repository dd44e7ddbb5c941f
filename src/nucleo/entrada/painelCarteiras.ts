import type { CarteiraDetectada, SugestaoCarteira } from '../conexao_carteira';

/** The wallet choice sheet: the wallets found, in detection order, then the apps still worth installing. */
export interface ConteudoPainelCarteiras {
  subtitulo: 'entrar.escolher_sub' | 'entrar.nenhuma_celular';
  detectadas: CarteiraDetectada[];
  sugestoes: SugestaoCarteira[];
}

/** Suggestions leave out the apps found, by package id or by the same name in any letter case. */
export function montarPainelCarteiras(detectadas: CarteiraDetectada[], sugestoes: SugestaoCarteira[]): ConteudoPainelCarteiras {
  const pacotes = new Set(detectadas.map((d) => d.pacote));
  const nomes = new Set(detectadas.map((d) => d.nome.toLowerCase()));
  return {
    subtitulo: detectadas.length > 0 ? 'entrar.escolher_sub' : 'entrar.nenhuma_celular',
    detectadas,
    sugestoes: sugestoes.filter((s) => !pacotes.has(s.pacote) && !nomes.has(s.nome.toLowerCase())),
  };
}

/** What a wallet's round badge shows without an icon: its first character upper-cased, or "?". */
export function inicialCarteira(nome: string): string {
  const [primeiro] = nome;
  return primeiro === undefined ? '?' : primeiro.toUpperCase();
}

/** A catalogue colour (32-bit ARGB) as the theme writes colours. */
export function corDoCatalogo(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}
