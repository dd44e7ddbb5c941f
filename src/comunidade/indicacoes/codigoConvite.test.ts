/*
 * Covers both directions of the invite code: finding it in typed or pasted text, and putting it
 * into a link. Extraction demands a marker in front of the code, while the field formatter falls
 * back to the first six letters and digits.
 */
import { describe, expect, it } from 'vitest';
import { usarConfiguracao } from '../../config/configuracao';
import { traduzir } from '../../nucleo/textos/traduzir';
import { extrairCodigoConvite, formatarCodigoConvite, linkConvite } from './codigoConvite';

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
    // Six characters count when a marker precedes them and no further letter or digit follows, so
    // a bare code and a seven-character one both give null.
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
    // An Arabic keyboard types the code's digits as its own.
    ['k٧p٢xq', 'K7P2XQ'],
    ['invite: ab۱۲۳c', 'AB123C'],
    ['', ''],
  ])('%j becomes %j', (texto, esperado) => {
    // Digits are made Latin before the code is looked for, as the pattern accepts 0-9 alone.
    // Letters outside A-Z are dropped rather than unaccented, so 'ção' leaves 'O'.
    expect(formatarCodigoConvite(texto)).toBe(esperado);
  });
});

describe('the invite link and the shared message', () => {
  const site = 'https://jogo.example';
  const mensagem = traduzir('rede.mensagem', { link: linkConvite('K7P2XQ', site) });

  it.each<[string, string | null]>([
    // Pasted back whole, the message's first letters would otherwise read as a code ("HIIMPL").
    [mensagem, 'K7P2XQ'],
    ['https://jogo.example/K7P2XQ', 'K7P2XQ'],
    ['jogo.example/k7p2xq.', 'K7P2XQ'],
    ['https://jogo.example/K7P2XQ9', null],
    ['https://jogo.example/tutorial.html', null],
    ['https://outro.example/K7P2XQ', null],
    ['K7P2XQ', null],
  ])('%j carries %j', (texto, esperado) => {
    // The site's host acts as the marker here and the scheme is optional. 'tutorial.html' fails
    // because a letter follows its first six.
    expect(extrairCodigoConvite(texto, site)).toBe(esperado);
  });

  it('fills the field from the whole pasted message', () => {
    // The formatter takes no site argument, so the host has to come from the configuration.
    const voltar = usarConfiguracao({ siteWeb: site });
    try {
      expect(formatarCodigoConvite(mensagem)).toBe('K7P2XQ');
    } finally {
      // Restores the configuration even when the expectation throws, so later tests do not inherit
      // this site.
      voltar();
    }
  });

  it('encodes the code into the link, so a code of another shape cannot change its address', () => {
    expect(linkConvite('K7P2XQ', site)).toBe('https://jogo.example/K7P2XQ');
    expect(linkConvite('a/../b?x', site)).toBe('https://jogo.example/a%2F..%2Fb%3Fx');
  });
});
