import type { Aviso } from '../../nucleo/conta/aviso';
import { lerInteiro } from '../../nucleo/conta/leitores';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { traduzir } from '../../nucleo/textos/traduzir';
import { numeroDinheiro } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';

/**
 * An amount of a notice: "$" and dollars with two decimals, rounded half up on the exact value. A
 * negative amount keeps its minus. In integers, so a figure past a double's integers keeps its digits.
 */
export function dinheiroAviso(valor: unknown): string {
  const micro = lerInteiro(valor);
  const texto = `$${numeroDinheiro(micro, { casas: 2 })}`;
  return micro < 0 ? `-${texto}` : texto;
}

// Another player's name goes into the sentence last: a name written like a placeholder ("{n}") is then
// never filled in, and its text cannot reorder the words around it.
function nomeDe(dados: Aviso['dados']): string {
  const nome = dados.nome;
  return textoExterno(nome === undefined || nome === null ? '' : String(nome));
}

/** The notice's sentence; empty for a type the app does not know (it is then not listed). */
export function textoAviso(aviso: Aviso): string {
  const d = aviso.dados;
  const v = dinheiroAviso(d.v);
  const nivel = lerInteiro(d.nivel);
  const pos = lerInteiro(d.pos);
  switch (aviso.tipo) {
    case 'convidado':
      if (d.pai === true) return traduzir('aviso.convidado_equipe', { nome: nomeDe(d) });
      return nivel >= 1 ? traduzir('aviso.convidado', { n: nivel, nome: nomeDe(d) }) : traduzir('aviso.convidado_fundo', { nome: nomeDe(d) });
    case 'saiu':
      return traduzir('aviso.saiu', { nome: nomeDe(d) });
    case 'bonus_expira':
      return traduzir('aviso.bonus_expira', { v, n: lerInteiro(d.dias) });
    case 'bonus_expirou':
      return traduzir('aviso.bonus_expirou', { v });
    case 'bonus_auto':
      return traduzir('aviso.bonus_auto', { v });
    case 'ranking':
      return pos >= 1 ? traduzir('aviso.ranking', { n: pos, nome: nomeDe(d) }) : traduzir('aviso.ranking_fora', { nome: nomeDe(d) });
    case 'pote_ganhou':
      return traduzir('aviso.pote_ganhou', { n: pos, v });
    case 'pote_semana':
      return traduzir('aviso.pote_semana', { v, nome: nomeDe(d) });
    case 'pote_acumulou':
      return traduzir('aviso.pote_acumulou', { v });
    default:
      return '';
  }
}

export interface IconeAviso {
  icone: number;
  /** As the theme writes colours. */
  cor: string;
}

const icones = new Map<string, IconeAviso>([
  ['convidado', { icone: 0xf0067, cor: tema.verde }],
  ['saiu', { icone: 0xf0070, cor: tema.textoSuave }],
  ['bonus_expira', { icone: 0xf7fc, cor: tema.primaria }],
  ['bonus_expirou', { icone: 0xf7fe, cor: tema.vermelho }],
  ['bonus_auto', { icone: 0xf0128, cor: tema.verde }],
  ['ranking', { icone: 0xf707, cor: tema.roxo }],
  ['pote_ganhou', { icone: 0xf707, cor: tema.primaria }],
  ['pote_semana', { icone: 0xf03c0, cor: tema.primaria }],
  ['pote_acumulou', { icone: 0xf0128, cor: tema.primaria }],
]);

export function iconeAviso(tipo: string): IconeAviso {
  return icones.get(tipo) ?? { icone: 0xf002a, cor: tema.azul };
}

/** Where a notice leads: the leaderboard on a tab, or the network. */
export type DestinoAviso = { tela: 'ranking'; aba: 0 | 1 } | { tela: 'rede' };

export function destinoAviso(tipo: string): DestinoAviso {
  if (tipo === 'ranking') return { tela: 'ranking', aba: 1 };
  if (tipo.startsWith('pote')) return { tela: 'ranking', aba: 0 };
  return { tela: 'rede' };
}

/** Notices later than the read mark, whatever their type. */
export function contarNaoLidos(avisos: readonly Aviso[], lidos: number): number {
  return avisos.filter((a) => a.t > lidos).length;
}

/** The badge's number: up to 9, then "9+". */
export const textoContador = (n: number): string => (n >= 10 ? '9+' : String(n));

export interface LinhaAviso {
  aviso: Aviso;
  texto: string;
  naoLido: boolean;
}

/** The sheet's rows as of the mark taken when it opened: the notices it can say, newest first. */
export function linhasAvisos(avisos: readonly Aviso[], marca: number): LinhaAviso[] {
  return avisos.map((aviso) => ({ aviso, texto: textoAviso(aviso), naoLido: aviso.t > marca })).filter((l) => l.texto !== '');
}
