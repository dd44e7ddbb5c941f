// "passed you in the Ranking": the players of the overall top 50 whom a win puts the winner ahead of.
import type { Banco } from '../../rtdb/banco';
import { ehMapa } from '../../rtdb/valor';
import type { Livro } from '../dinheiro/livro';
import { avisar } from './avisos';

const TOPO = 50;

interface Posto {
  uid: string;
  v: number;
  rating: number;
}

/**
 * Negative when `a` stands ahead: more wins first, then the higher rating. Zero is a full tie.
 */
const antes = (a: Posto, b: Posto) => b.v - a.v || b.rating - a.rating;

export function avisarUltrapassados(banco: Banco, livro: Livro, vencedor: string, depois: Omit<Posto, 'uid'>, nome: string): void {
  const perfis = banco.espiar(['perfis']);
  if (!ehMapa(perfis)) return;
  const postos: Posto[] = Object.entries(perfis).map(([uid, p]) => ({
    uid,
    v: ehMapa(p) && typeof p.v === 'number' ? p.v : 0,
    rating: ehMapa(p) && typeof p.rating === 'number' ? p.rating : 1000,
  }));
  const eu = postos.find((p) => p.uid === vencedor);
  if (!eu) return;
  const topoAntes = [...postos].sort(antes).slice(0, TOPO);
  const meuNovo = { uid: vencedor, ...depois };
  const novaOrdem = postos.map((p) => (p.uid === vencedor ? meuNovo : p)).sort(antes);
  for (const outro of topoAntes) {
    // Kept are those strictly ahead of the winner before and strictly behind after. A tie on
    // either side tells nobody: from 40 wins and rating 900 to 41 wins, a player at 40 and 1000
    // has been passed.
    if (outro.uid === vencedor || antes(outro, eu) >= 0 || antes(outro, meuNovo) <= 0) continue;
    // Place after the win; someone pushed from 50th to 51st is told 0.
    const posicao = novaOrdem.findIndex((p) => p.uid === outro.uid) + 1;
    avisar(banco, livro, outro.uid, 'ranking', { nome, pos: posicao <= TOPO ? posicao : 0 });
  }
}
