import type { Conta } from '../../nucleo/conta/conta';
import type { Perfil } from '../../nucleo/conta/perfil';
import { microPorDolar } from '../../nucleo/dinheiro';
import { traduzir } from '../../nucleo/textos/traduzir';
import {
  catalogoPecas,
  catalogoTabuleiros,
  desenhoPecaPorId,
  desenhoTabuleiroPorId,
  pecaAnimada,
  pecaClassica,
  Raridade,
  tabuleiroAnimado,
  tabuleiroClassico,
} from '../../jogo/desenhos';

/** The store's preview position: black's nine men and a king above, white's ten men and a king below. */
export const posicaoVitrine = '.p.p...pp.p...p....p.P..p...p....b.....b..B.b.b..b.b...bb...b.b.';

export interface InfoItem {
  animado: boolean;
  /** Whole US dollars. */
  preco: number;
  raridade: Raridade;
}

/** As the theme writes colours. */
export const corRaridade: Readonly<Record<Raridade, string>> = {
  [Raridade.comum]: '#9FB3C8',
  [Raridade.raro]: '#4FA3FF',
  [Raridade.epico]: '#C07CFF',
  [Raridade.lendario]: '#FFB020',
};

export const ehPeca = (id: string): boolean => id.startsWith('p_');

export function nomeItem(id: string): string {
  return traduzir(`item.${id}`);
}

export function rotuloRaridade(raridade: Raridade): string {
  return traduzir(`loja.raridade.${Raridade[raridade]}`);
}

/** A piece id reads as a piece design (the classic one when unknown); any other as a board design. */
export function infoItem(id: string): InfoItem {
  if (ehPeca(id)) {
    const desenho = desenhoPecaPorId(id);
    return { animado: pecaAnimada(desenho), preco: desenho.preco, raridade: desenho.raridade };
  }
  const desenho = desenhoTabuleiroPorId(id);
  return { animado: tabuleiroAnimado(desenho), preco: desenho.preco, raridade: desenho.raridade };
}

/** What the design costs from the balance, in micro-USDC. */
export const precoMicro = (id: string): number => infoItem(id).preco * microPorDolar;

/** A grid's designs: the free default first, then the catalogue's in its order. */
export function idsGrade(pecas: boolean): string[] {
  return pecas ? [pecaClassica.id, ...catalogoPecas.map((d) => d.id)] : [tabuleiroClassico.id, ...catalogoTabuleiros.map((d) => d.id)];
}

export interface SituacaoItem {
  possuido: boolean;
  emUso: boolean;
}

/** Owned: a default, or bought by the account. In use: the profile's design of its kind, the default when none. */
export function situacaoItem(id: string, conta: Conta | null, perfil: Perfil | null): SituacaoItem {
  const padrao = ehPeca(id) ? pecaClassica.id : tabuleiroClassico.id;
  const usado = (ehPeca(id) ? perfil?.pecas : perfil?.tabuleiro) ?? padrao;
  return { possuido: id === padrao || (conta?.itens.has(id) ?? false), emUso: id === usado };
}
