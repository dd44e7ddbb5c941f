// Deposits: a signed USDC authorization that the house submits, or a transfer the player made
// and names by its hash. Each transaction of this run's chain is credited at most once
// (depositos_tx/{run}/{hash}).
import { getAddress, recoverTypedDataAddress, type Address, type Hex } from 'viem';
import { dominioUsdcLocal, tiposPedidoTransferencia, tiposTransferenciaAutorizada } from '../../cadeia/autorizacao';
import { depositoMaximo, depositoMinimo } from '../../../src/lobby/carteira/dinheiroCarteira';
import { caixas } from '../dinheiro/caixas';
import { Livro } from '../dinheiro/livro';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import type { Travas } from '../travas';
import type { Autorizacao, CarteiraCasa, Recibo } from './casa';
import type { CofreAutorizacoes, Preparada } from './autorizacoes';

/** How long a prepared authorization stays valid on the token. */
const validadeAutorizacaoMs = 30 * 60_000;
/** How long a call waits for its transaction to be mined before answering that it is pending. */
export const esperaReciboMs = 30_000;
/** How long a transaction still unmined after that is awaited in the background. */
export const esperaFundoMs = 15 * 60_000;

/**
 * `autorizacoes` and `travas` keep state between calls, so all calls must share the same
 * instances: a nonce prepared in one vault is not found in another, and separate locks would not
 * exclude each other.
 */
export interface Deposito {
  mundo: Mundo;
  autorizacoes: CofreAutorizacoes;
  travas: Travas;
}

/**
 * The caller picks the error code, so that a missing house wallet is reported in the terms of its
 * own action.
 */
function casaDe(mundo: Mundo, codigo: string): CarteiraCasa {
  if (!mundo.casa) throw new ErroFuncao(codigo);
  return mundo.casa;
}

/**
 * Lower-case, because it is compared as plain text with recovered signers and with the senders in
 * receipts.
 */
function enderecoDe(mundo: Mundo, uid: string): string {
  return String(mundo.banco.ler(['contas', uid, 'endereco'])).toLowerCase();
}

/**
 * Used both to prepare the message and to check its signature: the fields must come out the same
 * both times, or the right signer would be refused. `valor` must be whole, since `BigInt` throws
 * on a fraction.
 */
function autorizacaoDe(de: string, para: Address, p: Preparada): Autorizacao {
  return { from: getAddress(de), to: para, value: BigInt(p.valor), validAfter: 0n, validBefore: BigInt(p.validoAte), nonce: p.nonce };
}

/**
 * `JSON.stringify` throws on a bigint, so the amounts and times travel as decimal text.
 */
const texto = (a: Autorizacao) => ({ ...a, value: String(a.value), validAfter: String(a.validAfter), validBefore: String(a.validBefore) });

/**
 * The hash goes into the path as given, so callers must use one spelling of it.
 */
const creditoDa = (mundo: Mundo, hash: string) => `depositos_tx/${mundo.execucao}/${hash}`;

const jaCreditado = (mundo: Mundo, hash: string) => mundo.banco.ler(creditoDa(mundo, hash)) !== null;

/** Credits `valor` from transaction `hash` unless that transaction was credited already. */
function creditar(mundo: Mundo, uid: string, hash: string, valor: number): boolean {
  // There is no `await` between this check and `aplicar`, so no other call can credit the same
  // hash in between. The record of the hash goes into the same ledger as the money.
  if (jaCreditado(mundo, hash)) return false;
  const livro = new Livro(mundo.banco, mundo.agora());
  livro.entrar(caixas.saldo(uid), valor);
  livro.lancar(uid, { tipo: 'deposito', valor, tx: hash });
  livro.gravar(creditoDa(mundo, hash), { uid, valor, t: livro.agora });
  livro.aplicar();
  return true;
}

/**
 * What the transaction moved from `de` to the house, in micro-USDC. The house's own wallet signed in
 * as a player brings nothing in by paying itself.
 */
function recebidoDe(recibo: Recibo, de: string, casa: string): number {
  const destino = casa.toLowerCase();
  if (de === destino) return 0;
  // Several transfers in one transaction add up: 3,000,000 and 4,000,000 give 7,000,000.
  const total = recibo.transferencias.filter((t) => t.de === de && t.para === destino).reduce((s, t) => s + t.valor, 0n);
  return Number(total);
}

