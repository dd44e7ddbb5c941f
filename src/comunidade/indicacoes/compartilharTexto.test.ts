import { describe, expect, it, vi } from 'vitest';
import { compartilharTexto } from './compartilharTexto';

describe('sharing a text', () => {
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['the share sheet took it', async () => true, []],
    ['the share sheet refused', async () => false, ['https://msg.example/?text=Oi%20%26%20tchau%20https%3A%2F%2Fj.example%2FK7P2XQ']],
    ['there is no share sheet', async () => Promise.reject(new Error('sem canal')), ['https://msg.example/?text=Oi%20%26%20tchau%20https%3A%2F%2Fj.example%2FK7P2XQ']],
  ])('%s', async (_caso, compartilharNativo, abertos) => {
    const abrirLink = vi.fn(async (_url: string) => true);
    await compartilharTexto('Oi & tchau https://j.example/K7P2XQ', { compartilharNativo, abrirLink, compartilharWeb: 'https://msg.example/' });
    // An empty list proves the fallback stayed unused; otherwise the one address carries the text
    // percent-encoded, so its '&' cannot start another parameter.
    expect(abrirLink.mock.calls.map(([url]) => url)).toEqual(abertos);
  });

  it('says nothing when the web link cannot open either', async () => {
    const abrirLink = vi.fn(async (_url: string) => Promise.reject(new Error("recusado")));
    // Both ways fail here, yet the promise must resolve, sparing callers a catch.
    await expect(compartilharTexto('x', { compartilharNativo: async () => false, abrirLink, compartilharWeb: 'https://msg.example/' })).resolves.toBeUndefined();
  });
});
