/*
 * Compares the install suggestions and the lookup by package name with literal values, so a new
 * order among the first three wallets or a changed deep link shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buscarNoCatalogo, sugestoesInstalacao } from './catalogo';

describe('sugestoesInstalacao', () => {
  it('offers the first three wallets, each with its store page and colour', () => {
    expect(sugestoesInstalacao()).toEqual([
      { pacote: 'io.metamask', nome: 'MetaMask', link: 'https://play.google.com/store/apps/details?id=io.metamask', cor: 0xfff6851b },
      {
        pacote: 'com.wallet.crypto.trustapp',
        nome: 'Trust Wallet',
        link: 'https://play.google.com/store/apps/details?id=com.wallet.crypto.trustapp',
        cor: 0xff3375bb,
      },
      { pacote: 'org.toshi', nome: 'Coinbase Wallet', link: 'https://play.google.com/store/apps/details?id=org.toshi', cor: 0xff0052ff },
    ]);
  });
});

describe('buscarNoCatalogo', () => {
  it.each([
    ['com.binance.dev', 'bnc://app.binance.com/cedefi/'],
    ['com.okinc.okex.gp', 'okex://main/'],
    ['vip.mytokenpocket', 'tpoutside://'],
  ])('finds %s with its deep link %s', (pacote, esquema) => {
    expect(buscarNoCatalogo(pacote)?.esquema).toBe(esquema);
  });

  // The whole package name must match. The generic entry `wc` is kept outside the catalogue list,
  // so it is not found either, and an empty name matches nothing.
  it.each([['wc'], ['com.trustwallet.app'], ['']])('has no entry for %j', (pacote) => {
    expect(buscarNoCatalogo(pacote)).toBeUndefined();
  });
});
