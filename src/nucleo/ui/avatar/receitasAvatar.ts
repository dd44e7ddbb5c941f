import type { Receita } from './receita';
import { rostosDomesticosEFantasticos } from './rostosDomesticosEFantasticos';
import { rostosSelvagens } from './rostosSelvagens';

const rostoSimples: Receita = (p) => {
  p.desenharCabeca('#F5A35C');
  p.desenharOlhos();
  p.desenharBoca();
};

const receitas = new Map<string, Receita>([...rostosSelvagens, ...rostosDomesticosEFantasticos]);

/**
 * The recipe of an id, matched exactly (a Map, so inherited names such as "constructor" find nothing),
 * else the plain face.
 */
export function receitaAvatar(avatar: string): Receita {
  return receitas.get(avatar) ?? rostoSimples;
}
