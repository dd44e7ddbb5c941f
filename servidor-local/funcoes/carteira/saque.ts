// Withdrawals: the amount leaves the balance at once and waits under caixa/saques/ while the house
// sends the USDC; a send that fails puts it back (estorno_saque).
import { getAddress, type Address, type Hex } from 'viem';
import {
  limiteSaqueTotal,
  saqueMaximo,
  saqueMinimo,
  taxaSaque,
} from '../../../src/lobby/carteira/dinheiroCarteira';
import { gerarChaveCronologica } from '../../rtdb/chaves';
import { caixas, contadores } from '../dinheiro/caixas';
import { conferirConservacao } from '../dinheiro/conservacao';
import { Livro } from '../dinheiro/livro';
import { diaBrasil } from '../dias';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import type { Travas } from '../travas';
import { esperaFundoMs, esperaReciboMs } from './deposito';

export interface RespostaSaque {
  pendente: boolean;
  recebe: number;
  explorer: string;
  tx: string;
}

export interface Saques {
  mundo: Mundo;
  travas: Travas;
  /** The block explorer's address; links are it, "/tx/" and the hash. */
  explorador: string;
}

/** A player's amount held under caixa/saques/{id} since `t` (null: a time that could not be read). */
export interface SaqueDebitado {
  id: string;
  uid: string;
  valor: number;
  t: number | null;
}

interface EmCurso extends SaqueDebitado {
  taxa: number;
  chaveExtrato: string;
}

const caminhoDoDia = (uid: string, agora: number) => `saques_dia/${uid}/${diaBrasil(agora)}`;

function conferirPedido(mundo: Mundo, uid: string, valor: number, tudo: boolean): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  const saldo = livro.valor(caixas.saldo(uid));
  if (tudo) {
    if (saldo >= limiteSaqueTotal) throw new ErroFuncao('valor_fora_do_limite');
    if (valor !== saldo) throw new ErroFuncao('valor_invalido');
  } else {
    if (valor < saqueMinimo || valor > saqueMaximo) throw new ErroFuncao('valor_fora_do_limite');
    if (valor > saldo) throw new ErroFuncao('saldo_insuficiente');
  }
  if (livro.valor(caminhoDoDia(uid, livro.agora)) + valor > saqueMaximo) throw new ErroFuncao('limite_diario');
}

function debitar(mundo: Mundo, uid: string, valor: number): EmCurso {
  const livro = new Livro(mundo.banco, mundo.agora());
  const id = gerarChaveCronologica(livro.agora);
  const taxa = taxaSaque(valor);
  livro.mover(caixas.saldo(uid), caixas.saque(id), valor);
  const chaveExtrato = livro.lancar(uid, { tipo: 'saque', valor: -valor });
  livro.gravar(`caixa/saques/${id}/uid`, uid);
  livro.gravar(`caixa/saques/${id}/t`, livro.agora);
  livro.contar(caminhoDoDia(uid, livro.agora), valor);
  livro.aplicar();
  return { id, uid, valor, t: livro.agora, taxa, chaveExtrato };
}

export function estornarSaque(mundo: Mundo, s: SaqueDebitado): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  livro.mover(caixas.saque(s.id), caixas.saldo(s.uid), s.valor);
  livro.gravar(`caixa/saques/${s.id}`, null);
  livro.lancar(s.uid, { tipo: 'estorno_saque', valor: s.valor });
  // The count of the day it was made, which a late or restarted revert may find already past; an
  // unknown day keeps every count, the side that never lets a day exceed its limit.
  if (s.t !== null) {
    const dia = caminhoDoDia(s.uid, s.t);
    livro.gravar(dia, Math.max(0, livro.valor(dia) - s.valor));
  }
  livro.aplicar();
}

function concluir(mundo: Mundo, s: EmCurso, hash: string): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  livro.sair(caixas.saque(s.id), s.valor - s.taxa, contadores.saques);
  livro.mover(caixas.saque(s.id), caixas.casa, s.taxa);
  livro.contar(contadores.taxasSaque, s.taxa);
  livro.gravar(`caixa/saques/${s.id}`, null);
  livro.gravar(`extrato/${s.uid}/${s.chaveExtrato}/tx`, hash);
  livro.aplicar();
}

/**
 * The payout address, else the sign-in address; a record spoilt by hand is refused before anything
 * moves, and so is the house's own wallet, whose payment to itself would book as sent what never left.
 */
function destinoDe(mundo: Mundo, uid: string): Address {
  const conta = mundo.banco.ler(['contas', uid]) as { saque?: unknown; endereco?: unknown };
  const endereco = typeof conta.saque === 'string' ? conta.saque : conta.endereco;
  if (typeof endereco !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(endereco)) throw new ErroFuncao('endereco_invalido');
  if (endereco.toLowerCase() === mundo.casa?.endereco.toLowerCase()) throw new ErroFuncao('endereco_invalido');
  return getAddress(endereco.toLowerCase());
}

export async function sacar(d: Saques, uid: string, valor: number, tudo: boolean): Promise<RespostaSaque> {
  const { mundo } = d;
  return d.travas.com([uid], async () => {
    conferirPedido(mundo, uid, valor, tudo);
    if (conferirConservacao(mundo.banco) !== null) throw new ErroFuncao('saques_pausados');
    const casa = mundo.casa;
    const recebe = valor - taxaSaque(valor);
    const saldos = await casa?.saldos().catch(() => null);
    if (!casa || !saldos || saldos.usdc < BigInt(recebe) || saldos.eth === 0n) throw new ErroFuncao('saque_indisponivel');

    // The balance may have moved while the chain answered.
    conferirPedido(mundo, uid, valor, tudo);
    const para = destinoDe(mundo, uid);
    const emCurso = debitar(mundo, uid, valor);
    const hash = await casa.transferir(para, BigInt(recebe)).catch(() => null);
    if (!hash) {
      estornarSaque(mundo, emCurso);
      throw new ErroFuncao('saque_indisponivel');
    }
    const resposta = { recebe, tx: hash, explorer: `${d.explorador}/tx/${hash}` };
    const recibo = await casa.recibo(hash as Hex, esperaReciboMs);
    if (!recibo) {
      d.travas.emFundo(casa.recibo(hash, esperaFundoMs).then((r) => (r?.sucesso ? concluir(mundo, emCurso, hash) : r && estornarSaque(mundo, emCurso))));
      return { pendente: true, ...resposta };
    }
    if (!recibo.sucesso) {
      estornarSaque(mundo, emCurso);
      throw new ErroFuncao('saque_indisponivel');
    }
    concluir(mundo, emCurso, hash);
    return { pendente: false, ...resposta };
  });
}
