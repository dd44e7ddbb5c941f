/*
 * Checks which sentence a player reads for a given failure. The class of the error decides the
 * path: app codes and known wallet codes are looked up as messages, other wallet text is quoted
 * after being shortened and isolated, and the rest gets the general failure. The language stays at
 * its English default throughout, so the expected texts are English.
 */
import { describe, expect, it } from 'vitest';
import { ErroApp, ErroCarteira } from '../erros';
import { existeErro, textoErro, textoErroCodigo } from './textoErro';

const falha = 'Something went wrong. Please try again.';

describe('textoErro', () => {
  // A code counts only with its class: limite_diario in a plain Error or as a bare string gives
  // the general text. The code ../cancelar is looked up behind the erro. prefix, so it cannot
  // reach the key cancelar.
  it.each([
    ['an app code', new ErroApp('limite_diario'), 'Daily withdrawal limit reached.'],
    ['an unknown app code', new ErroApp('xyz'), falha],
    ['an app code naming a non-error key', new ErroApp('../cancelar'), falha],
    ['a known wallet code, with the network named', new ErroCarteira('rede_carteira'), "Your wallet didn't enable the Base network. Turn it on in your wallet and try again."],
    ['a known wallet code', new ErroCarteira('recusado'), 'You rejected it in your wallet.'],
    ["the wallet's own message, isolated", new ErroCarteira('User closed the modal.'), 'Your wallet said: \u2068User closed the modal.\u2069'],
    ["a wallet message holding a replacement pattern", new ErroCarteira('User said $& ok'), 'Your wallet said: \u2068User said $& ok\u2069'],
    ['a wallet message without its direction overrides', new ErroCarteira('\u202Edenied\u2069'), 'Your wallet said: \u2068denied\u2069'],
    ['a plain Error', new Error('limite_diario'), falha],
    ['a thrown text', 'limite_diario', falha],
    ['nothing', undefined, falha],
  ])('shows %s', (_caso, erro, esperado) => {
    expect(textoErro(erro)).toBe(esperado);
  });

  // The limit is inclusive: 140 characters pass whole, while 141 become 140 plus the ellipsis.
  it.each([
    [140, 'a'.repeat(140)],
    [141, 'a'.repeat(140) + '…'],
    [500, 'a'.repeat(140) + '…'],
  ])('cuts a wallet message of %i characters to at most 140 and "…"', (tamanho, mostrado) => {
    expect(textoErro(new ErroCarteira('a'.repeat(tamanho)))).toBe(`Your wallet said: \u2068${mostrado}\u2069`);
  });

  it('counts an emoji as one character and never splits it', () => {
    // That makes 141 code points but 143 UTF-16 units. Cutting at 140 code points keeps the first
    // emoji whole and drops the second.
    const mensagem = 'a'.repeat(139) + '😀😀';
    expect(textoErro(new ErroCarteira(mensagem))).toBe(`Your wallet said: \u2068${'a'.repeat(139)}😀…\u2069`);
  });
});

describe('error codes', () => {
  it.each([
    ['limite_diario', true],
    ['falha', true],
    ['xyz', false],
    ['', false],
  ])('existeErro(%j) is %s', (codigo, existe) => {
    expect(existeErro(codigo)).toBe(existe);
  });

  it('falls back to the general failure for an unknown code', () => {
    expect(textoErroCodigo('sessao_encerrada')).toBe('Your account was opened on another device. Sign in again to play here.');
    expect(textoErroCodigo('nada')).toBe(falha);
  });
});
