import { describe, expect, it } from 'vitest';
import { urlRelay } from './cliente';

describe('urlRelay', () => {
  it.each([
    ['http://127.0.0.1:5199', 'ws://127.0.0.1:5199/relay'],
    ['https://dev.exemplo.org', 'wss://dev.exemplo.org/relay'],
    [undefined, undefined],
  ])('servidor-local at %s → %s (absent: the public relay)', (servidorLocal, esperado) => {
    expect(urlRelay({ servidorLocal })).toBe(esperado);
  });
});
