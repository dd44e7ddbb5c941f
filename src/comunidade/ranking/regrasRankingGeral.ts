import type { Perfil } from '../../nucleo/conta/perfil';
import { traduzir } from '../../nucleo/textos/traduzir';
import type { ItemPodio } from './itemPodio';

/** The player's 1-based place in the list, or null outside it. */
export function posicaoNoRanking(lista: readonly Perfil[], uid: string | null): number | null {
  const i = uid === null ? -1 : lista.findIndex((p) => p.uid === uid);
  return i < 0 ? null : i + 1;
}

/** The place as the player's own bar shows it: "#3", or "100+" outside the list. */
export function textoPosicao(posicao: number | null): string {
  return posicao === null ? '100+' : `#${posicao}`;
}

/** The three with the most wins as podium places; the overall list carries no prizes. */
export function podioDoRanking(lista: readonly Perfil[]): ItemPodio[] {
  return lista.slice(0, 3).map((p) => ({
    uid: p.uid,
    nome: p.apelido,
    avatar: p.avatar,
    numero: String(p.v),
    rotulo: traduzir('ranking.vitorias'),
    premio: null,
  }));
}
