// The "carteira" callable: deposits, withdrawals and the owner's profit.
import type { Hex } from 'viem';
import { exigirAdmin } from '../admin/acoes';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import type { DadosChamada, RegistroAcoes } from '../registro';
import { Travas } from '../travas';
import { exigirConta, lerDolares, lerEndereco } from '../validar';
import { CofreAutorizacoes } from './autorizacoes';
import { confirmarDeposito, depositar, prepararDeposito } from './deposito';
import { retirarLucro } from './lucro';
import { sacar } from './saque';

export interface OpcoesCarteira {
  explorador: string;
  dono: string | null;
}

/**
 * Reads a 0x-prefixed hex field; `digitos` leaves out the prefix, so 64 means 32 bytes. A value
 * that is not a string gives dados_invalidos, while a string of the wrong form gives the caller's
 * own `codigo`. The result is lower case, so one value has one spelling.
 */
function lerHex(dados: DadosChamada, campo: string, digitos: number, codigo: string): Hex {
  const valor = dados[campo];
  if (typeof valor !== 'string') throw new ErroFuncao('dados_invalidos');
  if (!new RegExp(`^0x[0-9a-fA-F]{${digitos}}$`).test(valor)) throw new ErroFuncao(codigo);
  return valor.toLowerCase() as Hex;
}

/**
 * Absent means false, but the string "true" or the number 1 is refused rather than converted.
 */
function lerTudo(dados: DadosChamada): boolean {
  if (dados.tudo === undefined) return false;
  if (typeof dados.tudo !== 'boolean') throw new ErroFuncao('dados_invalidos');
  return dados.tudo;
}

export function registrarAcoesCarteira(registro: RegistroAcoes, mundo: Mundo, opcoes: OpcoesCarteira): void {
  const { banco } = mundo;
  // One set of locks is handed to deposits, withdrawals and profit alike; separate instances would
  // not see each other's locks.
  const travas = new Travas();
  // Preparing and depositing are separate calls, so both must be given the same authorization
  // store.
  const deposito = { mundo, travas, autorizacoes: new CofreAutorizacoes() };
  // exigirConta runs before lerDolares, so a missing account is reported before a bad amount.
  registro.registrar('carteira', 'preparar_deposito', (dados, uid) => prepararDeposito(deposito, exigirConta(banco, uid), lerDolares(dados)));
  // A malformed nonce gets the code for a deposit that does not exist.
  registro.registrar('carteira', 'depositar', (dados, uid) =>
    depositar(deposito, exigirConta(banco, uid), lerHex(dados, 'nonce', 64, 'deposito_inexistente'), lerHex(dados, 'assinatura', 130, 'assinatura_invalida')),
  );
  registro.registrar('carteira', 'confirmar_deposito', (dados, uid) =>
    confirmarDeposito(deposito, exigirConta(banco, uid), lerHex(dados, 'hash', 64, 'hash_invalido')),
  );
  registro.registrar('carteira', 'sacar', (dados, uid) =>
    sacar({ mundo, travas, explorador: opcoes.explorador }, exigirConta(banco, uid), lerDolares(dados), lerTudo(dados)),
  );
  registro.registrar('carteira', 'retirar_lucro', (dados, uid, contexto) => {
    exigirConta(banco, uid);
    // Being signed in is not enough here: the admin claim is checked before the destination and
    // amount are read.
    exigirAdmin(contexto);
    return retirarLucro({ mundo, travas, ...opcoes }, lerEndereco(dados, 'para'), lerDolares(dados));
  });
}
