import { arredondar } from '../../nucleo/dinheiro';
import type { CodigoIdioma } from '../../nucleo/textos/idiomas';

/** The commission of each level, in percent of the stake of every match played there. */
export const taxasNivel = [2.5, 1.5, 1, 0.75, 0.75, 0.5, 0.5] as const;
/** The people of seven full levels: 5 + 25 + … + 78 125. */
export const maxPessoasRede = 97_655;
export const maxPartidasDia = 999;
/** The stakes of the eight tables, in US dollars. */
export const apostasCalculadora = [0.5, 1, 2, 5, 10, 25, 50, 100] as const;

export interface NivelCalculado {
  nivel: number;
  pessoas: number;
  /** US dollars a day. */
  ganho: number;
}

export interface Ganhos {
  niveis: NivelCalculado[];
  dia: number;
  mes: number;
}

/** What `pessoas` playing `partidas` matches a day at `aposta` dollars earn, filling the levels in turn. */
export function calcularGanhos(pessoas: number, partidas: number, aposta: number): Ganhos {
  const niveis: NivelCalculado[] = [];
  let restam = pessoas;
  let dia = 0;
  for (let j = 1; j <= taxasNivel.length; j++) {
    const n = Math.min(5 ** j, restam);
    if (n < 1) break;
    const ganho = ((partidas * n * aposta) * taxasNivel[j - 1]!) / 100;
    niveis.push({ nivel: j, pessoas: n, ganho });
    restam -= n;
    dia += ganho;
  }
  return { niveis, dia, mes: dia * 30 };
}

/** A logarithmic slider's value at position `p` (0 to 1000) of a range 1 to `maximo`. */
export function valorDoSlider(maximo: number, p: number): number {
  return Math.min(maximo, Math.max(1, arredondar(maximo ** (p / 1000))));
}

/** Where `valor` sits on that slider. */
export function posicaoDoSlider(valor: number, maximo: number): number {
  return Math.min(1000, Math.max(0, (1000 * Math.log(valor)) / Math.log(maximo)));
}

/** A tick on a slider's track: its place from 0 to 1 and whether it is a long one. */
export interface Marca {
  posicao: number;
  maior: boolean;
}

const naEscala = (valor: number, maximo: number) => Math.log(valor) / Math.log(maximo);

/** The people of one to six full levels. */
export const marcasPessoas: readonly Marca[] = [5, 30, 155, 780, 3905, 19530].map((s) => ({ posicao: naEscala(s, maxPessoasRede), maior: true }));

/** 2 to 10, 20 to 100, 200 to 900; long at 10 and 100. */
export const marcasPartidas: readonly Marca[] = [1, 10, 100].flatMap((base) =>
  [2, 3, 4, 5, 6, 7, 8, 9, 10]
    .map((l) => ({ k: base * l, maior: l === 10 }))
    .filter(({ k }) => k < maxPartidasDia)
    .map(({ k, maior }) => ({ posicao: naEscala(k, maxPartidasDia), maior })),
);

const separadorMilhar = (idioma: CodigoIdioma) =>
  ['pt', 'es', 'tr', 'id'].includes(idioma) ? '.' : ['fr', 'ru'].includes(idioma) ? '\u00A0' : ',';

/** A whole number with the language's thousands separator: 97,655 / 97.655 / 97 655. */
export function agruparDigitos(n: number, idioma: CodigoIdioma): string {
  const digitos = String(Math.abs(Math.trunc(n)));
  const grupos = digitos.replace(/\B(?=(\d{3})+(?!\d))/g, separadorMilhar(idioma));
  return n < 0 ? `-${grupos}` : grupos;
}

/** Dollars to the cent, grouped and with the language's decimal mark; isolated left to right in Arabic. */
export function formatarDolarCalculadora(dolares: number, idioma: CodigoIdioma): string {
  const centavos = arredondar(dolares * 100);
  const decimal = ['pt', 'es', 'fr', 'ru', 'tr', 'id'].includes(idioma) ? ',' : '.';
  const texto = `$${agruparDigitos(Math.trunc(centavos / 100), idioma)}${decimal}${String(Math.abs(centavos % 100)).padStart(2, '0')}`;
  return idioma === 'ar' ? `\u2066${texto}\u2069` : texto;
}

/**
 * A typed value: nothing for text that is no number; above the maximum the field shows the maximum;
 * the value used is the number held to 1..maximo.
 */
export function lerCampoCalculadora(texto: string, maximo: number): { valor: number; texto: string | null } | null {
  if (!/^\d+$/.test(texto)) return null;
  const n = Number.parseInt(texto, 10);
  return { valor: Math.min(maximo, Math.max(1, n)), texto: n > maximo ? String(maximo) : null };
}
