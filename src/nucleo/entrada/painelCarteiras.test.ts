/*
 * Checks the plain functions behind the wallet choice sheet: the suggestions left over, the
 * subtitle, the badge character and the colour text. The suggestion cases use the list from
 * `sugestoesInstalacao`, so their expected names and order depend on that catalogue.
 */
import { describe, expect, it } from 'vitest';
import { sugestoesInstalacao } from '../conexao_carteira';
import { corDoCatalogo, inicialCarteira, montarPainelCarteiras } from './painelCarteiras';

const nomesSugeridos = (detectadas: { pacote: string; nome: string }[]) =>
  montarPainelCarteiras(detectadas, sugestoesInstalacao()).sugestoes.map((s) => s.nome);

describe('the wallet choice sheet', () => {
  // In the third row the package is unknown, and the name alone, compared in lower case, removes
  // "Trust Wallet".
  it.each([
    ['nothing found', [], ['MetaMask', 'Trust Wallet', 'Coinbase Wallet']],
    ['MetaMask found', [{ pacote: 'io.metamask', nome: 'MetaMask' }], ['Trust Wallet', 'Coinbase Wallet']],
    ['an app named like a suggestion', [{ pacote: 'com.outro', nome: 'trust wallet' }], ['MetaMask', 'Coinbase Wallet']],
    [
      'the three first catalogue apps found',
      [
        { pacote: 'io.metamask', nome: 'MetaMask' },
        { pacote: 'com.wallet.crypto.trustapp', nome: 'Trust Wallet' },
        { pacote: 'org.toshi', nome: 'Coinbase Wallet' },
      ],
      [],
    ],
  ])('suggests for %s: %j', (_caso, detectadas, esperado) => {
    expect(nomesSugeridos(detectadas)).toEqual(esperado);
  });

  it('says whether anything was found', () => {
    // Only the number of wallets found matters: one with an empty name still counts.
    expect(montarPainelCarteiras([], []).subtitulo).toBe('entrar.nenhuma_celular');
    expect(montarPainelCarteiras([{ pacote: 'x', nome: '' }], []).subtitulo).toBe('entrar.escolher_sub');
  });

  // The fox takes two UTF-16 units; taking the first character by iteration keeps it whole, where
  // index 0 would give half of it.
  it.each([
    ['metaMask', 'M'],
    ['', '?'],
    ['ölwallet', 'Ö'],
    ['🦊 Fox', '🦊'],
  ])('badges %j with %j', (nome, inicial) => {
    expect(inicialCarteira(nome)).toBe(inicial);
  });

  // 0x0000ff is just "ff" in hex; padding to eight digits gives it the alpha "00".
  it.each([
    [0xfff6851b, '#FFF6851B'],
    [0xff111111, '#FF111111'],
    [0x0000ff, '#000000FF'],
  ])('writes the catalogue colour %i as %s', (argb, texto) => {
    expect(corDoCatalogo(argb)).toBe(texto);
  });
});
