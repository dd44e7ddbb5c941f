/*
 * Checks which sign-in texts may be signed for a given site and wallet, and which of the two
 * refusal codes the others get. The site is checked before the wallet, so a row that expects
 * "dados_invalidos" needs a text that names the site properly.
 */
import { describe, expect, it } from 'vitest';
import { conferirMensagemEntrada } from './mensagemEntrada';

const endereco = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
/**
 * The same address as `endereco` with some letters in upper case.
 */
const checksum = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const texto = (dominio: string, conta: string) =>
  `${dominio} wants you to sign in to Varkolo with your wallet:\n${conta}\n\nNonce: 1f2e`;

describe('the sign-in text before it is signed', () => {
  // In "evil-jogo.example" the hyphen before the name refuses it, and in "jogo.example.evil" the
  // dot followed by a letter does; the colon of ":8443" ends the name and passes.
  it.each([
    ['names this site and this wallet', texto('jogo.example', endereco), null],
    ['names the wallet checksummed', texto('jogo.example', checksum), null],
    ['names the site with its port', texto('jogo.example:8443', endereco), null],
    ['names another site', texto('outro.example', endereco), 'dominio_invalido'],
    ['names a longer host that ends like ours', texto('evil-jogo.example', endereco), 'dominio_invalido'],
    ['names a longer host that starts like ours', texto('jogo.example.evil', endereco), 'dominio_invalido'],
    ['names another wallet', texto('jogo.example', '0x' + '1'.repeat(40)), 'dados_invalidos'],
    ['names a longer hex run that starts with the wallet', texto('jogo.example', endereco + 'ab'), 'dados_invalidos'],
    ['names no wallet at all', 'jogo.example: sign here', 'dados_invalidos'],
  ])('%s', (_caso, mensagem, esperado) => {
    expect(conferirMensagemEntrada(mensagem, 'jogo.example', endereco)).toBe(esperado);
  });

  it('refuses when it cannot tell which site or which wallet it is for', () => {
    // An empty name would match this text, so it needs its own refusal. Likewise "nada" does stand
    // in the text below, and only its shape, not 0x with 40 hex digits, refuses it.
    expect(conferirMensagemEntrada(texto('', endereco), '', endereco)).toBe('dominio_invalido');
    expect(conferirMensagemEntrada(texto('jogo.example', 'nada'), 'jogo.example', 'nada')).toBe('dados_invalidos');
  });
});
