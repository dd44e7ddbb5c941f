/*
 * Pins down how `dividirNegrito` cuts a text at each "**", including unclosed, adjacent and empty
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { dividirNegrito } from './textoMarcado';

const n = (texto: string) => ({ texto, negrito: true });
const s = (texto: string) => ({ texto, negrito: false });

describe('dividirNegrito', () => {
  // "**a****b**" splits into '', a, '', b, ''; a and b sit at odd indexes, hence bold.
  it.each([
    ['plain text', [s('plain text')]],
    ['one **two** three', [s('one '), n('two'), s(' three')]],
    ['**alone**', [n('alone')]],
    ['open **to the end', [s('open '), n('to the end')]],
    ['**a****b**', [n('a'), n('b')]],
    ['', []],
  ])('%j', (texto, trechos) => {
    expect(dividirNegrito(texto)).toEqual(trechos);
  });
});