export function prepararDeposito(d: Deposito, uid: string, valor: number): { dados: string; nonce: string } {
  if (valor < depositoMinimo || valor > depositoMaximo) throw new ErroFuncao('valor_fora_do_limite');
  const casa = casaDe(d.mundo, 'falha');
  // The token counts in seconds, and rounding down never stretches the validity: 1,800,000,000,999
  // ms plus 30 minutes gives 1,800,001,800.
  const p = d.autorizacoes.preparar(uid, valor, Math.floor((d.mundo.agora() + validadeAutorizacaoMs) / 1000));
  const dados = {
    types: tiposPedidoTransferencia,
    domain: dominioUsdcLocal,
    primaryType: 'TransferWithAuthorization',
    message: texto(autorizacaoDe(enderecoDe(d.mundo, uid), casa.endereco, p)),
  };
  return { dados: JSON.stringify(dados), nonce: p.nonce };
}

export async function depositar(d: Deposito, uid: string, nonce: string, assinatura: Hex): Promise<{ valor: number }> {
  const { mundo } = d;
  // Only looks, so a bad signature leaves the authorization usable for another try.
  const preparada = d.autorizacoes.ver(uid, nonce);
  if (!preparada) throw new ErroFuncao('deposito_inexistente');
  // Already expired at the very second of `validoAte`, as the token requires a time before
  // `validBefore`.
  if (preparada.validoAte * 1000 <= mundo.agora()) throw new ErroFuncao('deposito_expirado');
  const casa = casaDe(mundo, 'deposito_recusado');
  const de = enderecoDe(mundo, uid);
  const autorizacao = autorizacaoDe(de, casa.endereco, preparada);
  const assinante = await recoverTypedDataAddress({
    domain: dominioUsdcLocal,
    types: tiposTransferenciaAutorizada,
    primaryType: 'TransferWithAuthorization',
    message: { ...autorizacao },
    signature: assinatura,
  }).catch(() => null);
  // A signature that cannot be read became null above and is refused here like one from another
  // wallet.
  if (assinante?.toLowerCase() !== de) throw new ErroFuncao('assinatura_invalida');

  return d.travas.com([uid], async () => {
    // Two calls with the same nonce can both pass the checks above. Taking it under the lock,
    // before sending, lets only one go on; a failed send does not give it back, so the player
    // prepares a new one.
    if (!d.autorizacoes.tomar(uid, nonce)) throw new ErroFuncao('deposito_inexistente');
    const hash = await casa.enviarAutorizacao(autorizacao, assinatura).catch(() => null);
    if (!hash) throw new ErroFuncao('deposito_recusado');
    const recibo = await casa.recibo(hash, esperaReciboMs);
    if (!recibo) {
      // The call ends as pending while the credit may still come. Handing the wait to `travas`
      // keeps it visible to the profit withdrawal, which refuses while such work is open.
      d.travas.emFundo(casa.recibo(hash, esperaFundoMs).then((r) => r?.sucesso && creditar(mundo, uid, hash, recebidoDe(r, de, casa.endereco))));
      throw new ErroFuncao('deposito_pendente');
    }
    const valor = recebidoDe(recibo, de, casa.endereco);
    // The credit follows what the receipt shows, and it must equal the amount prepared.
    if (!recibo.sucesso || valor !== preparada.valor) throw new ErroFuncao('deposito_recusado');
    creditar(mundo, uid, hash, valor);
    return { valor };
  });
}

export async function confirmarDeposito(d: Deposito, uid: string, hash: Hex): Promise<{ valor: number }> {
  const { mundo } = d;
  const casa = casaDe(mundo, 'tx_nao_encontrada');
  // A quick refusal before queueing for the locks; `creditar` checks again once they are held.
  if (jaCreditado(mundo, hash)) throw new ErroFuncao('deposito_ja_creditado');
  // The lock on the hash makes two players who name the same transaction take turns, which the
  // lock on `uid` alone would not.
  return d.travas.com([uid, `tx:${hash}`], async () => {
    // A wait of 0 asks for the receipt once. Without one, `existe` tells a transaction still to be
    // mined from one the chain does not know.
    const recibo = await casa.recibo(hash, 0);
    if (!recibo) throw new ErroFuncao((await casa.existe(hash)) ? 'aguardando_confirmacao' : 'tx_nao_encontrada');
    if (!recibo.sucesso) throw new ErroFuncao('tx_falhou');
    const valor = recebidoDe(recibo, enderecoDe(mundo, uid), casa.endereco);
    if (valor <= 0) throw new ErroFuncao('tx_nao_e_deposito_seu');
    if (!creditar(mundo, uid, hash, valor)) throw new ErroFuncao('deposito_ja_creditado');
    return { valor };
  });
}
