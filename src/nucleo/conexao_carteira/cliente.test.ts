/*
 * Checks the relay address derived from the configuration and the error given when the sign
 * client's code does not load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configuracaoLocal } from '../../config/perfis';
import { ErroCarteira } from '../erros';
import { textoErro } from '../textos/textoErro';
import { iniciarClienteWc, urlRelay } from './cliente';

describe('urlRelay', () => {
  // Only the leading `http` is replaced, so `https` turns into `wss` and the port stays.
  it.each([
    ['http://127.0.0.1:5199', 'ws://127.0.0.1:5199/relay'],
    ['https://dev.exemplo.org', 'wss://dev.exemplo.org/relay'],
    [undefined, undefined],
  ])('servidor-local at %s → %s (absent: the public relay)', (servidorLocal, esperado) => {
    expect(urlRelay({ servidorLocal })).toBe(esperado);
  });
});

describe('iniciarClienteWc', () => {
  afterEach(() => {
    vi.doUnmock('@walletconnect/sign-client');
  });

  it("tells of a plain failure when the client's code cannot be fetched, not the loader's message", async () => {
    // A factory that throws makes the dynamic import reject, as a failed download would, and
    // `carregarSdk` turns that into the code `falha`.
    vi.doMock('@walletconnect/sign-client', () => {
      throw new TypeError('Failed to fetch dynamically imported module: https://varkolo.example/assets/dist-CPOyiK_6.js');
    });
    const falha = await iniciarClienteWc({ configuracao: configuracaoLocal('http://127.0.0.1:5199', 1) }).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(ErroCarteira);
    expect(textoErro(falha)).toBe('Something went wrong. Please try again.');
  });
});
