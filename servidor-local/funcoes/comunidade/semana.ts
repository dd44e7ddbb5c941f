// A match's part in the weekly competition: matches, wins, days played and points of both players.
import type { Lado } from '../../../src/jogo/regras';
import { semanaAtual } from '../../../src/comunidade/ranking/semana';
import type { Banco } from '../../rtdb/banco';
import type { Livro } from '../dinheiro/livro';
import { diaBrasil } from '../dias';
import { pontosEmpate, pontosVitoria, partidasPontuadasPorAdversario } from '../regrasCasa';
import type { RegistroPartida } from '../jogo/registroPartida';

const numero = (v: unknown) => (typeof v === 'number' ? v : 0);

export function contarNaSemana(banco: Banco, livro: Livro, registro: RegistroPartida): void {
  const semana = semanaAtual(livro.agora);
  const { b, p } = registro.j;
  // Sorted, so two players share one counter whichever side each of them plays.
  const par = `semanas_pares/${semana}/${[b, p].sort().join('_')}`;
  // The count is taken before this match is added: with a limit of 5, the fifth match finds 4 and
  // scores, the sixth finds 5 and does not.
  const pontuam = numero(banco.ler(par)) < partidasPontuadasPorAdversario;
  livro.gravar(par, numero(banco.ler(par)) + 1);
  const vencedor = registro.res?.vencedor;
  for (const lado of ['b', 'p'] as Lado[]) {
    const uid = registro.j[lado];
    const caminho = `semana/${semana}/${uid}`;
    // A match without a result gives no points to either side, and neither does one past the
    // pair's limit.
    const pontos = !pontuam ? 0 : vencedor === lado ? pontosVitoria : vencedor === 'empate' ? pontosEmpate : 0;
    livro.gravar(`${caminho}/p`, numero(banco.ler(`${caminho}/p`)) + 1);
    livro.gravar(`${caminho}/dias/${diaBrasil(livro.agora)}`, true);
    // Wins, matches and days go on counting after the pair's points are used up; the limit touches
    // pts and t alone.
    if (vencedor === lado) livro.gravar(`${caminho}/v`, numero(banco.ler(`${caminho}/v`)) + 1);
    if (pontos > 0) {
      livro.gravar(`${caminho}/pts`, numero(banco.ler(`${caminho}/pts`)) + pontos);
      // Ties on points go to whoever reached the score first.
      livro.gravar(`${caminho}/t`, livro.agora);
    }
  }
}
