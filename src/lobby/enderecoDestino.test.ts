/*
 * Checks the refusals of a destination address and, apart from them, the checksum test beneath
 * them, using viem as an independent reference. A table runs one address per rule through
 * recusaEnderecoDestino, and a loop feeds checksumConfere generated addresses, first as viem
 * writes them and then with one letter's case flipped.
 */
import { getAddress } from 'viem';
import { describe, expect, it } from 'vitest';
import { checksumConfere, recusaEnderecoDestino } from './enderecoDestino';

const usdc = '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913';
const deposito = '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720';
const proibidos = [usdc, deposito];
const jogador = getAddress('0x70997970c51812dc3a010c7d01b50e0d17dc79c8');
/** The checksummed address with one letter's case turned over. */
const trocarCaixa = (endereco: string) => {
  // At least one hex letter must follow the prefix: an address of digits alone gives index -1, and
  // reading the case of the missing character throws.
  const i = [...endereco].findIndex((c, j) => j > 1 && /[a-fA-F]/.test(c));
  const c = endereco[i]!;
  return endereco.slice(0, i) + (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()) + endereco.slice(i + 1);
};

describe('the address money is sent to', () => {
  it.each([
    ['a checksummed address', jogador, null],
    ['all lower case', jogador.toLowerCase(), null],
    ['all upper case after 0x', `0x${jogador.slice(2).toUpperCase()}`, null],
    ['a mixed-case address with one letter mistyped', trocarCaixa(jogador), 'checksum'],
    ['too short', jogador.slice(0, 41), 'forma'],
    ['with a space inside', `${jogador.slice(0, 20)} ${jogador.slice(21)}`, 'forma'],
    ['"0X" in capitals', `0X${jogador.slice(2)}`, 'forma'],
    ['the zero address', `0x${'0'.repeat(40)}`, 'proibido'],
    ['the USDC contract, in any case', usdc.toLowerCase(), 'proibido'],
    ["the game's deposit address", deposito, 'proibido'],
  ])('%s', (_caso, endereco, recusa) => {
    // The space case keeps all 42 characters, so it is the pattern that refuses it, not the
    // length. The zero address is refused though it isn't in the list.
    expect(recusaEnderecoDestino(endereco, proibidos)).toBe(recusa);
  });

  it('agrees with viem on the checksum of many addresses', () => {
    for (let i = 1; i < 200; i++) {
      // The product has at most 34 hex digits here, so padding with zeros is what brings it to 40.
      const endereco = getAddress(`0x${(BigInt(i) * 0x9e3779b97f4a7c15f39cc0605cedc834n).toString(16).padStart(40, '0').slice(-40)}`);
      expect(checksumConfere(endereco)).toBe(true);
      const trocado = trocarCaixa(endereco).slice(2);
      // A flip that leaves the letters all of one case leaves nothing to check.
      if (/[a-f]/.test(trocado) && /[A-F]/.test(trocado)) expect(checksumConfere(`0x${trocado}`)).toBe(false);
    }
  });
});
