/*
 * Checks which links `LancadorNavegador` hands over and by which route. A stubbed `window` and an
 * injected window opener write to two lists, so nothing really opens and a test can tell a new
 * window from a navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LancadorNavegador } from './lancador';

afterEach(() => {
  vi.unstubAllGlobals();
});

function lancador() {
  const janelas: string[] = [];
  const navegacoes: string[] = [];
  vi.stubGlobal('window', { location: { assign: (url: string) => navegacoes.push(url) } });
  // The opener records the link and returns null; `abrirExterno` does not look at that result.
  return { lancador: new LancadorNavegador((url) => (janelas.push(url), null)), janelas, navegacoes };
}

describe('LancadorNavegador', () => {
  it.each([
    ['a web page, in a new window', 'https://basescan.org/tx/0xab', 'janela'],
    ["a wallet's deep link, by leaving the page", 'metamask://wc?uri=wc%3Aabc%402', 'navegacao'],
    ['a pairing URI', 'wc:abc@2?relay-protocol=irn', 'navegacao'],
  ] as const)('opens %s', async (_caso, url, como) => {
    const { lancador: l, janelas, navegacoes } = lancador();
    expect(await l.abrirExterno(url)).toBe(true);
    expect(como === 'janela' ? janelas : navegacoes).toEqual([url]);
  });

  // The URL parser trims the leading space, drops the tab and lower-cases the scheme, so the
  // second case becomes `javascript:`. The last has no scheme and fails to parse.
  it.each([
    ['script', 'javascript:alert(document.cookie)'],
    ['script hidden by case and a tab', ' JavaScr\tipt:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['something that is no link', 'não é um link'],
  ])('refuses %s instead of navigating this page to it', async (_caso, url) => {
    const { lancador: l, janelas, navegacoes } = lancador();
    expect(await l.abrirExterno(url)).toBe(false);
    expect([...janelas, ...navegacoes]).toEqual([]);
  });

  // False does not mean refused: a `metamask:` link still opens above.
  it.each([
    ['https://jogo.example/termos.html', true],
    ['metamask://', false],
    ['wc:', false],
  ])('can open %s: %s', async (url, esperado) => {
    expect(await lancador().lancador.podeAbrir(url)).toBe(esperado);
  });
});
