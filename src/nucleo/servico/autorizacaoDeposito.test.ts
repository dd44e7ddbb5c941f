/*
 * Checks which prepared deposit authorisations are accepted for signing and which are refused.
 * Apart from two raw texts, the cases take the valid authorisation that autorizacao builds and
 * alter it through a callback. The conferir helper then compares it with a fixed signer, chain and
 * clock, and with 12.5 dollars unless told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ErroApp } from '../erros';
import { conferirAutorizacaoDeposito, validadeMaximaAutorizacaoMs } from './autorizacaoDeposito';
import { autorizacao, cadeiaDeTeste as cadeia, signatarioDeTeste as signatario, agoraDeTeste as agoraMs } from './testeApoio';

const conferir = (dados: string, valorUsd = 12.5) =>
  conferirAutorizacaoDeposito(dados, { signatario, valorUsd, cadeia, agoraMs });

describe('conferirAutorizacaoDeposito', () => {
  // The last row expires 3600 seconds after the fixed clock, within the limit, which also leaves
  // 60 seconds for clock differences.
  it.each([
    ['the deposit asked for', autorizacao()],
    ['a chain id as hex text', autorizacao((d) => (d.domain.chainId = '0x2105'))],
    [
      'a receive authorisation',
      autorizacao((d) => {
        d.primaryType = 'ReceiveWithAuthorization';
        // The struct has to be declared under the new name too, or the primary type would count as
        // undeclared.
        d.types = { ReceiveWithAuthorization: d.types.TransferWithAuthorization };
      }),
    ],
    ['a numeric amount', autorizacao((d) => (d.message.value = 12_500_000))],
    ['one valid for the longest time allowed', autorizacao((d) => (d.message.validBefore = (agoraMs + validadeMaximaAutorizacaoMs) / 1000))],
  ])('accepts %s', (_, dados) => {
    expect(() => conferir(dados)).not.toThrow();
  });

  // The times are in seconds: one second before the clock is already expired, and 86400 seconds
  // ahead is far beyond the 3660 allowed.
  it.each([
    ['not JSON', 'assine aqui'],
    ['JSON that is not a map', '[1]'],
    ['another chain', autorizacao((d) => (d.domain.chainId = 1))],
    ['another token', autorizacao((d) => (d.domain.verifyingContract = cadeia.enderecoDeposito))],
    ['a permit', autorizacao((d) => (d.primaryType = 'Permit'))],
    ['a cancellation', autorizacao((d) => (d.primaryType = 'CancelAuthorization'))],
    ['a primary type the types do not declare', autorizacao((d) => (d.types = {}))],
    [
      'a transfer whose struct swaps sender and destination',
      autorizacao((d) => {
        // The same fields in another order make a different struct, so the declared list no longer
        // matches the expected one.
        const [de, para, ...resto] = d.types.TransferWithAuthorization;
        d.types.TransferWithAuthorization = [para, de, ...resto];
      }),
    ],
    ['a transfer struct with a field more', autorizacao((d) => d.types.TransferWithAuthorization.push({ name: 'extra', type: 'uint256' }))],
    ['another sender', autorizacao((d) => (d.message.from = cadeia.enderecoDeposito))],
    ['another destination', autorizacao((d) => (d.message.to = signatario))],
    ['more than typed', autorizacao((d) => (d.message.value = '125000000'))],
    ['an amount that is not an integer', autorizacao((d) => (d.message.value = '12.5'))],
    ['an expired authorisation', autorizacao((d) => (d.message.validBefore = agoraMs / 1000 - 1))],
    ['no expiry', autorizacao((d) => delete d.message.validBefore)],
    ['one valid for a day', autorizacao((d) => (d.message.validBefore = agoraMs / 1000 + 86_400))],
    ['one that never starts before it ends', autorizacao((d) => (d.message.validAfter = d.message.validBefore))],
    ['no start', autorizacao((d) => delete d.message.validAfter)],
  ])('refuses %s', (_, dados) => {
    expect(() => conferir(dados)).toThrow(new ErroApp('dados_invalidos'));
  });

  it('rounds the typed dollars to the nearest micro-USDC', () => {
    // 10.0000005 dollars are 10000000.5 micro-USDC, which round up to the 10000001 in the message.
    expect(() => conferir(autorizacao((d) => (d.message.value = '10000001')), 10.0000005)).not.toThrow();
  });
});
