// The design store: a design of the catalogue bought with the balance, charged once, then owned
// and in use.
import { catalogoPecas, catalogoTabuleiros } from '../../../src/jogo/desenhos';
import { microPorDolar } from '../../../src/nucleo/dinheiro';
import { caixas, contadores } from '../dinheiro/caixas';
import { Livro } from '../dinheiro/livro';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';

/**
 * Free designs are left out, so asking for the default one ends in item_invalido, like an unknown
 * id.
 */
const avenda = [...catalogoPecas, ...catalogoTabuleiros].filter((d) => d.preco > 0);

export function comprar(mundo: Mundo, uid: string, item: string): void {
  const desenho = avenda.find((d) => d.id === item);
  if (!desenho) throw new ErroFuncao('item_invalido');
  // Ownership is stored as the time of purchase, so whatever is not null counts as owned.
  if (mundo.banco.ler(['contas', uid, 'itens', item]) !== null) throw new ErroFuncao('ja_tem');
  const preco = desenho.preco * microPorDolar;
  const livro = new Livro(mundo.banco, mundo.agora());
  livro.mover(caixas.saldo(uid), caixas.casa, preco);
  livro.contar(contadores.receita, preco);
  livro.lancar(uid, { tipo: 'loja', valor: -preco, item });
  livro.gravar(`contas/${uid}/itens/${item}`, livro.agora);
  // The id's prefix picks the profile field: p_ouro goes to pecas, t_nogueira to tabuleiro. A
  // piece design without p_ would land in the board's field.
  livro.gravar(`perfis/${uid}/${item.startsWith('p_') ? 'pecas' : 'tabuleiro'}`, item);
  livro.aplicar();
}
