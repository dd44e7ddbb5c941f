import { describe, expect, it } from 'vitest';
import { extrairCodigoConvite, formatarCodigoConvite } from './codigoConvite';

describe('the invite code in a text', () => {
  it.each([
    ['invite: k7p2xq', 'K7P2XQ'],
    ['Join me! invite:K7P2XQ now', 'K7P2XQ'],
    ['https://jogo.example/?ref=k7p2xq', 'K7P2XQ'],
    ['https://jogo.example/?a=1&ref=k7p2xq#x', 'K7P2XQ'],
    ['https://jogo.example/?ref=k7p2xq9', null],
    ['k7p2xq', null],
    ['', null],
    [null, null],
  ])('%j carries %j', (texto, esperado) => {
    expect(extrairCodigoConvite(texto)).toBe(esperado);
  });
});

describe('the invite field formatter', () => {
  it.each([
    ['abc', 'ABC'],
    ['ab-12 c3', 'AB12C3'],
    ['ab12c3d4', 'AB12C3'],
    ['invite: k7p2xq', 'K7P2XQ'],
    ['Play with me: https://jogo.example/?ref=k7p2xq', 'K7P2XQ'],
    // Seven characters after ref= carry no code: the field keeps the first six letters and digits.
    ['https://x.io/?ref=k7p2xq9', 'HTTPSX'],
    ['ção', 'O'],
    ['', ''],
  ])('%j becomes %j', (texto, esperado) => {
    expect(formatarCodigoConvite(texto)).toBe(esperado);
  });
});
