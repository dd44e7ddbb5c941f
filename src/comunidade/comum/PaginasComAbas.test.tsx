// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { usarRaizDom } from '../../nucleo/ui/apoioTesteDom';
import { PaginasComAbas } from './PaginasComAbas';

const dom = usarRaizDom();
let construcoes: number[];
const paginas = [0, 1].map((i) => () => {
  construcoes[i]!++;
  return <p>{`${idiomaAtual.valor} ${i}`}</p>;
});

beforeEach(() => {
  construcoes = [0, 0];
  // jsdom scrolls nothing.
  HTMLElement.prototype.scrollTo = () => {};
});
afterEach(() => {
  act(() => {
    idiomaAtual.valor = 'en';
  });
});

const abas = () => [...dom.recipiente.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const textos = () => [...dom.recipiente.querySelectorAll('[role="tabpanel"]')].map((p) => p.textContent);

describe('pages under tabs', () => {
  it('builds a tapped tab’s page without building again the page shown, and builds both again for a new language', () => {
    dom.mostrar(<PaginasComAbas rotulos={['a', 'b']} abaInicial={0} paginas={paginas} />);
    expect(construcoes).toEqual([1, 0]);

    act(() => abas()[1]!.click());
    expect(abas()[1]!.getAttribute('aria-selected')).toBe('true');
    expect(construcoes).toEqual([1, 1]);

    act(() => {
      idiomaAtual.valor = 'pt';
    });
    expect(textos()).toEqual(['pt 0', 'pt 1']);
  });
});
