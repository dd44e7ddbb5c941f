// Checks of the requests' fields. A field of the wrong kind is "dados_invalidos"; a well-formed
// value that names nothing valid gets the code of what it names.
import { dolaresDeMicro, microDeDolares } from '../../src/nucleo/dinheiro';
import type { Banco } from '../rtdb/banco';
import { ErroFuncao } from './erros';
import type { DadosChamada } from './registro';

/** The stand-in's match ids: the 20-character chronological keys of the database. */
const ID_PARTIDA = /^[-0-9A-Za-z_]{20}$/;

function exigirUid(uid: string | null): string {
  if (uid === null) throw new ErroFuncao('faca_login');
  return uid;
}

export function exigirConta(banco: Banco, uid: string | null): string {
  const dono = exigirUid(uid);
  if (banco.ler(['contas', dono, 'endereco']) === null) throw new ErroFuncao('conta_inexistente');
  return dono;
}

export function lerIdPartida(dados: DadosChamada): string {
  const id = dados.id;
  if (typeof id !== 'string') throw new ErroFuncao('dados_invalidos');
  if (!ID_PARTIDA.test(id)) throw new ErroFuncao('partida_invalida');
  return id;
}

export function lerInteiroEntre(dados: DadosChamada, campo: string, minimo: number, maximo: number, codigo: string): number {
  const valor = dados[campo];
  if (typeof valor !== 'number') throw new ErroFuncao('dados_invalidos');
  if (!Number.isInteger(valor) || valor < minimo || valor > maximo) throw new ErroFuncao(codigo);
  return valor;
}

/** A move's squares: 2 to 13 integers 0..63 (a man takes at most twelve pieces). */
export function lerCaminho(dados: DadosChamada): number[] {
  const caminho = dados.caminho;
  if (!Array.isArray(caminho) || caminho.length > 64) throw new ErroFuncao('dados_invalidos');
  if (!caminho.every((c) => Number.isInteger(c) && c >= 0 && c <= 63)) throw new ErroFuncao('dados_invalidos');
  if (caminho.length < 2 || caminho.length > 13) throw new ErroFuncao('lance_invalido');
  return caminho as number[];
}

const DOLARES_MAXIMO = 1_000_000_000;

/**
 * A real number of US dollars (what the app sends to the wallet actions) in micro-USDC. More than six
 * decimals, zero, negative, non-finite or absurd amounts are "valor_invalido".
 */
export function lerDolares(dados: DadosChamada, campo = 'valor'): number {
  const valor = dados[campo];
  if (typeof valor !== 'number') throw new ErroFuncao('dados_invalidos');
  if (!Number.isFinite(valor) || valor <= 0 || valor > DOLARES_MAXIMO) throw new ErroFuncao('valor_invalido');
  const micro = microDeDolares(valor);
  if (dolaresDeMicro(micro) !== valor) throw new ErroFuncao('valor_invalido');
  return micro;
}

const ENDERECO = /^0x[0-9a-fA-F]{40}$/;

export function lerEndereco(dados: DadosChamada, campo: string): string {
  const endereco = dados[campo];
  if (typeof endereco !== 'string') throw new ErroFuncao('dados_invalidos');
  if (!ENDERECO.test(endereco)) throw new ErroFuncao('endereco_invalido');
  return endereco.toLowerCase();
}
