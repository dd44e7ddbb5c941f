/*
 * Checks how a saved wallet choice is turned back into a full option. Each row fills an in-memory
 * store with raw texts and passes MetaMask as the current choice, the result expected when nothing
 * usable is saved. The last test goes through `gravarCarteira` first, tying the written format to
 * the reader.
 */
import { describe, expect, it } from 'vitest';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { buscarNoCatalogo, carteiraGenerica, catalogoCarteiras, corGenerica } from './catalogo';
import { gravarCarteira, restaurarCarteira } from './escolha';

/**
 * Rows for `io.metamask` build their expected values from this entry, so they need it to stay
 * first in the catalogue.
 */
const metaMask = catalogoCarteiras[0];

function preferencias(textos: Record<string, string>) {
  const p = new PreferenciasMemoria();
  for (const [chave, valor] of Object.entries(textos)) p.gravarTexto(chave, valor);
  return p;
}

describe('restaurarCarteira', () => {
  // The JSON under `carteira` is tried first and the plain id under `carteira_app` second: `{`
  // cannot be parsed and `[1]` has no package id, so both rows end at the legacy value. A name
  // that is not text, such as 7, counts as absent.
  it.each([
    ['nothing saved keeps the current choice', {}, metaMask],
    ['a catalogue entry', { carteira: '{"p":"org.toshi","n":"Coinbase Wallet","wc":false}' }, buscarNoCatalogo('org.toshi')],
    [
      'the generic entry under the saved name',
      { carteira: '{"p":"wc","n":"Minha carteira","wc":true}' },
      { ...carteiraGenerica, nome: 'Minha carteira' },
    ],
    [
      'a catalogue app reported as WalletConnect-capable keeps its link and colour',
      { carteira: '{"p":"io.metamask","n":"MM do host","wc":true}' },
      { ...metaMask, nome: 'MM do host', wc: true },
    ],
    [
      'a WalletConnect app outside the catalogue',
      { carteira: '{"p":"com.fora","n":"Fora","wc":true}' },
      { pacote: 'com.fora', nome: 'Fora', wc: true, cor: corGenerica },
    ],
    ['an unknown app without WalletConnect keeps the current one', { carteira: '{"p":"com.fora","n":"Fora","wc":false}' }, metaMask],
    ['unreadable choice, legacy Coinbase id', { carteira: '{', carteira_app: 'com.coinbase.wallet' }, buscarNoCatalogo('org.toshi')],
    ['legacy Trust id', { carteira_app: 'com.trustwallet.app' }, buscarNoCatalogo('com.wallet.crypto.trustapp')],
    ['legacy generic', { carteira: '[1]', carteira_app: 'wc' }, carteiraGenerica],
    ['legacy catalogue id', { carteira_app: 'me.rainbow' }, buscarNoCatalogo('me.rainbow')],
    ['a saved choice without a package id falls back to the legacy one', { carteira: '{"n":"X","wc":true}', carteira_app: 'me.rainbow' }, buscarNoCatalogo('me.rainbow')],
    [
      'a WalletConnect choice without a name takes the catalogue name',
      { carteira: '{"p":"io.metamask","wc":true}' },
      { ...metaMask, wc: true },
    ],
    [
      'a WalletConnect app outside the catalogue without a name is named by its package',
      { carteira: '{"p":"com.fora","n":7,"wc":true}' },
      { pacote: 'com.fora', nome: 'com.fora', wc: true, cor: corGenerica },
    ],
    ['another legacy id keeps the current one', { carteira_app: 'com.fora' }, metaMask],
  ])('%s', (_caso, textos, esperado) => {
    expect(restaurarCarteira(preferencias(textos), metaMask)).toEqual(esperado);
  });

  it('reads back what gravarCarteira saved', () => {
    const p = new PreferenciasMemoria();
    const escolhida = { ...metaMask, nome: 'MM do host', wc: true };
    gravarCarteira(p, escolhida);
    // Pins the stored text exactly, key order included. Link and colour are not saved; reading
    // takes them from the catalogue again.
    expect(p.lerTexto('carteira')).toBe('{"p":"io.metamask","n":"MM do host","wc":true}');
    // The generic wallet is passed as the current choice, so a read that fell back to it would not
    // match.
    expect(restaurarCarteira(p, carteiraGenerica)).toEqual(escolhida);
  });
});
