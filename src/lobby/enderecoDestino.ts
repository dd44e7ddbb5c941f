import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const formaEndereco = /^0x[0-9a-fA-F]{40}$/;
const enderecoZero = `0x${'0'.repeat(40)}`;

/** Why an address cannot receive money: not an address, a mistyped mixed-case one, or one of the game's own. */
export type RecusaEndereco = 'forma' | 'checksum' | 'proibido';

/**
 * Whether a mixed-case address carries a valid EIP-55 checksum; an address written all in lower or all
 * in upper case carries none and passes.
 */
export function checksumConfere(endereco: string): boolean {
  const hex = endereco.slice(2);
  if (hex === hex.toLowerCase() || hex === hex.toUpperCase()) return true;
  const hash = bytesToHex(keccak_256(utf8ToBytes(hex.toLowerCase())));
  return [...hex].every((c, i) => {
    if (!/[a-fA-F]/.test(c)) return true;
    return (Number.parseInt(hash[i]!, 16) >= 8) === (c === c.toUpperCase());
  });
}

/**
 * An address money may be sent to: the zero address and `proibidos` (the token contract, the game's
 * deposit address) would lose it. Answers null when it may.
 */
export function recusaEnderecoDestino(endereco: string, proibidos: readonly string[]): RecusaEndereco | null {
  if (!formaEndereco.test(endereco)) return 'forma';
  if (!checksumConfere(endereco)) return 'checksum';
  const minusculo = endereco.toLowerCase();
  if (minusculo === enderecoZero || proibidos.some((p) => p.toLowerCase() === minusculo)) return 'proibido';
  return null;
}
