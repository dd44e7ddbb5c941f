import type { PoteAtual } from '../../nucleo/conta/pote';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarData, horaMinuto } from '../../nucleo/ui/formatar';
import { formatarContagemPote } from '../../nucleo/ui/formatarPote';
import type { ItemPodio } from './itemPodio';

/**
 * The prize beside the leader at `indice`: only a qualified leader, in a pot with someone qualified,
 * within the places the pot pays.
 */
export function premioDoLider(pote: PoteAtual, indice: number): number | null {
  const lider = pote.lideres[indice];
  if (!lider?.ok || pote.qualificados < 1 || indice >= pote.premios.length) return null;
  return pote.premios[indice] ?? null;
}

/** The first three leaders as podium places. */
export function podioDoPote(pote: PoteAtual): ItemPodio[] {
  return pote.lideres.slice(0, 3).map((lider, i) => ({
    uid: lider.uid,
    nome: lider.nome,
    avatar: lider.avatar,
    numero: String(lider.pts),
    rotulo: traduzir('ranking.pontos'),
    premio: premioDoLider(pote, i),
  }));
}

/** The countdown line: the time left and when it ends, then, from the end on, the payout. */
export function linhaPrazoPote(pote: PoteAtual, agora: number): string {
  if (agora >= pote.fim) return traduzir('pote.pagando');
  return traduzir('pote.termina', { t: formatarContagemPote(pote.fim, agora), quando: formatarData(pote.fim) });
}

/** The local time of the pot's last update, as hours and minutes. */
export function horaAtualizacaoPote(pote: PoteAtual): string {
  return horaMinuto(new Date(pote.atualizado));
}
